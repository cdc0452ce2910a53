/*
 * Matches a method and path against the registered routes in the order they were added. Both sides
 * are cut into segments by the same split, so doubled and trailing slashes make no difference. A
 * path that fits under other methods yields those methods, which the server turns into a 405 with
 * an Allow header; null becomes a 404.
 */
import type { Ctx } from './http';

export type Handler = (ctx: Ctx) => void | Promise<void>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
  /** Answered without a device identifier (the legal pages open in a browser). */
  open: boolean;
}

/** Method and path matching for the "/v1" interface; ":name" segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler, options: { open?: boolean } = {}): void {
    this.routes.push({ method, parts: split(path), handler, open: options.open ?? false });
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | { allowed: string[] } | null {
    const parts = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchParts(route.parts, parts);
      if (!params) continue;
      if (route.method === method) return { route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { allowed } : null;
  }
}

function split(path: string): string[] {
  return path.split('/').filter((p) => p !== '');
}

function matchParts(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const v = parts[i]!;
    if (p.startsWith(':')) {
      try {
        // Decoding comes after the split, so "a%2Fb" stays one segment and gives the param "a/b".
        // Malformed escapes such as "%ZZ" count as no match.
        params[p.slice(1)] = decodeURIComponent(v);
      } catch {
        return null;
      }
    } else if (p !== v) {
      return null;
    }
  }
  return params;
}
