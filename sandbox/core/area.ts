// A service area: its seeded state and its routes. An area file exports `defineArea({...})` and
// is listed once in `areas/index.ts`.
import type { Reply } from './http.ts';
import type { LoginInvalidKind } from './loginInvalid.ts';
import type { Route, RouteContext, Router } from './router.ts';
import type { Session, SessionStore } from './sessions.ts';
import type { DataStore } from './store.ts';

/** An application whose update descriptor the sandbox publishes. */
export interface PublishedApp {
  appId: string;
  /** Published version; equal to the installed one, so no update is offered. */
  version: string;
}

/** Update packages that `npm run package` wrote, and which of them the descriptors offer. */
export interface UpdateShelf {
  /** Folder of the packages (`<dist>/updates`). */
  dir: string;
  /** App id → the published version; an app not named offers its installed version. */
  published: Map<string, string>;
}

export interface SandboxServices {
  sessions: SessionStore;
  updates: UpdateShelf;
  /** The server's own address, e.g. "http://127.0.0.1:8080" (no trailing slash). */
  baseUrl(): string;
  apps: readonly PublishedApp[];
  /** Rows the long lists are seeded with at least (0: their own fixtures only). */
  listRows: number;
}

export interface AreaContext<S> extends RouteContext {
  state: S;
  sandbox: SandboxServices;
}

export interface SessionContext<S> extends AreaContext<S> {
  session: Session;
}

type Answer = Reply | Promise<Reply>;

export interface RouteOptions {
  /** Overrides the family's login-invalid answer for this route. */
  loginInvalid?: LoginInvalidKind;
  /** Only the Cookie header names the session. */
  cookieOnly?: boolean;
}

/** Registers an area's routes. `get`/`post`/`any` need a live session; `public*` do not. */
export interface AreaRoutes<S> {
  get(path: string, handler: (ctx: SessionContext<S>) => Answer, options?: RouteOptions): void;
  post(path: string, handler: (ctx: SessionContext<S>) => Answer, options?: RouteOptions): void;
  any(path: string, handler: (ctx: SessionContext<S>) => Answer, options?: RouteOptions): void;
  publicGet(path: string, handler: (ctx: AreaContext<S>) => Answer): void;
  publicPost(path: string, handler: (ctx: AreaContext<S>) => Answer): void;
  publicAny(path: string, handler: (ctx: AreaContext<S>) => Answer): void;
}

export interface Area<S> {
  name: string;
  /** Fresh state: called at start and on every reset. */
  seed(sandbox: SandboxServices): S;
  routes(routes: AreaRoutes<S>): void;
}

export function defineArea<S>(area: Area<S>): Area<S> {
  return area;
}

/** Wires an area's routes into the router, each handler reading the area's current state. */
export function mountArea<S>(area: Area<S>, router: Router, store: DataStore, sandbox: SandboxServices): void {
  store.register(area.name, () => area.seed(sandbox));
  const state = () => store.get(area.name) as S;

  const withSession = (method: string) => (
    path: string,
    handler: (ctx: SessionContext<S>) => Answer,
    options: RouteOptions = {},
  ) => {
    const route: Route = {
      method,
      path,
      session: true,
      loginInvalid: options.loginInvalid,
      credentials: options.cookieOnly ? 'cookie' : 'any',
      handler: (ctx) => {
        // The server answers login-invalid before a session route runs without a session.
        if (!ctx.session) throw new Error(`session route ${path} ran without a session`);
        return handler({ ...ctx, session: ctx.session, state: state(), sandbox });
      },
    };
    router.add(route);
  };
  const open = (method: string) => (path: string, handler: (ctx: AreaContext<S>) => Answer) => {
    router.add({ method, path, session: false, handler: (ctx) => handler({ ...ctx, state: state(), sandbox }) });
  };

  area.routes({
    get: withSession('GET'),
    post: withSession('POST'),
    any: withSession('ANY'),
    publicGet: open('GET'),
    publicPost: open('POST'),
    publicAny: open('ANY'),
  });
}
