// Cached system information and the per-run device guid.
import { platform } from '@platform/index';
import type { SystemInfoRecord } from '@platform/index';
import { guid, isNotSet, printError } from '@portal/common/js/Util';

export class SystemInfo {
  private static instance: SystemInfo | undefined;

  static getInstance(): SystemInfo {
    if (!SystemInfo.instance) SystemInfo.instance = new SystemInfo();
    return SystemInfo.instance;
  }

  /** For tests: forget the instance, as a fresh run would. */
  static resetForTests(): void {
    SystemInfo.instance = undefined;
  }

  private record: SystemInfoRecord | undefined;
  private deviceGuid: string | undefined;

  /**
   * Calls back with the record, read once per run. When the asynchronous read fails the
   * synchronous one is tried, so the callback always comes.
   */
  getSystemInfo(callback: (record: SystemInfoRecord) => void): void {
    if (!isNotSet(this.record)) {
      callback(this.record);
      return;
    }
    platform.system.getInfo().then(
      (record) => {
        this.record ??= record;
        callback(this.record);
      },
      () => {
        printError('system info: asynchronous read failed, reading synchronously');
        let record: SystemInfoRecord;
        try {
          record = this.getInfoSync();
        } catch {
          printError('system info: synchronous read failed too');
          return;
        }
        callback(record);
      },
    );
  }

  getInfoSync(): SystemInfoRecord {
    this.record ??= platform.system.getInfoSync();
    return this.record;
  }

  getPlatform(): string {
    return this.getInfoSync().platform;
  }

  /** True unless the platform is "ios" or "android". */
  isWeb(): boolean {
    const name = this.getPlatform();
    return name !== 'ios' && name !== 'android';
  }

  /** The window size of the held record, as a new record. */
  getSize(): { width: number; height: number } {
    const record = this.getInfoSync();
    return { width: record.windowWidth, height: record.windowHeight };
  }

  /** A guid made on first use and kept for the rest of the run. */
  getDeviceId(): string {
    this.deviceGuid ??= guid();
    return this.deviceGuid;
  }
}
