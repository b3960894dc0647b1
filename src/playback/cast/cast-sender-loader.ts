import type { CastWindow } from "./chrome-cast-api";

/** The one address the Cast web sender is ever loaded from. */
export const castSenderUrl =
  "https://www.gstatic.com/cv/js/sender/v1/cast_sender.js?loadCastFramework=1";

let loading: Promise<boolean> | null = null;

/**
 * Loads the Cast web sender once per page, on demand, and answers whether its
 * API became available. Browsers without Cast answer false (the sender says
 * so through its readiness callback); a failed download answers false too.
 */
export function loadCastSender(doc: Document = document): Promise<boolean> {
  if (loading) return loading;
  loading = new Promise<boolean>((resolve) => {
    const host = globalThis as CastWindow;
    const earlier = host.__onGCastApiAvailable;
    host.__onGCastApiAvailable = (isAvailable) => {
      earlier?.(isAvailable);
      resolve(isAvailable === true);
    };
    const script = doc.createElement("script");
    script.src = castSenderUrl;
    script.async = true;
    script.onerror = () => resolve(false);
    doc.head.appendChild(script);
  });
  return loading;
}
