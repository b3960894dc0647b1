import { fail, text } from "../http/reply.ts";
import type { ServiceContext } from "./context.ts";
import { sportsImageHost } from "./football.ts";

// The televisions load movie-database images and the football crests through
// this proxy. It accepts exactly those two hosts; with no outside network the
// stand-in draws a small placeholder instead of fetching the image.
const allowedHosts: readonly string[] = ["image.tmdb.org", sportsImageHost];

function placeholderSvg(path: string): string {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450" viewBox="0 0 300 450"><rect width="300" height="450" fill="hsl(${hue} 45% 28%)"/><circle cx="150" cy="200" r="60" fill="hsl(${hue} 60% 55%)"/></svg>`;
}

export function registerImageProxy(ctx: ServiceContext): void {
  ctx.route("GET", "/api/image-proxy/*", "image.proxy", (req) => {
    const rest = req.path.slice("/api/image-proxy/".length);
    const slash = rest.indexOf("/");
    const host = slash === -1 ? rest : rest.slice(0, slash);
    if (!allowedHosts.includes(host) || slash === -1) {
      return fail(403, "IMAGE_HOST_REFUSED", "Endereço de imagem recusado");
    }
    return text(200, placeholderSvg(rest.slice(slash)), "image/svg+xml");
  });
}
