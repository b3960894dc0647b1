// Media keys as data. Remotes report them by key code alone (webOS, Tizen
// and some Android TV boxes send an empty or "Unidentified" key name) or by
// name, and one key has several names across engines, so codes become names
// first and names then become one of six actions.

export interface MediaKeyHandlers {
  onPlayPause?: () => void;
  onForward?: () => void;
  onRewind?: () => void;
  onVolumeUp?: () => void;
  onVolumeDown?: () => void;
  onMute?: () => void;
}

export type MediaKeyAction = keyof MediaKeyHandlers;

/** Key codes read as key names; checked before the event's own name. */
export const mediaKeyCodeNames: ReadonlyMap<number, string> = new Map([
  // The remotes' Pause key (webOS, Tizen); also the keyboard's Pause key.
  [19, "Pause"],
  [412, "MediaRewind"],
  [415, "MediaPlay"],
  // Tizen's play/pause key; the play/pause key of Windows media keyboards.
  [10252, "MediaPlayPause"],
  [179, "MediaPlayPause"],
  [417, "MediaFastForward"],
]);

/** Key names of each action: the UI Events names first, then older ones. */
export const mediaKeyNames: Readonly<Record<MediaKeyAction, readonly string[]>> = {
  onForward: ["MediaFastForward", "FastFwd"],
  onRewind: ["MediaRewind", "Rewind"],
  onPlayPause: ["MediaPlayPause", "MediaPlay", "MediaPause", "Pause", "Play"],
  onVolumeUp: ["AudioVolumeUp", "VolumeUp"],
  onVolumeDown: ["AudioVolumeDown", "VolumeDown"],
  onMute: ["AudioVolumeMute", "VolumeMute"],
};

const actionByName = new Map<string, MediaKeyAction>();
for (const [action, names] of Object.entries(mediaKeyNames) as [MediaKeyAction, string[]][]) {
  for (const name of names) actionByName.set(name, action);
}

/** The media action of a key event, or null for every other key. */
export function mediaKeyAction(event: { key?: string; keyCode?: number }): MediaKeyAction | null {
  const byCode = event.keyCode === undefined ? undefined : mediaKeyCodeNames.get(event.keyCode);
  const name = byCode ?? event.key ?? "";
  return actionByName.get(name) ?? null;
}
