/*
 * Builds requests with `requestRoad` over small functions that record or ignore what they are
 * handed, so nothing is transmitted and the request objects can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { requestRoad, type requestConfig } from './requestObject';

describe('requestRoad', () => {
  it('sends every request object through the send step of its own road, verb and fields as built', () => {
    const sent: Array<[string, requestConfig]> = [];
    const portal = requestRoad((req) => sent.push(['portal', req]));
    const tamsel = requestRoad((req) => sent.push(['tamsel', req]));

    portal.sendGET('https://h/a', { q: '1' }, undefined);
    tamsel.sendPost('https://h/b', { n: 2 }, undefined);
    // Made without a verb helper, the object keeps the class defaults (GET, empty address, empty
    // record), yet it still goes through the `tamsel` step.
    new tamsel.requestConfig().send();

    expect(sent.map(([road, req]) => [road, req.netMethod, req.urlTail, req.params])).toEqual([
      ['portal', 'GET', 'https://h/a', { q: '1' }],
      ['tamsel', 'POST', 'https://h/b', { n: 2 }],
      ['tamsel', 'GET', '', {}],
    ]);
  });

  it('keeps only the callbacks that are functions, bound to the caller’s record', () => {
    const road = requestRoad(() => undefined);
    const caller = {
      seen: [] as string[],
      onError(reason: string) {
        this.seen.push(reason);
      },
      onSuccess: 'not a function',
    };
    const req = road.buildRequest('https://h/c', null, caller as never);
    // The default `onUnFound` looks up `record.onError` when it is called, so it reaches the
    // caller's bound function that has replaced the default one.
    req.callback.onUnFound();
    expect(caller.seen).toEqual(['请求失败']);
    expect(() => req.callback.onSuccess({})).not.toThrow();
  });
});
