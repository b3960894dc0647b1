/** The service's image proxy: it fetches only from the few hosts it knows. */
export const imageProxyPath = "/api/image-proxy/";

function pageAddress(): string | undefined {
  try {
    return globalThis.location?.href;
  } catch {
    return undefined;
  }
}

/**
 * The proxy address of an https image on `host`, or the address unchanged for
 * any other scheme or host. The parsed path has its dot segments (also
 * percent-encoded ones) resolved, so an image address from outside data
 * cannot climb out of the proxy's path to another operation of the service.
 * A service (or page) reached over plain http keeps the image direct: an
 * image never goes from https down to http.
 */
export function proxiedImageUrl(value: unknown, host: string, serviceBase: string): string {
  const address = String(value);
  if (!address.startsWith(`https://${host}/`)) return address;
  try {
    const image = new URL(address);
    if (image.host !== host) return address;
    const proxied = new URL(
      `${serviceBase}${imageProxyPath}${image.host}${image.pathname}${image.search}`,
      pageAddress(),
    );
    return proxied.protocol === "https:" ? proxied.href : address;
  } catch {
    return address;
  }
}
