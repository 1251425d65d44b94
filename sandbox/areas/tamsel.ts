// Tamsel's back end: the consolidation services (lists, actions, detail, traces, cards) and its
// update descriptor under Tamsel's own base address. They answer the `success` envelope the
// services speak, know a session by the Cookie header alone, and answer a lapsed one with the
// logistics services' redirect to their login page.
import type { AreaRoutes, RouteOptions } from '../core/area.ts';
import { defineArea } from '../core/area.ts';
import type { PxywState } from '../fixtures/pxyw.ts';
import { TAMSEL_API_PREFIX, seedTamsel } from '../fixtures/tamsel.ts';
import { updateDescriptor } from './core.ts';
import pxyw from './pxyw.ts';
import { pxywDetailRoutes } from './pxyw-detail.ts';

/** The same routes under the prefix, each session route knowing its session by cookie only. */
function underTamsel<S>(r: AreaRoutes<S>): AreaRoutes<S> {
  const options = (o?: RouteOptions): RouteOptions => ({ loginInvalid: 'redirect', ...o, cookieOnly: true });
  const at = (path: string) => TAMSEL_API_PREFIX + path;
  return {
    get: (path, handler, o) => r.get(at(path), handler, options(o)),
    post: (path, handler, o) => r.post(at(path), handler, options(o)),
    any: (path, handler, o) => r.any(at(path), handler, options(o)),
    publicGet: (path, handler) => r.publicGet(at(path), handler),
    publicPost: (path, handler) => r.publicPost(at(path), handler),
    publicAny: (path, handler) => r.publicAny(at(path), handler),
  };
}

export default defineArea<PxywState>({
  name: 'tamsel',
  seed: seedTamsel,
  routes(r) {
    const tamsel = underTamsel(r);
    pxyw.routes(tamsel);
    pxywDetailRoutes(tamsel);
    // Its packages are the ones the core area serves, on the same origin.
    tamsel.publicGet('/kelmo/update/:descriptor', ({ params, sandbox }) => updateDescriptor(params.descriptor, sandbox));
  },
});
