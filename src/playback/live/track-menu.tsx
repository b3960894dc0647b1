/*
 * Draws a button that opens a dropdown of audio and subtitle tracks, with the selection and the
 * open state held in the screen model. When the dropdown opens, an effect moves the focus into it.
 * Audio tracks are listed from two upwards, while subtitles appear from the first one, since
 * switching them off is a choice too.
 */
import { Languages } from "lucide-react";
import { useEffect, useRef } from "react";
import { type TrackInfo, trackLabel } from "../tracks";
import { MenuEntry } from "./menu-entry";
import type { LiveScreenModel } from "./use-live-screen";

/**
 * A track without a label of its own is named by its place, counted from one: the second gets the
 * word and 2.
 */
function label(track: TrackInfo, index: number, word: string): string {
  const text = trackLabel(track);
  return text !== "" ? text : `${word} ${index + 1}`;
}

/** The info panel's audio and subtitle menu; drawn only when there is a choice. */
export function TrackMenu({ m }: { m: LiveScreenModel }) {
  const { t, tracks, panels } = m;
  const { audio, subs, curAudio, curSub, pickAudio, pickSub } = tracks;
  const menuRef = useRef<HTMLDivElement>(null);
  const open = panels.trackMenuOpen;

  // Runs when the menu opens. The focus moves in a task of its own, after the effect has returned,
  // and preventScroll keeps the move from scrolling the page around the menu.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => {
      const menu = menuRef.current;
      // The first checked entry in document order wins, so a checked audio track comes before a
      // checked subtitle; with nothing checked the first button gets the focus.
      const target =
        menu?.querySelector<HTMLElement>('[aria-checked="true"]') ?? menu?.querySelector("button");
      target?.focus({ preventScroll: true });
    }, 0);
    // Closing or unmounting before the timer fires cancels the focus move, so it can't pull the
    // focus back afterwards.
    return () => clearTimeout(timer);
  }, [open]);

  // This return must stay below the hooks: React needs the same hooks on every render, and the
  // track lists can change between renders.
  if (audio.length <= 1 && subs.length === 0) return null;
  const word = t("player.track");

  // Both sections build their rows here; the letter before the id keeps audio and subtitle keys
  // apart.
  const entry = (key: string, text: string, checked: boolean, pick: () => void) => (
    <MenuEntry key={key} text={text} checked={checked} onPick={pick} />
  );

  return (
    <div className="kiv-live-tracks">
      <button
        type="button"
        className="kiv-live-chip"
        data-quality-btn=""
        aria-expanded={open}
        onClick={() => (open ? panels.closeTrackMenu() : panels.setTrackMenuOpen(true))}
      >
        <Languages size={16} aria-hidden="true" />
        <span>{t("live.tracks")}</span>
      </button>
      {open && (
        <div
          ref={menuRef}
          className="kiv-live-dropdown kiv-live-trackmenu"
          data-navmodal=""
          data-quality-menu=""
          role="menu"
        >
          {audio.length > 1 && (
            <>
              <div className="kiv-live-menuhead">{t("player.audio")}</div>
              {audio.map((track, i) =>
                entry(`a${track.id}`, label(track, i, word), track.id === curAudio, () =>
                  pickAudio(track.id),
                ),
              )}
            </>
          )}
          {subs.length > 0 && (
            <>
              <div className="kiv-live-menuhead">{t("player.subtitles")}</div>
              {entry("s-off", t("player.subtitlesOff"), curSub === -1, () => pickSub(-1))}
              {subs.map((track, i) =>
                entry(`s${track.id}`, label(track, i, word), track.id === curSub, () =>
                  pickSub(track.id),
                ),
              )}
            </>
          )}
        </div>
      )}
    </div>
  );
}
