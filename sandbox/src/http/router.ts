export interface Route<T> {
  method: string;
  /** Path pattern; ":id" matches one segment of digits, any other ":name" one segment, kept in `params`. */
  pattern: string;
  target: T;
}

interface CompiledRoute<T> extends Route<T> {
  regex: RegExp;
  names: string[];
}

export interface RouteMatch<T> {
  target: T;
  params: Record<string, string>;
}

const escapeRegex = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A fixed table of routes, matched in order. */
export class Router<T> {
  private readonly routes: CompiledRoute<T>[];

  constructor(routes: Route<T>[]) {
    this.routes = routes.map((route) => {
      const names: string[] = [];
      const source = route.pattern
        .split('/')
        .map((segment) => {
          if (!segment.startsWith(':')) return escapeRegex(segment);
          names.push(segment.slice(1));
          return segment === ':id' ? '(\\d+)' : '([^/]+)';
        })
        .join('/');
      return { ...route, regex: new RegExp(`^${source}$`), names };
    });
  }

  /** The route for this method and path, 'method' when only the method is wrong, or undefined. */
  match(method: string, path: string): RouteMatch<T> | 'method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        params[name] = found[index + 1] ?? '';
      });
      return { target: route.target, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}
