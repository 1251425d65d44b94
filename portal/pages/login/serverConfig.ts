// The server configuration with the login tips. It is fetched straight from its address, not
// through the request road: it needs no session, so no session header goes with it.
import { platform } from '@platform/index';
import { asJsonObject, printError } from '@portal/common/js/Util';
import { ApiConfig } from '@portal/common/net/ApiConfig';
import { isRecord, recordOr } from '@portal/common/net/readers';
import type { ServerConfigRecord } from '@portal/common/net/replies';
import { CONFIG_TIMEOUT_MS } from '@portal/settings';

function asConfig(body: unknown): ServerConfigRecord | undefined {
  const record = asJsonObject(body);
  return record && isRecord(record.loginTip) ? recordOr<ServerConfigRecord>(record) : undefined;
}

/** The configuration when the server answers one with `loginTip`; none on any failure. */
export async function fetchServerConfig(): Promise<ServerConfigRecord | undefined> {
  try {
    const res = await platform.http.request({
      method: 'GET',
      url: ApiConfig.api_login.getConfigs,
      timeoutMs: CONFIG_TIMEOUT_MS,
    });
    if (res.status !== 200) {
      printError('server configuration refused, status', res.status);
      return undefined;
    }
    return asConfig(res.body);
  } catch (error) {
    printError('server configuration failed:', error instanceof Error ? error.name : 'error');
    return undefined;
  }
}
