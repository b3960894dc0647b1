/*
 * Stacks the full-screen layout: the video at the bottom, then the picture signs, clock, speed
 * readout, top bar and panels. The screen model's panel value decides whether the guide or the
 * floating info button is drawn, and what a click on the picture does. The top bar, menu panel and
 * info panel are mounted throughout and get the whole model to decide for themselves.
 */
import { CalendarClock, Gauge, Info } from "lucide-react";
import { useStore } from "zustand";
import { ClockOverlay } from "../../core/player";
import { preferencesStore } from "../../core/preferences";
import { EpgPanel } from "../guide";
import { InfoPanel } from "./info-panel";
import { LiveTopBar } from "./live-top-bar";
import { LiveVideo } from "./live-video";
import { MenuPanel } from "./menu-panel";
import { PictureLayers } from "./picture-layers";
import type { LiveScreenModel } from "./use-live-screen";

/** Televisions, desktops and tablets: the picture fills the screen, panels slide over it. */
export function TvLayout({ m }: { m: LiveScreenModel }) {
  const { t, panels, playback, pointer } = m;
  // The selector subscribes to this one preference, so changes to other preferences don't redraw
  // the layout through it.
  const showSpeed = useStore(preferencesStore, (s) => s.showSpeed);
  // Null means that no panel is open.
  const panel = panels.panel;

  // A click steps back before it opens anything: with a panel open it closes that panel, and with
  // none it opens the menu. The guide is tested first because it has its own way of closing, and
  // the general test below would catch it too.
  const onPictureClick = () => {
    if (panel === "epg") panels.closeGuide();
    else if (panel !== null) panels.closePanels();
    else panels.openMenu();
  };

  return (
    <div
      className="kiv-live-tv"
      onScroll={(event) => {
        // The screen never scrolls: a focus move that tried to is set back at once.
        const el = event.currentTarget;
        // The test for a moved position also ends the cycle: scrollTo raises a scroll event of its
        // own, which finds both offsets at 0 and does nothing.
        if (el.scrollTop !== 0 || el.scrollLeft !== 0) el.scrollTo(0, 0);
      }}
      {...pointer}
    >
      <LiveVideo m={m} className="kiv-live-video" onClick={onPictureClick} />
      <PictureLayers m={m} />
      <ClockOverlay />
      {showSpeed && playback.speedMbps !== null && (
        <div className="kiv-live-speed">
          <Gauge size={11} aria-hidden="true" />
          {playback.speedMbps.toFixed(1)} {t("live.mbps")}
        </div>
      )}
      <LiveTopBar m={m} />
      <MenuPanel m={m} />
      {panel === "epg" && (
        <aside className="kiv-live-guide" data-livepanel="epg">
          <header className="kiv-live-colhead">
            <CalendarClock size={14} aria-hidden="true" />
            <span>{t("live.guide")}</span>
          </header>
          {panels.guideStreamId !== null && <EpgPanel streamId={panels.guideStreamId} />}
        </aside>
      )}
      {panel === "menu" && (
        <div className="kiv-live-floating" data-navskip="">
          <button type="button" className="kiv-live-chip" onClick={panels.openInfo}>
            <Info size={16} aria-hidden="true" />
            <span>{t("live.info")}</span>
          </button>
        </div>
      )}
      <InfoPanel m={m} />
    </div>
  );
}
