import { movieDbImageOrigin } from "../config";
import { getServiceBase } from "../service";

// Television engines often fail the movie database's TLS set-up, so on a TV
// its images go through the service's image proxy, which fetches only from
// that one host. The address stays https end to end: never downgrade to http.

// A build that points the image base at another host (the stand-in) loads those
// images directly: the proxy would refuse them.
const movieDbImagePrefix = `${movieDbImageOrigin}/`;
export const imageProxyPath = "/api/image-proxy/";

function pageAddress(): string | undefined {
  try {
    return globalThis.location?.href;
  } catch {
    return undefined;
  }
}

/** The proxy address for a movie-database image, or the address unchanged. */
export function rewriteTvImageUrl(value: unknown, serviceBase = getServiceBase()): string {
  const address = String(value);
  if (!address.startsWith(movieDbImagePrefix)) return address;
  try {
    // The parsed path has its dot segments (also percent-encoded ones) resolved,
    // so an image address from the catalogue cannot climb out of the proxy's
    // path to another operation of the service.
    const image = new URL(address);
    const proxied = new URL(
      `${serviceBase}${imageProxyPath}${image.host}${image.pathname}${image.search}`,
      pageAddress(),
    );
    // A service (or page) reached over plain http keeps the image direct.
    return proxied.protocol === "https:" ? proxied.href : address;
  } catch {
    return address;
  }
}

/** Wraps the image source setters so every movie-database image uses the proxy. */
export function installTvImageRewrite(): void {
  const elementProto = Element.prototype;
  const nativeSetAttribute = elementProto.setAttribute;
  elementProto.setAttribute = function setAttribute(this: Element, name: string, value: string) {
    if (this.tagName === "IMG" && name.toLowerCase() === "src") {
      return nativeSetAttribute.call(this, name, rewriteTvImageUrl(value));
    }
    return nativeSetAttribute.call(this, name, value);
  };
  const imageProto = HTMLImageElement.prototype;
  const descriptor = Object.getOwnPropertyDescriptor(imageProto, "src");
  if (descriptor?.set) {
    const nativeSet = descriptor.set;
    Object.defineProperty(imageProto, "src", {
      ...descriptor,
      set(this: HTMLImageElement, value: unknown) {
        nativeSet.call(this, rewriteTvImageUrl(value));
      },
    });
  }
}
