// Shows a PDF document that the back end serves to the signed-in user: it is downloaded with the
// session token and handed to the system document viewer. Failures are silent: the loading
// indicator goes away and the user stays on the calling page.
import { platform } from '@platform/index';
import { UserManager } from '@portal/common/net/UserManager';
import { println } from '@portal/common/js/Util';
import { isBackendUrl } from '@portal/settings';

export const PdfPreview = {
  /** `encodedUrl`: the document's absolute address, URI-encoded as a whole by the caller. */
  async showPdf(encodedUrl: string): Promise<void> {
    let url: string;
    try {
      url = decodeURIComponent(encodedUrl);
    } catch {
      return;
    }
    // No address: the page had nothing it could open.
    if (!url) return;
    // The token goes to the back end only: an address elsewhere is refused before anything is sent.
    if (!isBackendUrl(url)) {
      println('PdfPreview: refused an address outside the back end');
      return;
    }
    platform.ui.showLoading({ title: '' });
    try {
      const file = await platform.download.download(url, { 'kelmo-token': UserManager.getInstance().getCookie(1) ?? '' });
      platform.ui.hideLoading();
      if (file.status !== 200) {
        platform.download.release(file);
        return;
      }
      // The viewer keeps its own copy of the bytes, so the download's address can go.
      await platform.documentViewer.open(file).finally(() => platform.download.release(file));
    } catch {
      platform.ui.hideLoading();
    }
  },
};
