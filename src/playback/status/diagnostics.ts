import type { TranslationKey } from "../../core/i18n";
import type { PlayerLogEntry } from "../log";

/** One row of the panel: a label ("nerds.*" labels are translation keys) and its value. */
export type DiagnosticRow = readonly [label: string, value: string | boolean];

/**
 * What the device can decode, asked of the Media Source type-support query.
 * Panels carry H.264 almost always, H.265 and AC-3/E-AC-3 often enough to
 * explain a black picture or a silent film.
 */
export const codecProbes: ReadonlyArray<readonly [label: string, type: string]> = [
  ["H.264 (MP4)", 'video/mp4; codecs="avc1.42E01E"'],
  ["H.264 High (MP4)", 'video/mp4; codecs="avc1.640028"'],
  ["H.265 / HEVC (MP4)", 'video/mp4; codecs="hvc1.1.6.L93.B0"'],
  ["AAC (MP4)", 'audio/mp4; codecs="mp4a.40.2"'],
  ["AC-3 (MP4)", 'audio/mp4; codecs="ac-3"'],
  ["E-AC-3 (Dolby Digital Plus)", 'audio/mp4; codecs="ec-3"'],
  ["H.264 + AAC (MPEG-TS)", 'video/mp2t; codecs="avc1.42E01E,mp4a.40.2"'],
];

interface NetworkInformationLike {
  effectiveType?: string;
  downlink?: number;
}

interface NavigatorLike {
  userAgent: string;
  platform?: string;
  userAgentData?: { platform?: string };
  connection?: NetworkInformationLike;
}

interface MediaSourceLike {
  isTypeSupported?: (type: string) => boolean;
}

export interface DiagnosticsEnv {
  navigator: NavigatorLike;
  origin: string;
  mediaSource: MediaSourceLike | undefined;
}

function currentEnv(): DiagnosticsEnv {
  const g = globalThis as { MediaSource?: MediaSourceLike; ManagedMediaSource?: MediaSourceLike };
  return {
    navigator: navigator as unknown as NavigatorLike,
    origin: globalThis.location?.origin ?? "",
    mediaSource: g.MediaSource ?? g.ManagedMediaSource,
  };
}

export function collectDiagnostics(env: DiagnosticsEnv = currentEnv()): DiagnosticRow[] {
  const nav = env.navigator;
  const net = nav.connection;
  const connection = net ? `${net.effectiveType ?? "?"} · ${net.downlink ?? "?"} Mbps` : "?";
  const ms = env.mediaSource;
  const supports = (type: string): boolean => {
    try {
      return typeof ms?.isTypeSupported === "function" && ms.isTypeSupported(type) === true;
    } catch {
      return false;
    }
  };
  return [
    ["User-Agent", nav.userAgent],
    ["Platform", nav.userAgentData?.platform || nav.platform || "?"],
    ["nerds.connection", connection],
    ["nerds.origin", env.origin],
    ["MediaSource (MSE)", ms !== undefined],
    ...codecProbes.map(([label, type]): DiagnosticRow => [label, supports(type)]),
  ];
}

type Translate = (key: TranslationKey) => string;

// The rows whose label is a translation key; every other label is a technical name shown as it is.
const translatedLabels: ReadonlySet<string> = new Set<TranslationKey>([
  "nerds.connection",
  "nerds.origin",
]);

function isTranslatedLabel(label: string): label is TranslationKey {
  return translatedLabels.has(label);
}

export function rowLabel(label: string, t: Translate): string {
  return isTranslatedLabel(label) ? t(label) : label;
}

export function rowValue(value: string | boolean, t: Translate): string {
  if (typeof value === "boolean") return t(value ? "nerds.yes" : "nerds.no");
  return value;
}

/** The local time of day of an entry, "HH:MM:SS". */
export function logTime(at: number): string {
  return new Date(at).toTimeString().slice(0, 8);
}

/** Newest first, for the panel and for the clipboard. */
export function newestFirst(log: readonly PlayerLogEntry[]): PlayerLogEntry[] {
  return [...log].reverse();
}

export function diagnosticsText(
  rows: readonly DiagnosticRow[],
  log: readonly PlayerLogEntry[],
  t: Translate,
): string {
  const lines = rows.map(([label, value]) => `${rowLabel(label, t)}: ${rowValue(value, t)}`);
  lines.push("");
  for (const e of newestFirst(log)) lines.push(`${logTime(e.at)} [${e.kind}] ${e.msg}`);
  return lines.join("\n");
}
