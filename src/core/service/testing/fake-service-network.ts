/**
 * Test helper: a network of service hosts that answer the signed health probe
 * in the ways real and hostile hosts do. Used by the unit tests only.
 */

export type FakeHostMode =
  | "ok"
  | "bad-signature" // signed with a key that is not the service's
  | "wrong-host" // a valid signature, but for another host's name (a relayed answer)
  | "old-nonce" // a valid signature over a nonce of an earlier probe (a replayed answer)
  | "short-signature"
  | "unsigned" // 200 without signature: what any host on a computed name can do
  | "not-json"
  | "503"
  | "hang"; // never answers; only an abort ends the request

export interface FakeHost {
  mode: FakeHostMode;
  delayMs?: number;
}

export interface FakeProbe {
  url: string;
  host: string;
  nonce: string;
}

export interface FakeKeys {
  publicKey: string;
  privateKey: CryptoKey;
  strangerKey: CryptoKey;
}

const algorithm = { name: "ECDSA", namedCurve: "P-256" } as const;

function toBase64(bytes: ArrayBuffer | Uint8Array): string {
  let binary = "";
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export async function makeFakeKeys(): Promise<FakeKeys> {
  const service = await crypto.subtle.generateKey(algorithm, true, ["sign", "verify"]);
  const stranger = await crypto.subtle.generateKey(algorithm, true, ["sign", "verify"]);
  const spki = await crypto.subtle.exportKey("spki", service.publicKey);
  return {
    publicKey: toBase64(spki),
    privateKey: service.privateKey,
    strangerKey: stranger.privateKey,
  };
}

export async function signHealth(key: CryptoKey, nonce: string, host: string): Promise<string> {
  const text = new TextEncoder().encode(`kiv-health:${nonce}:${host}`);
  const signature = await crypto.subtle.sign({ name: "ECDSA", hash: "SHA-256" }, key, text);
  return toBase64(signature);
}

function sleep(ms: number, signal?: AbortSignal | null): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener("abort", () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });
}

function waitForAbort(signal?: AbortSignal | null): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener("abort", () => reject(signal.reason));
  });
}

const jsonReply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/** The health answer of one host, as status and body text (for fetch and for the native client). */
export async function healthAnswer(
  keys: FakeKeys,
  spec: FakeHost,
  host: string,
  nonce: string,
): Promise<Response> {
  switch (spec.mode) {
    case "503":
      return jsonReply(503, { ok: false });
    case "unsigned":
      return jsonReply(200, { ok: true });
    case "not-json":
      return new Response("<html>ok</html>", { status: 200 });
    case "short-signature":
      return jsonReply(200, { ok: true, signature: btoa("abc") });
    case "bad-signature":
      return jsonReply(200, {
        ok: true,
        signature: await signHealth(keys.strangerKey, nonce, host),
      });
    case "wrong-host":
      return jsonReply(200, {
        ok: true,
        signature: await signHealth(keys.privateKey, nonce, `x${host}`),
      });
    case "old-nonce":
      return jsonReply(200, {
        ok: true,
        signature: await signHealth(keys.privateKey, `${nonce}A`, host),
      });
    default:
      return jsonReply(200, {
        ok: true,
        signature: await signHealth(keys.privateKey, nonce, host),
      });
  }
}

/**
 * A `fetch` for the hosts given; any other host fails at once, as an unknown
 * name does. Every health request is recorded in `probes`, in call order.
 */
export function fakeServiceNetwork(keys: FakeKeys, hosts: Record<string, FakeHost>) {
  const probes: FakeProbe[] = [];
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input));
    const nonce = url.searchParams.get("nonce") ?? "";
    probes.push({ url: String(input), host: url.host, nonce });
    const spec = hosts[url.host];
    if (!spec) throw new TypeError("Failed to fetch");
    if (init.signal?.aborted) throw init.signal.reason;
    if (spec.mode === "hang") return waitForAbort(init.signal);
    if (spec.delayMs) await sleep(spec.delayMs, init.signal);
    return healthAnswer(keys, spec, url.host, nonce);
  };
  return { fetch, probes };
}
