/*
 * Draws the quality and format pills into a slot of the shell's top bar through a portal, so their
 * state stays with the live screen while their markup sits elsewhere. Which drop-down is open is
 * held by the panels model, and a pick goes either to playback or to the preferences store before
 * the menu closes. Each list takes the focus when it mounts, which lets a remote control work it
 * straight away.
 */
import { ChevronDown } from "lucide-react";
import { useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import { useStore } from "zustand";
import { navGlassStyle, topBarExtraSlot } from "../../core/chrome";
import { preferencesStore } from "../../core/preferences";
import type { TopMenu } from "./live-types";
import { MenuEntry } from "./menu-entry";
import { formatNameKeys, offeredQualities, pillFormats, playingQuality } from "./quality";
import type { LiveScreenModel } from "./use-live-screen";

/**
 * Mounted only while its menu is open, so mounting is the moment to move the focus into the list.
 * It goes to the checked choice, or to the first button when none is checked.
 */
function DropDown({ children }: { children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The delay lets the key or click that opened the menu finish first, so that its own focus
    // change does not come after this one.
    const timer = setTimeout(() => {
      const box = ref.current;
      const target =
        box?.querySelector<HTMLElement>('[aria-checked="true"]') ?? box?.querySelector("button");
      target?.focus({ preventScroll: true });
    }, 0);
    // A menu closed before the timer runs must not pull the focus afterwards.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div ref={ref} className="kiv-live-dropdown" data-navmodal="" data-topmenu="" role="menu">
      {children}
    </div>
  );
}

/** The quality and format pills, drawn into the shell's top bar while it is the open panel. */
export function LiveTopBar({ m }: { m: LiveScreenModel }) {
  const { t, panels, derived, playback, visit } = m;
  const format = useStore(preferencesStore, (s) => s.liveFormat);
  const slot = topBarExtraSlot();
  // Stays below the store hook, since hooks have to run in the same order on each render. The slot
  // may be missing, and a portal needs an element to draw into.
  if (panels.panel !== "topBar" || !derived.playingChannel || !slot) return null;
  const { playingGroup, playingChannel, sets } = derived;
  const qualities = offeredQualities(playingGroup, sets, visit, playback.playingId);
  const qualityLabel = (label: string) => label || t("live.original");

  // Pressing the pill of the open menu closes it; pressing the other pill switches directly,
  // because a single value holds the open menu.
  const toggle = (menu: TopMenu) => {
    if (panels.topMenu === menu) panels.closeTopMenu();
    else panels.setTopMenu(menu);
  };
  const entry = (key: string, text: string, checked: boolean, pick: () => void) => (
    <MenuEntry key={key} text={text} checked={checked} onPick={pick} />
  );

  return createPortal(
    <div className="kiv-live-pills" data-livepanel="topBar" style={navGlassStyle}>
      {qualities.length > 1 && (
        <div className="kiv-live-pillbox">
          <button
            type="button"
            className="kiv-live-pill"
            data-top-trigger="quality"
            onClick={() => toggle("quality")}
          >
            {t("live.quality", { q: qualityLabel(playingQuality(playingGroup, playingChannel)) })}
            <ChevronDown size={13} aria-hidden="true" />
          </button>
          {panels.topMenu === "quality" && (
            <DropDown>
              {qualities.map((v) =>
                entry(
                  v.stream.stream_id,
                  qualityLabel(v.quality),
                  v.stream.stream_id === playback.playingId,
                  () => {
                    // Reads the ref at the moment of the pick, so a channel change since the last
                    // render is respected. Picking the quality that already plays only closes the
                    // menu and does not restart the stream.
                    if (v.stream.stream_id !== playback.playingIdRef.current)
                      playback.playChannel(v.stream);
                    panels.closeTopMenu();
                  },
                ),
              )}
            </DropDown>
          )}
        </div>
      )}
      <div className="kiv-live-pillbox">
        <button
          type="button"
          className="kiv-live-pill"
          data-top-trigger="format"
          onClick={() => toggle("format")}
        >
          {t("live.format", { f: t(formatNameKeys[format]) })}
          <ChevronDown size={13} aria-hidden="true" />
        </button>
        {panels.topMenu === "format" && (
          <DropDown>
            {pillFormats.map((f) =>
              entry(f, t(formatNameKeys[f]), f === format, () => {
                // Writes to the store directly; the subscription above then renders the pill with
                // the new format name.
                preferencesStore.getState().setLiveFormat(f);
                panels.closeTopMenu();
              }),
            )}
          </DropDown>
        )}
      </div>
    </div>,
    slot,
  );
}
