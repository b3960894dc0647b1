/**
 * The service's candidate host names: the same 200 names on every device,
 * generated from a seed so that no address list ships in the bundle.
 * Pure: the stand-in and the tests compute the same names.
 */

export const hostSeedVersion = "v1";
export const hostNameCount = 200;
export const hostAlphabet = "abcdefghijklmnopqrstuvwxyz";
export const healthPath = "/healthz";

// The family word, as positions in the alphabet, so the bundle does not carry it as text.
const labelPositions = [10, 8, 21, 18, 19, 17, 4, 0, 12] as const;
const topLevelDomain = "app";

function fixedLabel(): string {
  return labelPositions.map((position) => hostAlphabet.charAt(position)).join("");
}

/** xmur3 string hash: answers a generator of 32-bit seeds. */
export function xmur3(text: string): () => number {
  let h = 1779033703 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  return () => {
    h = Math.imul(h ^ (h >>> 16), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return h >>> 0;
  };
}

/** mulberry32: a 32-bit generator answering fractions in [0, 1). */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Host name n (1-based), e.g. "oi1403" + family word + ".app" for n = 1. */
export function candidateHostName(n: number): string {
  const draw = mulberry32(xmur3(`${hostSeedVersion}:${n}`)());
  const r1 = draw();
  const r2 = draw();
  const r3 = draw();
  const letters =
    hostAlphabet.charAt(Math.floor(26 * r1)) + hostAlphabet.charAt(Math.floor(26 * r2));
  return `${letters}${n}${100 + Math.floor(900 * r3)}${fixedLabel()}.${topLevelDomain}`;
}

/** The `hostNameCount` names, for n = 1 to 200 in this order. */
export function candidateHostNames(): string[] {
  const names: string[] = [];
  for (let n = 1; n <= hostNameCount; n++) names.push(candidateHostName(n));
  return names;
}
