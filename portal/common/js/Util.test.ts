// Pins down the shared helpers for emptiness, JSON, ids, dates and logging, mostly as tables of
// input and expected output. The time zone is set here because the date tests build and read local
// times, and their expected texts hold for UTC+8; on a machine in another zone the UTC case would
// land on a different day. The logging tests read the lines captured by the platform's fake log,
// which is picked up again before each test.
process.env.TZ = 'Asia/Shanghai';

import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import {
  asJsonObject,
  Util,
  convertDateTime,
  formatDate,
  formatTime,
  guid,
  isEmpty,
  isEmptyText,
  isNotSet,
  printError,
  println,
  redact,
  stringToDate,
} from './Util';
import { convertDateTime as convertFromModule } from './convertDateTime';

let ports: { lines: { level: string; line: string }[] };
beforeEach(() => {
  // Taken anew for each test, so `lines[0]` is the first line that test itself wrote.
  ports = fake().log;
});

describe('emptiness', () => {
  // Empty means nothing inside: 0, false and a single space are values, and an object with a key
  // counts as filled even when that key holds undefined. The Date row guards against judging by
  // key count alone, since a Date has no keys of its own.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
    ['a', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Date(0), false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // The empty string is the only row where the two helpers disagree: it is set, yet it is empty
  // text.
  it.each([
    [undefined, true, true],
    [null, true, true],
    ['', false, true],
    [0, false, false],
    ['x', false, false],
  ])('isNotSet / isEmptyText of %j', (value, notSet, emptyText) => {
    expect(isNotSet(value)).toBe(notSet);
    expect(isEmptyText(value)).toBe(emptyText);
  });
});

describe('asJsonObject', () => {
  // Accepts an object or the JSON text of one. Arrays and null are refused in both forms, although
  // '[1]' and 'null' parse without error, so a caller can read fields from any defined result.
  it.each([
    [{ a: 1 }, { a: 1 }],
    ['{"a":1}', { a: 1 }],
    ['not json', undefined],
    ['[1]', undefined],
    [[1], undefined],
    ['null', undefined],
    [null, undefined],
    [7, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(asJsonObject(value)).toEqual(expected);
  });
});

describe('guid', () => {
  it('gives a new id on each call', () => {
    const a = guid();
    const b = Util.guid();
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('dates (UTC+8)', () => {
  // Months count from zero in this constructor: 2 is March and 11 is December.
  const midnight = new Date(2024, 2, 5, 0, 0, 0);
  const afternoon = new Date(2024, 11, 31, 15, 4, 9);

  // Day and hour letters work in either case, but MM is the month and mm the minute, so those two
  // must stay case-sensitive. Hours run to 24: 15:04:09 keeps its 15 under both hh and HH.
  it.each([
    [midnight, 'yyyy-MM-dd hh:mm:ss', '2024-03-05 00:00:00'],
    [midnight, 'yyyy-MM-DD hh:mm:ss', '2024-03-05 00:00:00'],
    [afternoon, 'yyyy-MM-DD hh:mm:ss', '2024-12-31 15:04:09'],
    [afternoon, 'yyyy-MM-dd HH:mm:ss', '2024-12-31 15:04:09'],
    [afternoon, 'yyyy', '2024'],
    [afternoon, 'MM', '12'],
    [afternoon, 'DD', '31'],
    [afternoon, 'hh', '15'],
    [afternoon, 'mm', '04'],
    [afternoon, 'ss', '09'],
    [afternoon, 'yyyy年MM月dd日', '2024年12月31日'],
  ])('formatDate(%s, %j)', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('formats the local day, not the UTC one', () => {
    // 2024-03-04T16:00Z is already 5 March in UTC+8
    expect(formatTime(new Date(Date.UTC(2024, 2, 4, 16, 0, 0)))).toBe('2024-03-05');
    expect(formatTime(midnight)).toBe('2024-03-05');
  });

  // Without the guard an invalid date would print NaN for each part; the screen gets an empty text
  // instead.
  it.each([
    [new Date(Number.NaN)],
    [undefined],
    [null],
    ['not a date'],
  ])('formatDate of %s gives "" rather than NaN text', (value) => {
    expect(formatDate(value, 'yyyy-MM-dd hh:mm:ss')).toBe('');
    expect(formatTime(value)).toBe('');
  });

  // Accepts dashes or slashes and one-digit parts, fills a missing time with zeros and drops a
  // fraction of a second. Local reading matters for the date-only row: the built-in parser takes
  // '2024-03-05' as UTC midnight, which would be 08:00 in this zone.
  it.each([
    ['2024-03-05 08:09:10', [2024, 2, 5, 8, 9, 10]],
    ['2024-03-05', [2024, 2, 5, 0, 0, 0]],
    ['2024-3-5 8:09', [2024, 2, 5, 8, 9, 0]],
    ['2024/03/05 23:59:59', [2024, 2, 5, 23, 59, 59]],
    ['2024-03-05 08:09:10.0', [2024, 2, 5, 8, 9, 10]],
    ['2024-02-29 00:00:00', [2024, 1, 29, 0, 0, 0]],
  ])('stringToDate(%j) reads local time', (text, [y, mo, d, h, mi, s]) => {
    const date = stringToDate(text);
    expect(date).toBeInstanceOf(Date);
    expect([
      date!.getFullYear(),
      date!.getMonth(),
      date!.getDate(),
      date!.getHours(),
      date!.getMinutes(),
      date!.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  // Out-of-range parts must be refused, not carried over: the Date constructor would turn 29
  // February 2023 into 1 March and 24:00 into the next day. Other notations, such as day first,
  // English text or bare milliseconds, are refused as well.
  it.each(['', 'abc', '2024-13-01', '2023-02-29', '2024-03-05 24:00:00', '2024-03-05 10:60', '05/03/2024', 'Tue Mar 05 2024', '1709568000000'])(
    'stringToDate(%j) is undefined',
    (text) => {
      expect(stringToDate(text)).toBeUndefined();
    },
  );

  it('a day seven days back survives formatTime and stringToDate', () => {
    const weekAgo = new Date(2024, 2, 1, 10, 30);
    // 1 minus 7 gives day -6. Day 0 is 29 February in this leap year, so -6 lands on 23 February,
    // across the month's end.
    weekAgo.setDate(weekAgo.getDate() - 7);
    const text = formatTime(weekAgo);
    expect(text).toBe('2024-02-23');
    expect(formatTime(stringToDate(text))).toBe(text);
  });

  // The output keeps the shape of the input: a date alone gets no midnight added, while a given
  // time is kept and padded. A time without a date, or a day that does not exist such as 30
  // February, gives an empty text. Both import paths are checked because callers may use either.
  it.each([
    ['2024-03-05 00:00:00', '2024-03-05 00:00:00'],
    ['2024-03-05 23:59:59', '2024-03-05 23:59:59'],
    ['2024-3-5 0:0:0', '2024-03-05 00:00:00'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
    [' 00:00:00', ''],
    ['2024-02-30 00:00:00', ''],
    [undefined, ''],
  ])('convertDateTime(%j) is %j', (text, expected) => {
    expect(convertDateTime(text)).toBe(expected);
    expect(convertFromModule(text)).toBe(expected);
  });
});

describe('println and printError', () => {
  it('write one line with the level and the caller location', () => {
    println('hello', 1, { a: [1, 2] });
    printError('bad');
    expect(ports.lines).toHaveLength(2);
    expect(ports.lines[0].level).toBe('log');
    // A line is the level, the arguments joined by spaces with objects as JSON, then the caller's
    // file and line, without the column.
    expect(ports.lines[0].line).toMatch(/^\[log\] hello 1 \{"a":\[1,2\]\} at \S*Util\.test\.ts:\d+$/);
    expect(ports.lines[1].level).toBe('error');
    expect(ports.lines[1].line).toMatch(/^\[error\] bad at \S*Util\.test\.ts:\d+$/);
  });

  it('names the line of the call', () => {
    // Finds its own line number: entry 0 of the stack is the message, entry 1 this frame, and the
    // pattern takes the line but not the column. The 1 added stands for the call directly below,
    // so nothing may be put between these two statements.
    const line = Number(new Error().stack!.split('\n')[1].match(/:(\d+):\d+\)?$/)![1]) + 1;
    Util.println('x');
    expect(ports.lines[0].line.endsWith(`Util.test.ts:${line}`)).toBe(true);
  });

  it('never leaves a query string on the location', () => {
    expect(ports.lines.every((l) => !/\?/.test(l.line))).toBe(true);
    println('y');
    expect(ports.lines[0].line).not.toMatch(/\?[^ ]*$/);
  });

  it('keeps secrets out of the line', () => {
    // JSON already turned into text: masking by object key alone would miss what is inside it.
    const launchArgs = JSON.stringify({ token: 'tok-123', cookie: 'JSESSIONID=abc', auth: 'hd' });
    println(
      'login',
      { accountNo: 'velmar-demo', pword: 'Demo#2027', password: 'p', token: 't', Cookie: 'c', sessionId: 's' },
      { headers: { 'kelmo-token': 'zzz' }, params: { a: 1 }, body: { b: 2 }, fields: 1, smsCode: '246810' },
      'https://host.example/kelmo/login?password=Demo%232027&x=1#frag',
      '/pages/login/Login?sysData=%7B%7D',
      'pages/pxyw/trace?bill=1',
      launchArgs,
      'token=abcdef; path=/',
      'sig 9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08',
      'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0',
    );
    const line = ports.lines[0].line;
    // Besides the values of telling keys, this list covers query strings and fragments, the
    // password in plain and percent-encoded spelling, and long tokens that stand in free text with
    // no key at all.
    for (const secret of ['Demo#2027', 'Demo%232027', 'tok-123', 'JSESSIONID', 'zzz', '246810', 'abcdef', 'sysData', 'bill=1', 'frag', '9f86d081', 'eyJhbGciOiJIUzI1NiJ9']) {
      expect(line).not.toContain(secret);
    }
    // The account and the address up to its query must remain, or the line would no longer help to
    // trace a problem.
    expect(line).toContain('velmar-demo');
    expect(line).toContain('https://host.example/kelmo/login');
    expect(line).toContain('/pages/login/Login');
    expect(line).toContain('pages/pxyw/trace');
  });

  // Masking every name that contains "code" would hide the failure and status codes needed for
  // diagnosis, so the two groups are told apart by name. The rule has to hold for object keys and
  // for key=value pairs inside a text, and for both spellings `vcode` and `vCode`.
  it('masks SMS and picture codes but keeps a service\'s failure and status codes', () => {
    println(
      { failCode: 'E1002', code: 401, statusCode: '5400', cusCode: '4201', enteTrustCode: '91370000MA3C', flowStatus: 'A1' },
      { smsCode: '246810', kaptcha: '8888', authCode: '5317', vcode: 'Q7K2M9', vCode: 'Q7K2M9', wxCode: '071abc', imgCode: '4455', captcha: '9911' },
      'failCode=E1002 code=401 sms_code=246810 kaptchaCode=8888 verifyCode=7788',
      { digest: 'd41d', md5: 'a1b2', signature: 'c3d4' },
    );
    const line = ports.lines[0].line;
    for (const kept of ['"failCode":"E1002"', '"code":401', '"statusCode":"5400"', '"cusCode":"4201"', '"enteTrustCode":"91370000MA3C"', 'failCode=E1002', 'code=401']) {
      expect(line).toContain(kept);
    }
    for (const secret of ['246810', '8888', '5317', 'Q7K2M9', '071abc', '4455', '9911', '7788', 'd41d', 'a1b2', 'c3d4']) {
      expect(line).not.toContain(secret);
    }
  });

  it('survives circular and odd values', () => {
    // An object that contains itself makes plain `JSON.stringify` throw; here the inner reference
    // becomes a marker and the rest still prints. The error's message loses its query text too.
    const loop: Record<string, unknown> = { name: 'n' };
    loop.self = loop;
    println(loop, undefined, null, new Error('failed ?token=1'), () => 1);
    expect(ports.lines[0].line).toMatch(/^\[log\] \{"name":"n","self":"\[Circular\]"\} undefined null Error: failed \S* \[Function\] at /);
    expect(ports.lines[0].line).not.toContain('token=1');
  });
});

describe('redact', () => {
  // Ordinary values must come back equal at every depth. The long page name and the image path
  // check that length or slashes alone do not get a text masked.
  it('leaves ordinary values alone', () => {
    const value = { name: 'Norvane', list: [1, 'two', { path: '/pages/kelmo/home' }], ok: true, n: 0 };
    expect(redact(value)).toEqual(value);
    expect(redact('CustomsLogisticsStatus')).toBe('CustomsLogisticsStatus');
    expect(redact('/static/home/service_1.png')).toBe('/static/home/service_1.png');
  });

  it('does not change the value it was given', () => {
    // The nested object matters: a shallow copy would keep the outer token intact but still
    // overwrite the inner password of the caller's own data.
    const value = { token: 'x', inner: { password: 'y' } };
    redact(value);
    expect(value).toEqual({ token: 'x', inner: { password: 'y' } });
  });
});
