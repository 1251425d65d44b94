/*
 * Runs `showPdf` against the fake platform, which records downloads, opened and released files,
 * toasts and the loading flag. The tests follow one document from its encoded address to the
 * viewer, then check that refusals and failures stay silent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '@platform/index';
import { fake } from '@platform/testing/setup';
import { BACKEND, freshSession } from '@portal/common/net/netTestKit';
import { PdfPreview } from './PdfPreview';

/**
 * The `%2F` belongs to the address itself. Encoding the whole turns it into `%252F`, and a single
 * decode must bring back `%2F`, not a slash.
 */
const DOC = `${BACKEND}/kelmo/vehicleMob/showVehicleFile/F%2F1`;

beforeEach(() => {
  freshSession();
  fake().secureStorage.seed({ localToken: 'tok-1' });
});

describe('PdfPreview.showPdf', () => {
  it('downloads the decoded address with the token alone and opens it in the viewer', async () => {
    fake().download.reply(() => true, { status: 200, data: '%PDF', contentType: 'application/pdf' });
    await PdfPreview.showPdf(encodeURIComponent(DOC));
    expect(fake().download.downloads).toEqual([{ url: DOC, headers: { 'kelmo-token': 'tok-1' } }]);
    expect(fake().documentViewer.opened).toHaveLength(1);
    // The file opened is also the one released, so its address does not outlive the viewing.
    expect(fake().download.released).toEqual(fake().documentViewer.opened);
    expect(fake().ui.loadingShown).toBe(false);
  });

  it.each([
    ['a status other than 200', { status: 404 }],
    ['a transport failure', new TransportError('down')],
  ])('opens nothing and shows nothing on %s', async (_name, answer) => {
    // The 404 returns before the viewer is reached, while the thrown error lands in the catch;
    // both paths hide the loading indicator.
    fake().download.reply(() => true, answer);
    await PdfPreview.showPdf(encodeURIComponent(DOC));
    expect(fake().documentViewer.opened).toHaveLength(0);
    expect(fake().ui.loadingShown).toBe(false);
    expect(fake().ui.toasts).toHaveLength(0);
  });

  it.each(['https://elsewhere.example/doc.pdf', '%E0%A4%A', 'javascript:alert(1)'])('refuses %s without sending anything', async (arg) => {
    // The broken escape goes in as it is, because encoding it would make it decodable and miss the
    // decode failure.
    await PdfPreview.showPdf(arg.startsWith('%') ? arg : encodeURIComponent(arg));
    expect(fake().download.downloads).toHaveLength(0);
  });

  it('sends an empty header value when no token is stored', async () => {
    fake().secureStorage.seed({ localToken: '' });
    await PdfPreview.showPdf(encodeURIComponent(DOC));
    expect(fake().download.downloads[0]?.headers).toEqual({ 'kelmo-token': '' });
  });
});
