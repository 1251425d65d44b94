// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { sessionHeaders, useTestSandbox } from '../testing/client.ts';

const sb = useTestSandbox();
let headers: Record<string, string>;

// The session headers are renewed before each test, so the tests that pass them act as
// `velmar-demo`; the article tests leave them out on purpose.
beforeEach(async () => {
  headers = await sessionHeaders(sb, 'velmar-demo');
});

type Page = { code: number; data: { list: { articleTitle?: string; articleContent?: string }[]; total: number } };

describe('kelmo news area', () => {
  it('pages the articles of one category without a session', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (pageNum) => (await sb.get('/kelmo/article/datagrid', { pageNum: String(pageNum), pageSize: '10', newsType: '1', articleType: '1' })).json as Page),
    );
    // 25 matching articles at ten a page fill two pages and leave 5 for the third, while `total`
    // keeps counting all the matches.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5]);
    expect(pages[0].data.total).toBe(25);
    const link = pages[0].data.list[0].articleContent!;
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/kelmo\/article\/page\/\d+\.html$/);
    // The link is absolute, so it is cut to its path before it goes back through the sandbox
    // client.
    expect((await sb.get(new URL(link).pathname)).status).toBe(200);
    const other = (await sb.get('/kelmo/article/datagrid', { pageNum: '1', pageSize: '10', newsType: '2', articleType: '1' })).json as Page;
    expect(other.data.total).toBe(12);
  });

  it('serves each article picture as a PNG drawing in the article colour, sun and hills over it', async () => {
    const page = (await sb.get('/kelmo/article/datagrid', { pageNum: '1', pageSize: '2', newsType: '1', articleType: '1' })).json as {
      data: { list: { articleLabel: string }[] };
    };
    // The label is a full address and the answer is binary, hence a plain `fetch` and not the JSON
    // helper.
    const res = await fetch(page.data.list[0].articleLabel);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A PNG opens with 8 signature bytes, then the 4-byte length and 4-byte type of the IHDR
    // chunk, so the width sits at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([245, 142]);
    const idat = png.indexOf('IDAT');
    // `idat` points at the chunk's type: its length is in the 4 bytes before and its data starts 4
    // bytes after. This reads one chunk, so the whole picture has to fit in a single IDAT.
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // A row takes 1 filter byte plus 245 × 3 colour bytes, 736 in all; `at(10, 130)` therefore
    // reads 3 bytes from 130 × 736 + 1 + 30 = 95711. The bytes count as colours just as long as
    // the rows are stored unfiltered.
    const at = (x: number, y: number) => [...pixels.subarray(y * 736 + 1 + x * 3, y * 736 + 4 + x * 3)];
    const [sky, hill, sun] = [at(10, 10), at(10, 130), at(190, 35)];
    // The hills and the sun are the sky's colour lightened, the sun more.
    expect(hill.every((v, i) => v >= sky[i])).toBe(true);
    expect(sun.every((v, i) => v >= hill[i])).toBe(true);
    // The checks above also pass on equal colours, so this one proves that the sun was drawn at
    // all.
    expect(sun).not.toEqual(sky);
  });

  it('answers the messages only with a live session', async () => {
    const anon = (await sb.get('/kelmo/push/list', { pageNum: '1', pageSize: '10' })).json as { code: number };
    expect(anon.code).toBe(401);
    const page3 = (await sb.get('/kelmo/push/list', { pageNum: '3', pageSize: '10', username: 'velmar-demo' }, headers)).json as Page;
    expect(page3.data).toMatchObject({ total: 23 });
    // 23 messages at ten a page leave 3 on the third.
    expect(page3.data.list).toHaveLength(3);
  });

  it('keeps a switch change and answers with the whole list; a bad change changes nothing', async () => {
    const changed = (await sb.get('/kelmo/pushUser/switchChange', { switchType: 'pxyw', status: '0' }, headers)).json as {
      code: number;
      data: { list: { switchType: string; switchStatus: number }[] };
    };
    expect(changed.code).toBe(0);
    expect(changed.data.list.find((s) => s.switchType === 'pxyw')?.switchStatus).toBe(0);
    const bad = (await sb.get('/kelmo/pushUser/switchChange', { switchType: 'pxyw', status: '7' }, headers)).json as { code: number };
    expect(bad.code).not.toBe(0);
    // A separate request reads the stored switches again: the refused "7" must have left the
    // earlier 0 in place.
    const list = (await sb.get('/kelmo/pushUser/switchList', {}, headers)).json as typeof changed;
    expect(list.data.list.find((s) => s.switchType === 'pxyw')?.switchStatus).toBe(0);
  });
});
