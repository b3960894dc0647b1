import type { TrackInfo } from "./track-label";

/** The part of an hls.js instance the track lists read and drive. */
export interface HlsTrackSource {
  audioTracks: ReadonlyArray<{ lang?: string; name?: string }>;
  audioTrack: number;
  subtitleTracks: ReadonlyArray<{ lang?: string; name?: string }>;
  subtitleTrack: number;
  subtitleDisplay: boolean;
}

interface ListLike<T> {
  readonly length: number;
  [index: number]: T;
}

interface AudioTrackLike {
  language: string;
  label: string;
  enabled: boolean;
}

/** The element's own audio list; Chromium offers it only behind a flag. */
export function elementAudioTracks(el: HTMLMediaElement): ListLike<AudioTrackLike> | null {
  const list = (el as HTMLMediaElement & { audioTracks?: ListLike<AudioTrackLike> }).audioTracks;
  return list && typeof list.length === "number" ? list : null;
}

function toArray<T>(list: ListLike<T>): T[] {
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) out.push(list[i]);
  return out;
}

export interface TrackReading {
  list: TrackInfo[];
  current: number;
}

/** Audio: a single track is never listed, there is nothing to choose. */
export function readAudio(hls: HlsTrackSource | null, el: HTMLMediaElement | null): TrackReading {
  if (hls && hls.audioTracks.length > 1) {
    return {
      list: hls.audioTracks.map((t, id) => ({ id, lang: t.lang ?? "", name: t.name ?? "" })),
      current: hls.audioTrack,
    };
  }
  const native = el ? elementAudioTracks(el) : null;
  if (native && native.length > 1) {
    const tracks = toArray(native);
    let current = 0;
    tracks.forEach((t, id) => {
      if (t.enabled) current = id;
    });
    return {
      list: tracks.map((t, id) => ({ id, lang: t.language ?? "", name: t.label ?? "" })),
      current,
    };
  }
  return { list: [], current: 0 };
}

export function readSubs(hls: HlsTrackSource | null, el: HTMLMediaElement | null): TrackReading {
  if (hls && hls.subtitleTracks.length > 0) {
    return {
      list: hls.subtitleTracks.map((t, id) => ({ id, lang: t.lang ?? "", name: t.name ?? "" })),
      current: hls.subtitleTrack,
    };
  }
  const text = el?.textTracks;
  if (text && text.length > 0) {
    const tracks = toArray(text);
    let current = -1;
    tracks.forEach((t, id) => {
      if (t.mode === "showing") current = id;
    });
    return {
      list: tracks.map((t, id) => ({ id, lang: t.language ?? "", name: t.label ?? "" })),
      current,
    };
  }
  return { list: [], current: -1 };
}

export function applyAudio(hls: HlsTrackSource | null, el: HTMLMediaElement | null, id: number) {
  if (hls && hls.audioTracks.length > 0) {
    hls.audioTrack = id;
    return;
  }
  const native = el ? elementAudioTracks(el) : null;
  if (native && native.length > 0) {
    toArray(native).forEach((t, i) => {
      t.enabled = i === id;
    });
  }
}

/** Subtitles: id −1 turns them off. */
export function applySub(hls: HlsTrackSource | null, el: HTMLMediaElement | null, id: number) {
  if (hls && hls.subtitleTracks.length > 0) {
    hls.subtitleTrack = id;
    hls.subtitleDisplay = id >= 0;
    return;
  }
  const text = el?.textTracks;
  if (text && text.length > 0) {
    toArray(text).forEach((t, i) => {
      // "disabled" rather than "hidden": a hidden track still loads and
      // parses its cues on some TV engines.
      t.mode = i === id ? "showing" : "disabled";
    });
  }
}

/** Same entries in the same order: the list is kept so nothing redraws. */
export function sameTracks(a: readonly TrackInfo[], b: readonly TrackInfo[]): boolean {
  return (
    a.length === b.length &&
    a.every((t, i) => t.id === b[i].id && t.lang === b[i].lang && t.name === b[i].name)
  );
}
