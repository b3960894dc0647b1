import { movieDbImageOrigin } from "../config";
import { getServiceBase, imageProxyPath, proxiedImageUrl } from "../service";

// Television engines often fail the movie database's TLS set-up, so on a TV
// its images go through the service's image proxy, which fetches only from
// that one host. The address stays https end to end: never downgrade to http.

// A build that points the image base at another host (the stand-in) loads those
// images directly: the proxy would refuse them.
const movieDbImageHost = new URL(movieDbImageOrigin).host;

export { imageProxyPath };

/** The proxy address for a movie-database image, or the address unchanged. */
export function rewriteTvImageUrl(value: unknown, serviceBase = getServiceBase()): string {
  return proxiedImageUrl(value, movieDbImageHost, serviceBase);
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
