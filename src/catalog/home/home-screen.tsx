/*
 * Renders a profile's home page from one payload and covers it with an overlay until it is ready.
 * The payload hook supplies the data and its error, the readiness hook tells when the overlay may
 * go, and a separate live stream list feeds the football row. The overlay sits beside the content
 * instead of replacing it, so the rows can mount underneath while it still shows.
 */
import "./home.css";
import { useEffect, useRef, useState } from "react";
import { useStore } from "zustand";
import { browseStore } from "../../core/browse";
import { useRowNavigation } from "../../core/focus";
import { languageStore } from "../../core/i18n";
import { getCachedLiveStreams, type LiveStream, loadLiveStreams } from "../../core/live-index";
import { sessionStore } from "../../core/session";
import { FootballTodayRow } from "../football";
import { HeroCarousel } from "../hero";
import { StreamingServicesRow } from "../streaming";
import { HomeOverlay } from "./home-overlay";
import { PayloadRow, RecommendedRow } from "./home-payload-rows";
import { homeSection } from "./home-rules";
import { useOpenItem } from "./open-item";
import { ContinueWatchingRow, FavoriteChannelsRow } from "./rows";
import { useHomePayload } from "./use-home-payload";
import { useHomeReady } from "./use-home-ready";
import { useHoverRestWhileHeld } from "./use-hover-rest";

/** The live streams for the football row: the cached list, then a load per new panel client. */
function useHomeLiveStreams(): LiveStream[] {
  const api = useStore(sessionStore, (s) => s.api);
  const [streams, setStreams] = useState<LiveStream[]>(() => getCachedLiveStreams() ?? []);
  // An empty answer leaves this true, so the effect does not run again by itself; only a new
  // client makes it ask again.
  const empty = streams.length === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new panel client asks again
  useEffect(() => {
    // A list that is already held stays, even when the client changes.
    if (!empty) return;
    let alive = true;
    loadLiveStreams().then(
      (list) => alive && setStreams(list),
      () => undefined,
    );
    return () => {
      // A reply that arrives after unmount or after a client change is dropped here.
      alive = false;
    };
  }, [api, empty]);
  return streams;
}

/** The main page of a profile: the hero, the device's own rows and the service's rows. */
export function HomeScreen() {
  const lang = useStore(languageStore, (s) => s.lang);
  const { payload, error, startsReady, retry, continueWithout } = useHomePayload(lang);
  const [ready, markReady] = useHomeReady(payload, startsReady);
  const liveStreams = useHomeLiveStreams();
  const open = useOpenItem();
  useRowNavigation(true);
  const root = useRef<HTMLDivElement>(null);
  useHoverRestWhileHeld(root);

  useEffect(() => {
    browseStore.getState().setSection(homeSection);
  }, []);

  // Only an explicit true hides the football and streaming rows; a missing flag keeps them.
  const sportsOff = payload?.sportsOff === true;
  return (
    <div ref={root} className="kiv-home" data-testid="home" data-live-streams={liveStreams.length}>
      {payload && (
        <>
          {payload.banners.length > 0 && (
            <HeroCarousel
              items={payload.banners}
              onOpen={(banner) => banner.target && open(banner.target)}
            />
          )}
          {!sportsOff && <FootballTodayRow liveStreams={liveStreams} />}
          <ContinueWatchingRow />
          <FavoriteChannelsRow />
          <RecommendedRow cards={payload.recommended} />
          {!sportsOff && <StreamingServicesRow />}
          {payload.rows.map((row) => (
            <PayloadRow key={row.id} row={row} />
          ))}
          <div style={{ height: "45vh" }} aria-hidden="true" />
        </>
      )}
      <div className="kiv-home-shield" aria-hidden="true" />
      {!ready && (
        <HomeOverlay
          error={payload ? null : error}
          onRetry={retry}
          onContinueWithout={() => {
            // Both calls are needed: the overlay depends on `ready` alone, whatever the payload
            // holds, so the payload hook and the readiness hook are each told.
            continueWithout();
            markReady();
          }}
        />
      )}
    </div>
  );
}
