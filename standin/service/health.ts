import type { KeyObject } from "node:crypto";
import { normaliseHost } from "../control/control.ts";
import { dropConnection, json, sleep } from "../http/reply.ts";
import { loadServiceKey, signHealth, strangerKey } from "../keys/keys.ts";
import type { ServiceContext } from "./context.ts";

/** Nonces longer than this are refused: the app sends a short random text. */
const maxNonceLength = 256;

let stranger: KeyObject | undefined;

/**
 * GET /healthz?nonce=… → { ok: true, signature } — the signature over "kiv-health:" + nonce + ":" + Host
 * proves the host holds the service's key. Each host's behaviour can be set by tests.
 */
export function registerHealth(ctx: ServiceContext): void {
  const key = loadServiceKey();
  const ownHosts = new Set(
    [ctx.addresses.appUrl]
      .map((address) => normaliseHost(new URL(address).host))
      .concat(["localhost"]),
  );

  ctx.route("GET", "/healthz", "health", async (req) => {
    const health = ctx.control.hostHealth(req.host, ownHosts.has(normaliseHost(req.host)));
    if (health.delayMs > 0) await sleep(health.delayMs);
    if (health.mode === "drop") return dropConnection();
    if (health.mode === "503") return json(503, { ok: false });
    const nonce = req.query.get("nonce") ?? "";
    if (nonce.length === 0 || nonce.length > maxNonceLength) {
      return json(400, { ok: false, error: "nonce required" });
    }
    if (health.mode === "unsigned") return json(200, { ok: true });
    stranger ??= strangerKey();
    const signer = health.mode === "bad-signature" ? stranger : key;
    return json(200, { ok: true, signature: signHealth(signer, nonce, req.host) });
  });
}
