// Routes by method and path. Paths match with repeated slashes collapsed ("//a//b" finds "/a/b"),
// and a segment written ":name" takes any one segment, handed over as a parameter.
import { normalisePath, type LoginInvalidKind } from './loginInvalid.ts';
import type { Fields, Reply, SandboxRequest } from './http.ts';
import type { Session } from './sessions.ts';

export interface RouteContext {
  req: SandboxRequest;
  /** Query merged with the object body. */
  fields: Fields;
  /** Values of the path's ":name" segments. */
  params: Record<string, string>;
  /** The live session the request carries, if any. */
  session: Session | null;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  path: string;
  /** True when the route answers only with a live session. */
  session: boolean;
  /** The login-invalid answer of this route; its family's when absent. */
  loginInvalid?: LoginInvalidKind;
  /** "cookie": only the Cookie header names the session (Tamsel's services). */
  credentials?: 'any' | 'cookie';
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

function segments(path: string): string[] {
  return normalisePath(path).split('/').filter(Boolean);
}

export class Router {
  private readonly routes: Route[] = [];

  add(route: Route): void {
    const method = route.method.toUpperCase();
    const path = normalisePath(route.path);
    if (this.routes.some((r) => r.method === method && r.path === path)) {
      throw new Error(`route ${method} ${path} is registered twice`);
    }
    this.routes.push({ ...route, method, path });
  }

  list(): readonly Route[] {
    return this.routes;
  }

  match(method: string, path: string): RouteMatch {
    const wanted = segments(path);
    let pathMatched = false;
    // Literal paths win over patterns, so "/a/list" is not taken by "/a/:id".
    const ordered = [...this.routes].sort((a, b) => Number(a.path.includes(':')) - Number(b.path.includes(':')));
    for (const route of ordered) {
      const params = matchSegments(segments(route.path), wanted);
      if (!params) continue;
      pathMatched = true;
      if (route.method === 'ANY' || route.method === method.toUpperCase()) {
        return { kind: 'found', route, params };
      }
    }
    return pathMatched ? { kind: 'wrongMethod' } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], wanted: string[]): Record<string, string> | null {
  if (pattern.length !== wanted.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(wanted[i]);
      } catch {
        return null;
      }
    } else if (part !== wanted[i]) {
      return null;
    }
  }
  return params;
}
