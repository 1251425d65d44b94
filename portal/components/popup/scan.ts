// Camera scanning for the consolidation screens: the text read, or null when none was. A scan
// the user cancelled says nothing; any other failure (no camera, camera not allowed) shows why.
import { platform } from '@platform/index';

const CANCELLED = 'cancel';

export async function scanText(options?: { onlyFromCamera?: boolean }): Promise<string | null> {
  const result = await platform.scanner.scan(options);
  if (result.ok) return result.result;
  if (result.reason && result.reason !== CANCELLED) {
    platform.ui.showToast({ title: result.reason, icon: 'none', duration: 3000 });
  }
  return null;
}
