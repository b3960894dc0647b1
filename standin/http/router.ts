import type { Reply } from "./reply.ts";
import type { StandinRequest } from "./request.ts";

export type Handler = (req: StandinRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  tail: boolean;
  op: string;
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
  op: string;
}

/**
 * Patterns are matched segment by segment on the decoded path: ":name" takes one segment, a final "*"
 * takes the rest (as `params["*"]`). Method "*" matches any method. First added route wins.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, op = ""): void {
    const parts = splitPath(pattern);
    const tail = parts[parts.length - 1] === "*";
    if (tail) parts.pop();
    this.routes.push({ method: method.toUpperCase(), parts, tail, op, handler });
  }

  /** Whether any route answers this path (whatever the method): for 405 against 404. */
  hasPath(path: string): boolean {
    const segments = splitPath(path);
    return this.routes.some((route) => matchParts(route, segments) !== null);
  }

  match(method: string, path: string): RouteMatch | null {
    const segments = splitPath(path);
    for (const route of this.routes) {
      if (route.method !== "*" && route.method !== method.toUpperCase()) continue;
      const params = matchParts(route, segments);
      if (params) return { handler: route.handler, params, op: route.op };
    }
    return null;
  }
}

function matchParts(route: Route, segments: string[]): Record<string, string> | null {
  if (route.tail ? segments.length < route.parts.length : segments.length !== route.parts.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < route.parts.length; i++) {
    const part = route.parts[i]!;
    const segment = segments[i]!;
    if (part.startsWith(":")) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  if (route.tail) params["*"] = segments.slice(route.parts.length).join("/");
  return params;
}

/** Splits on "/" first and decodes each segment after, so an encoded "/" stays inside its segment. */
export function splitPath(path: string): string[] {
  return path
    .split("/")
    .filter((segment) => segment.length > 0)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}
