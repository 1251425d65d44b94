// The normaliser and the send step over generated replies: whatever the back end answers, the
// caller hears exactly one outcome, a failure always says why, and nothing throws.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@platform/index';
import { createWebHttp } from '@platform/web/http';
import { createSessionJar } from '@platform/web/sessionCookie';
import { sendGET } from './NetUtil';
import { freshSession } from './netTestKit';
import { normalizeResponse } from './normalizeResponse';

/**
 * The 240-second limit on the test below has to cover this many runs, so raise the two together.
 */
const RUNS = 100_000;
/**
 * The path lies under `/kelmo`, the one path the session jar in `beforeEach` is given.
 */
const URL_ = `${location.origin}/kelmo/x`;

interface Reply {
  status: number;
  contentType: string;
  text: string;
}
type Answer = Reply | 'network failure';

/**
 * Valid JSON of pure nesting: `deep(2)` gives `[[]]`. It puts recursion depth to the test rather
 * than size.
 */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const HUGE_AND_DEEP = [
  JSON.stringify({ code: 0, data: 'x'.repeat(1_000_000) }),
  JSON.stringify({ success: false, failReason: '长'.repeat(200_000) }),
  deep(5_000),
  `{"code":${deep(2_000)}}`,
  JSON.stringify({ isOk: 1, data: Array.from({ length: 20_000 }, (_, i) => ({ i })) }),
];

/**
 * Numbers and their text forms are both listed, so 200 and '200' come up often instead of by rare
 * chance.
 */
const code = fc.oneof(fc.integer({ min: -1, max: 1000 }), fc.constantFrom(0, 200, 401, '0', '200', '401', 'x', '', null, true), fc.string());
const text = fc.option(fc.oneof(fc.string(), fc.constantFrom('', ' ', '登录失效')), { nil: undefined });
/**
 * Three envelope shapes, told apart by their deciding field. `requiredKeys` keeps that field
 * present while the others may be absent, so a failure without any message is generated too.
 */
const envelope = fc.oneof(
  fc.record({ code, msg: text, data: fc.jsonValue() }, { requiredKeys: ['code'] }),
  fc.record({ isOk: code, failReason: text, data: fc.jsonValue() }, { requiredKeys: ['isOk'] }),
  fc.record({ success: fc.oneof(fc.boolean(), code), failReason: text, failCode: code, msg: text }, { requiredKeys: ['success'] }),
);
/**
 * The weights add up to 14: six parts are envelopes, and one part is the huge texts, which cost
 * the most time to parse.
 */
const body = fc.oneof(
  { weight: 6, arbitrary: envelope.map((e) => JSON.stringify(e)) },
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 6 }).map((v) => JSON.stringify(v)) },
  { weight: 2, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.tuple(fc.string(), fc.string()).map(([a, b]) => `${a}<form action="/logistics/security/login">${b}`) },
  { weight: 1, arbitrary: fc.constantFrom('', 'null', '[]', '{}', '{"code":"x"}', '<html>502 Bad Gateway</html>', '{"a":', '200') },
  { weight: 1, arbitrary: fc.constantFrom(...HUGE_AND_DEEP) },
);
/**
 * About eight in ten replies have status 200, because the body matters most there; the rest cover
 * the redirect, the error codes and odd values from 100 to 599.
 */
const status = fc.oneof({ weight: 8, arbitrary: fc.constant(200) }, { weight: 1, arbitrary: fc.constantFrom(302, 401, 404, 500, 502, 503) }, { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) });
const contentType = fc.constantFrom('application/json', 'application/json;charset=UTF-8', 'text/html', 'text/plain', '', 'application/xml');
const answer: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 30, arbitrary: fc.record({ status, contentType, text: body }) },
  { weight: 1, arbitrary: fc.constant('network failure' as const) },
);

/**
 * Shared between the property, which sets it for each run, and the `fetch` stub, which reads it.
 * Every fetch within one run therefore gets the same answer, a repeated attempt included.
 */
let current: Answer;

beforeEach(() => {
  freshSession();
  platform.http = createWebHttp(createSessionJar({ paths: ['/kelmo'], secure: false, write: () => {}, memory: { load: () => [], save: () => {} } }));
  vi.stubGlobal('fetch', async () => {
    // Inside an async function this throw becomes a rejected promise, which is how the real
    // `fetch` reports a network failure.
    if (current === 'network failure') throw new TypeError('Failed to fetch');
    const { status: s, contentType: type, text: t } = current;
    // A plain object, because the `Response` constructor throws a RangeError for a status below
    // 200 and the generator goes down to 100. An empty content type leaves the header out
    // altogether.
    return { type: 'basic', status: s, headers: new Headers(type ? { 'content-type': type } : {}), text: async () => t };
  });
});

afterEach(() => vi.unstubAllGlobals());

/** Lets the reply, a relogin and any stray callback run. */
async function drain(): Promise<void> {
  // Twenty microtask turns and no timers: steps chained on promises get to run, while a step
  // waiting for a timer would not.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

describe('the send step over generated replies', () => {
  it(`gives each of ${RUNS} replies exactly one outcome, a reason for every failure, and never throws`, async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        // Has to be set before `sendGET`, since the stub reads it at the moment of the call.
        current = a;
        const calls: string[] = [];
        const reasons: unknown[] = [];
        expect(() =>
          sendGET(URL_, { q: 1 }, {
            onPre: () => void calls.push('pre'),
            onEnd: () => void calls.push('end'),
            onSuccess: () => void calls.push('success'),
            onError: (reason) => {
              calls.push('error');
              reasons.push(reason);
            },
          }),
        ).not.toThrow();
        await drain();
        const outcomes = calls.filter((c) => c === 'success' || c === 'error');
        expect(outcomes).toHaveLength(1);
        // Every attempt is ended; a 302 is ended once before its relogin as well.
        const pres = calls.filter((c) => c === 'pre').length;
        const ends = calls.filter((c) => c === 'end').length;
        const extra = a !== 'network failure' && a.status === 302 ? 1 : 0;
        expect(ends).toBe(pres + extra);
        // `indexOf` finds the first end, so with a relogin it is the first attempt's end that must
        // come before the outcome.
        expect(calls.indexOf('end')).toBeLessThan(calls.indexOf(outcomes[0]));
        if (outcomes[0] === 'error') {
          expect(typeof reasons[0]).toBe('string');
          // Trimmed because the generated messages include a single space, which would tell the
          // user nothing.
          expect((reasons[0] as string).trim()).not.toBe('');
        } else {
          // Checked in one direction: success requires status 200, but a 200 may still fail
          // through its envelope.
          expect(a !== 'network failure' && a.status === 200).toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  }, 240_000);

  it('the normaliser takes any JSON value or text without throwing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), fc.constant(undefined)), (value) => {
        const result = normalizeResponse(value);
        // Strict comparison, so a merely truthy or missing `ok` fails as well. A throw inside
        // `normalizeResponse` fails the property by itself.
        expect(result.ok === true || result.ok === false).toBe(true);
      }),
      { numRuns: 10_000 },
    );
  });
});
