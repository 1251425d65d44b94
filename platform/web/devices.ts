// Clipboard, phone dialer and the document viewer of the browser build.
import type { ClipboardPort, DialerPort, DocumentViewerPort, DownloadedFile } from '../ports';

export function createWebClipboard(): ClipboardPort {
  const legacyCopy = (text: string): boolean => {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
    document.body.appendChild(area);
    area.select();
    try {
      return typeof document.execCommand === 'function' && document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  };
  return {
    async setText(text: string): Promise<boolean> {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text);
          return true;
        }
      } catch {
        // refused (no permission, page not focused): try the old way
      }
      return legacyCopy(text);
    },
  };
}

/** The number as a `tel:` address takes it: digits, "+", "-" and blanks only. */
export function dialableNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9+\- ]/g, '').trim();
}

export function createWebDialer(): DialerPort {
  return {
    call(phoneNumber: string): void {
      const number = dialableNumber(phoneNumber);
      if (!number) return;
      const link = document.createElement('a');
      link.href = `tel:${number.replace(/ /g, '')}`;
      link.click();
    },
  };
}

const VIEW_URL_LIFETIME_MS = 5 * 60 * 1000;

export function createWebDocumentViewer(): DocumentViewerPort {
  return {
    async open(file: DownloadedFile): Promise<boolean> {
      // The bytes are always shown as a PDF: whatever the server said its type was, they never
      // run as a page of our origin.
      const url = URL.createObjectURL(new Blob([file.data], { type: 'application/pdf' }));
      setTimeout(() => URL.revokeObjectURL(url), VIEW_URL_LIFETIME_MS);
      const win = window.open(url, '_blank');
      if (win) return true;
      // A blocked pop-up: hand the file over as a download instead.
      const link = document.createElement('a');
      link.href = url;
      link.download = 'document.pdf';
      link.click();
      return true;
    },
  };
}
