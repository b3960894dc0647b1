/**
 * The player log's phrases. Short fixed Portuguese phrases in every interface
 * language, so that a log copied by a viewer reads the same for support.
 */

const sep = " | ";

/**
 * Drops undefined, null, false and empty strings but keeps the number 0, so ["a", undefined, 0]
 * becomes "a | 0". Callers can therefore pass optional values straight in without leaving doubled
 * separators.
 */
function joinParts(parts: ReadonlyArray<string | number | undefined | null | false>): string {
  return parts.filter((p) => p !== undefined && p !== null && p !== false && p !== "").join(sep);
}

export function hlsReuseLine(address: string): string {
  return `hls.js reaproveitado → ${address}`;
}

export function hlsCreateLine(version: string, address: string, startPosition?: number): string {
  const at = startPosition === undefined ? "" : ` @${Math.floor(startPosition)}s`;
  return `hls.js ${version} ${address}${at}`;
}

export function mpegtsAttachLine(address: string): string {
  return `mpegts.js attach ${address}`;
}

export function elementSourceLine(address: string): string {
  return `<video> carregar ${address}`;
}

export interface HlsErrorParts {
  type?: string;
  details?: string;
  fatal: boolean;
  status?: number;
  responseText?: string;
  reason?: string;
  message?: string;
  url?: string;
}

/**
 * A non-fatal error puts false in the FATAL slot, which joinParts drops. The status is tested for
 * truth, so 0 is left out as well as undefined.
 */
export function hlsErrorLine(e: HlsErrorParts): string {
  return joinParts([
    e.type,
    e.details,
    e.fatal && "FATAL",
    e.status ? `HTTP ${e.status}` : undefined,
    e.responseText,
    e.reason,
    e.message,
    e.url,
  ]);
}

export function mpegtsErrorLine(
  sourceType: string,
  type?: string,
  detail?: string,
  code?: number,
  message?: string,
): string {
  // Unlike the HTTP status above, a code of 0 is kept here and prints "código 0".
  return joinParts([
    sourceType,
    type,
    detail,
    code !== undefined && code !== null ? `código ${code}` : undefined,
    message,
  ]);
}

export function firstFragmentLine(bytes: number, ms: number): string {
  return `1º fragmento ${Math.round(bytes / 1024)} KB em ${Math.round(ms)} ms`;
}

export interface LevelParts {
  width?: number;
  height?: number;
  bitrate?: number;
  videoCodec?: string;
  audioCodec?: string;
}

export function levelsLine(levels: readonly LevelParts[]): string {
  if (levels.length === 0) return "sem níveis";
  const text = levels.map((l) => {
    // 2,500,000 bit/s gives 2500; a missing bitrate prints as 0 kbps, whereas missing sizes and
    // codecs print "?".
    const kbps = l.bitrate ? Math.round(l.bitrate / 1000) : 0;
    return `${l.width || "?"}x${l.height || "?"} ${kbps} kbps ${l.videoCodec || "?"}/${l.audioCodec || "?"}`;
  });
  return `níveis: ${text.join(sep)}`;
}

export function codecsLine(video?: string, audio?: string): string {
  return `codecs ${video || "-"} audio=${audio || "-"}`;
}

export function elementErrorLine(code?: number, message?: string): string {
  // Without a message the template ends in a space, which trimEnd removes.
  return `erro do elemento <video> código ${code ?? "?"} ${message ?? ""}`.trimEnd();
}

export function reconnectLine(n: number, delayMs: number): string {
  // The delay isn't rounded: 2000 ms prints "2s" and 2500 ms prints "2.5s".
  return `reconexão #${n} em ${delayMs / 1000}s`;
}

export function giveUpLine(giveUp: boolean): string {
  return giveUp ? "verificação de linha: linha inválida, desistindo" : "verificação de linha: ok";
}

export function stallLine(
  played: boolean,
  secondsWithout: number,
  readyState: number,
  networkState: number,
  bufferAhead: number,
): string {
  const label = played ? "travou após avançar" : "não começou";
  // Whole seconds are cut, not rounded, so a silence of 10.9 s is logged as 10s.
  return `${label}: ${Math.floor(secondsWithout)}s rs=${readyState} ns=${networkState} buf=${bufferAhead.toFixed(1)}s`;
}

export function networkBackLine(): string {
  return "rede voltou (evento online)";
}

export function engineLoadFailedLine(engine: string, message: string): string {
  return `falha ao carregar ${engine}: ${message}`;
}
