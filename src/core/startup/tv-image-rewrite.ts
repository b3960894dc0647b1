import { getServiceBase } from "../service";

// Television engines often fail the movie database's TLS set-up, so on a TV
// its images go through the service's image proxy, which fetches only from
// that one host. The address stays https end to end: never downgrade to http.

const movieDbImagePrefix = "https://image.tmdb.org/";
export const imageProxyPath = "/api/image-proxy/";

/** The proxy address for a movie-database image, or the address unchanged. */
export function rewriteTvImageUrl(value: unknown, serviceBase = getServiceBase()): string {
  const address = String(value);
  if (!address.startsWith(movieDbImagePrefix)) return address;
  return `${serviceBase}${imageProxyPath}${address.slice("https://".length)}`;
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
