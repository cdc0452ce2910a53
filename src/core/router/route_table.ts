import type { ReactNode } from 'react';

/** What a route's builder gets from a navigation. */
export interface RouteState {
  /** The route's own location: its path, with the query when it is the navigation's target. */
  readonly location: string;
  readonly name: string;
  /** Path parameters of this route and its parents, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** Query values, decoded; the first of a repeated key wins. */
  readonly query: ReadonlyMap<string, string>;
  /** The object that travelled with the navigation, unchecked; read it with `extraOf`. */
  readonly extra: unknown;
}

/** A route: an absolute path at the top level, a relative one below a parent; ":name" segments are parameters. */
export interface RouteDef {
  readonly path: string;
  readonly name: string;
  readonly build: (state: RouteState) => ReactNode;
  readonly children?: readonly RouteDef[];
}

/** The extra when it is an instance of `type`; anything else, including none, counts as absent. */
export function extraOf<T>(state: RouteState, type: abstract new (...args: never[]) => T): T | null {
  return state.extra instanceof type ? state.extra : null;
}

/** One matched level of a location: the route, its own location and its parameters. */
export interface MatchedRoute {
  readonly route: RouteDef;
  readonly state: RouteState;
}

interface Chain {
  readonly routes: readonly RouteDef[];
  /** The pattern's segments per level. */
  readonly levels: readonly (readonly string[])[];
}

/** A location split into its path segments (still encoded) and its decoded query. */
export interface ParsedLocation {
  readonly segments: readonly string[];
  readonly query: ReadonlyMap<string, string>;
  readonly search: string;
}

export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf('#');
  const withoutHash = hash >= 0 ? location.slice(0, hash) : location;
  const mark = withoutHash.indexOf('?');
  const path = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash;
  const search = mark >= 0 ? withoutHash.slice(mark + 1) : '';
  const query = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(search)) {
    if (!query.has(key)) query.set(key, value);
  }
  return { segments: splitPath(path), query, search };
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function pathOf(segments: readonly string[]): string {
  return '/' + segments.join('/');
}

/** Matches locations against a route table, in declaration order, parents before their children. */
export class RouteTable {
  private readonly chains: Chain[] = [];

  constructor(readonly routes: readonly RouteDef[]) {
    const walk = (defs: readonly RouteDef[], parents: RouteDef[], levels: string[][]) => {
      for (const def of defs) {
        const chain = { routes: [...parents, def], levels: [...levels, splitPath(def.path)] };
        this.chains.push(chain);
        walk(def.children ?? [], chain.routes, chain.levels);
      }
    };
    walk(routes, [], []);
  }

  /** The route of the location with its parents, outermost first; none when no route matches. */
  match(location: string, extra: unknown = null): MatchedRoute[] | null {
    const parsed = parseLocation(location);
    for (const chain of this.chains) {
      const matched = this.matchChain(chain, parsed, extra);
      if (matched) return matched;
    }
    return null;
  }

  private matchChain(chain: Chain, parsed: ParsedLocation, extra: unknown): MatchedRoute[] | null {
    const total = chain.levels.reduce((n, level) => n + level.length, 0);
    if (total !== parsed.segments.length) return null;
    const params: Record<string, string> = {};
    const result: MatchedRoute[] = [];
    let at = 0;
    for (let i = 0; i < chain.routes.length; i++) {
      const level = chain.levels[i]!;
      for (const pattern of level) {
        const raw = parsed.segments[at++]!;
        let value: string;
        try {
          value = decodeURIComponent(raw);
        } catch {
          return null;
        }
        if (pattern.startsWith(':')) params[pattern.slice(1)] = value;
        else if (pattern !== value) return null;
      }
      const last = i === chain.routes.length - 1;
      const own = pathOf(parsed.segments.slice(0, at));
      result.push({
        route: chain.routes[i]!,
        state: {
          location: last && parsed.search !== '' ? `${own}?${parsed.search}` : own,
          name: chain.routes[i]!.name,
          params: Object.freeze({ ...params }),
          query: parsed.query,
          extra,
        },
      });
    }
    return result;
  }
}
