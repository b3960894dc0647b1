/*
 * Assembles the live screen's model from smaller hooks: lists, the visit's PIN unlocks, playback,
 * layout flow and panels feed the derived lists, and the play and category operations are built on
 * top. State needed by late callbacks is mirrored in refs during render, so a key press, a PIN
 * reply or a sheet button acts on current data. Hook order matters, as later hooks take the
 * results of earlier ones. Remote keys and pointer share one context object.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation } from "react-router";
import { useStore } from "zustand";
import { browseStore } from "../../core/browse";
import { useSpatialNavigation } from "../../core/focus";
import { useTranslator } from "../../core/i18n";
import { parentalStore } from "../../core/parental";
import { isTouchDevice } from "../../core/platform";
import { preferencesStore } from "../../core/preferences";
import { sessionStore } from "../../core/session";
import { useCast, usePauseWhileCasting } from "../cast";
import { useMediaKeys } from "../media-keys";
import { watchStatsStore } from "../stats";
import { useMediaTracks } from "../tracks";
import { isCategoryLocked, withCategoryUnlocked } from "./category-lock";
import { afterFrames } from "./dom-targets";
import { favoritesCategoryId } from "./live-constants";
import { needsPin, resolveVariant as resolveIn } from "./live-lists";
import type { Category, Channel, LiveSets } from "./live-types";
import { installPressTracker } from "./press";
import { useCompactFlow } from "./use-compact-flow";
import { useCompactTaps } from "./use-compact-taps";
import { useLiveDerived } from "./use-live-derived";
import { useLiveKeys } from "./use-live-keys";
import { useLiveLists } from "./use-live-lists";
import { useLivePanels } from "./use-live-panels";
import { useLivePlayback } from "./use-live-playback";
import { useLivePointer } from "./use-live-pointer";
import { useLiveVisit } from "./use-live-visit";
import { useStartChannel } from "./use-start-channel";

/**
 * Stands in for the parental and favourite sets until the first derived result replaces it during
 * the same render. The object is shared by every mount, so it must not be changed in place.
 */
const emptySets: LiveSets = {
  adultCategoryIds: new Set(),
  hiddenCategoryIds: new Set(),
  hiddenChannelIds: new Set(),
  favoriteIds: new Set(),
};

export type LiveScreenModel = ReturnType<typeof useLiveScreen>;

/** The live screen's state and operations, shared by both layouts. */
export function useLiveScreen() {
  const t = useTranslator();
  const location = useLocation();
  // Null when the screen was opened without router state; useStartChannel then decides from the
  // stored preference.
  const routeTarget =
    (location.state as { liveTarget?: string | number } | null)?.liveTarget ?? null;
  const api = useStore(sessionStore, (s) => s.api);
  const lists = useLiveLists();
  const { liveChannels, liveCategories } = lists;

  const [selectedCategoryId, setSelectedCategoryId] = useState<string | null>(null);
  const setsRef = useRef<LiveSets>(emptySets);
  const { visit, visitRef, updateVisit, unlockFor } = useLiveVisit(setsRef);
  const focusedChannelId = useRef<string | null>(null);
  const videoRef = useRef<HTMLVideoElement>(null);

  const playback = useLivePlayback({
    videoRef,
    // Read through the ref when called, because playback is set up before the derived sets of this
    // render exist.
    isAdult: (c) => setsRef.current.adultCategoryIds.has(c.category_id),
    mayPlay: (c) => !needsPin(c, setsRef.current, visitRef.current),
    clearListError: () => lists.setListError(null),
  });
  const { playChannel, playingIdRef } = playback;
  const flow = useCompactFlow({ stopPlayback: playback.stopPlayback });
  const { compact, compactView, setCompactView } = flow;
  const flowRef = useRef(flow);
  flowRef.current = flow;
  const panels = useLivePanels({ compact, compactView, focusedChannelId, playingIdRef });

  const [statsSnapshot, setSnapshot] = useState(() => watchStatsStore.getState().stats);
  useEffect(() => {
    // Named here only to count as dependencies: the statistics are copied again when the panel or
    // compact view changes. Between those moments the derived lists work from a fixed snapshot,
    // even if the store changes during playback.
    void panels.panel;
    void compactView;
    setSnapshot(watchStatsStore.getState().stats);
  }, [panels.panel, compactView]);

  const derived = useLiveDerived({
    liveChannels,
    liveCategories,
    selectedCategoryId,
    playingId: playback.playingId,
    visit,
    statsSnapshot,
    stripShown: compact ? compactView === "player" : panels.panel === "info",
  });
  // Written during render, right after the sets are computed, so the closures created above with
  // setsRef see the current ones before an event can call them.
  setsRef.current = derived.sets;
  const listShown = !lists.listsLoading && derived.channelList.length > 0;
  const { markListShown } = panels;
  // An empty list does not count as shown, even after loading has ended.
  useEffect(() => {
    if (listShown) markListShown();
  }, [listShown, markListShown]);
  const derivedRef = useRef(derived);
  derivedRef.current = derived;

  const resolveVariant = useCallback(
    (channel: Channel) => {
      // Reading the newest derived data from the ref keeps this callback's identity stable when
      // lists change, and with it that of playById and playTile.
      const d = derivedRef.current;
      return resolveIn(
        channel,
        d.groups,
        playingIdRef.current,
        d.base.passed,
        d.sets,
        visitRef.current,
      );
    },
    [playingIdRef, visitRef],
  );

  // Every road to a picture ends here: what needs the PIN asks for it first.
  const requestPlay = useCallback(
    (channel: Channel, after?: () => void) => {
      // Both arguments come from refs, so an unlock granted earlier in the same event already
      // counts here. The after callback runs at once for an open channel, and only after an
      // accepted PIN for a restricted one.
      if (!needsPin(channel, setsRef.current, visitRef.current)) {
        playChannel(channel);
        after?.();
        return;
      }
      panels.askPin({
        title: t("live.lockedChannelTitle"),
        subtitle: t("live.lockedChannelSubtitle"),
        onOk: () => {
          // The unlock has to come first: playback's mayPlay check reads visitRef, which unlockFor
          // updates synchronously. In the reverse order the channel would still count as locked.
          unlockFor(channel);
          playChannel(channel);
          after?.();
        },
      });
    },
    [playChannel, panels.askPin, t, unlockFor, visitRef],
  );

  const selectChannel = useCallback(
    (channel: Channel) => {
      // Choosing the channel already playing does not start it again; it only puts the panels
      // away.
      if (channel.stream_id === playingIdRef.current) {
        panels.closePanels();
        return;
      }
      requestPlay(channel);
      // A touch pick clears the view for the picture, while with a remote or mouse the panel stays
      // up and its timer starts over, leaving time for another choice.
      if (isTouchDevice) panels.closePanels();
      else panels.restartPanelTimer();
    },
    [playingIdRef, requestPlay, panels.closePanels, panels.restartPanelTimer],
  );

  const playById = useCallback(
    (id: string) => {
      // An id that is no longer in the map is ignored. The variant is resolved before
      // selectChannel, so the comparison with the playing id is made on the channel that would
      // really play.
      const channel = derivedRef.current.channelById.get(id);
      if (channel) selectChannel(resolveVariant(channel));
    },
    [selectChannel, resolveVariant],
  );

  /** A tile of the strip: plays through the variant rule and stays where it is. */
  const playTile = useCallback(
    (id: string) => {
      const channel = derivedRef.current.channelById.get(id);
      if (channel) requestPlay(resolveVariant(channel));
    },
    [requestPlay, resolveVariant],
  );

  const pickCategory = useCallback(
    (category: Category | undefined | null) => {
      // Null and undefined both mean no category filter, which is how pickAllChannels works.
      if (!category) {
        setSelectedCategoryId(null);
        panels.restartPanelTimer();
        return;
      }
      const id = category.category_id;
      // The selection moves only in onOk, so a locked category leaves the previous one selected
      // until the PIN is accepted.
      if (isCategoryLocked(id, setsRef.current, visitRef.current)) {
        panels.askPin({
          title: t("live.lockedCategoryTitle"),
          subtitle: t("live.lockedCategorySubtitle"),
          onOk: () => {
            updateVisit((v) => withCategoryUnlocked(v, id));
            setSelectedCategoryId(id);
            panels.restartPanelTimer();
          },
        });
        return;
      }
      setSelectedCategoryId(id);
      panels.restartPanelTimer();
    },
    [panels.askPin, panels.restartPanelTimer, t, updateVisit, visitRef],
  );

  const pickAllChannels = useCallback(() => pickCategory(null), [pickCategory]);

  const askRevealPin = useCallback(() => {
    panels.askPin({
      title: t("live.revealTitle"),
      subtitle: t("live.revealSubtitle"),
      // Returning the same object when hidden items are already revealed makes updateVisit stop
      // early, without a state change or a new render.
      onOk: () => updateVisit((v) => (v.revealHidden ? v : { ...v, revealHidden: true })),
    });
  }, [panels.askPin, t, updateVisit]);

  // Sheets open on the panel's own record: a grouped row stands for its variant.
  const openChannelSheet = useCallback(
    (row: Channel) =>
      panels.openChannelSheet(derivedRef.current.channelById.get(row.stream_id) ?? row),
    [panels.openChannelSheet],
  );

  const keysContext = {
    panel: panels.panel,
    topMenuOpen: panels.topMenu !== null,
    trackMenuOpen: panels.trackMenuOpen,
    overlayOpen: panels.overlayOpen,
    compact,
    togglePlayPause: playback.togglePlayPause,
    openMenu: () => panels.openMenu(),
    openInfo: panels.openInfo,
    openTopBar: panels.openTopBar,
    openGuide: panels.openGuide,
    closeGuide: panels.closeGuide,
    closePanels: panels.closePanels,
    closeTopMenu: panels.closeTopMenu,
    closeTrackMenu: panels.closeTrackMenu,
    restartPanelTimer: panels.restartPanelTimer,
    askRevealPin,
    pressChannel: playById,
    pressCategory: (id: string) => {
      // The favourites entry is built with the derived data and is taken from there by its fixed
      // id; other ids are looked up among the loaded categories, and an unknown one does nothing.
      if (id === favoritesCategoryId) pickCategory(derivedRef.current.favoritesCategory);
      else {
        const category = liveCategories.find((c) => c.category_id === id);
        if (category) pickCategory(category);
      }
    },
    // Unlike a short press, a long press skips the variant rule, so the sheet opens on the row's
    // own record.
    longPressChannel: (id: string) => {
      const channel = derivedRef.current.channelById.get(id);
      if (channel) panels.openChannelSheet(channel);
    },
    longPressCategory: (id: string) => {
      const category = liveCategories.find((c) => c.category_id === id);
      if (category) panels.openCategorySheet(category);
    },
  };
  useLiveKeys(keysContext);
  const pointer = useLivePointer(keysContext);

  useSpatialNavigation(true);
  useMediaKeys(true, { onPlayPause: playback.togglePlayPause });
  const cast = useCast();
  // The picture goes to the cast receiver; the screen's own video waits meanwhile.
  usePauseWhileCasting(cast.castState, videoRef);
  // The last argument changes with the channel and the layout: channel 42 gives "42|tv" on the
  // wide layout and "42|compact" on the compact one. The engine is read through a function, since
  // its current instance may be replaced.
  const tracks = useMediaTracks(
    videoRef,
    () => playback.engine.hls.current,
    `${playback.playingId}|${compact ? "compact" : "tv"}`,
  );

  useEffect(() => {
    browseStore.getState().setSection(null);
    installPressTracker();
  }, []);

  // On devices without touch the menu greets the viewer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at mount
  useEffect(() => {
    // The opening waits one frame, and what afterFrames returns is handed to React as the effect's
    // cleanup.
    if (isTouchDevice || compact) return;
    return afterFrames(1, () => panels.openMenu());
  }, []);

  // A new format rebuilds the address of the channel playing.
  const liveFormat = useStore(preferencesStore, (s) => s.liveFormat);
  const formatSeen = useRef(liveFormat);
  useEffect(() => {
    // Stops the run at mount and runs caused by a new playChannel identity; only a real change of
    // format goes on. With nothing playing, the new format is just remembered.
    if (formatSeen.current === liveFormat) return;
    formatSeen.current = liveFormat;
    const id = playingIdRef.current;
    const channel = id === null ? undefined : derivedRef.current.channelById.get(id);
    if (channel) playChannel(channel);
  }, [liveFormat, playChannel, playingIdRef]);

  // The layout goes in as a ref because the start may wait for a PIN, and the view must then
  // follow the layout in use when the reply comes.
  useStartChannel({
    liveChannels,
    playingId: playback.playingId,
    api,
    routeTarget,
    setsRef,
    flowRef,
    focusedChannelId,
    resolveVariant,
    playChannel,
    unlockFor,
    askPin: panels.askPin,
    setSelectedCategoryId,
    setCompactView,
    texts: { title: t("live.lockedStartTitle"), subtitle: t("live.lockedStartSubtitle") },
  });

  const { pickCategoryCompact, selectChannelCompact } = useCompactTaps({
    compact,
    selectedCategoryId,
    flowRef,
    playingIdRef,
    // Passed as a function so that a tap looks up the newest map, not the one from the render that
    // built the handler.
    channelById: () => derivedRef.current.channelById,
    setsRef,
    visitRef,
    playChannel,
    requestPlay,
    resolveVariant,
    pickCategory,
    openMenu: panels.openMenu,
    setSelectedCategoryId,
    setCompactView,
  });

  const hiddenCategoryIds = derived.sets.hiddenCategoryIds;
  const pinned = useStore(preferencesStore, (s) => s.pinnedLiveCats);
  const sheetHandlers = useMemo(() => {
    const parental = parentalStore.getState();
    return {
      // The sheet closes as requestPlay's after step: at once for an open channel, after the PIN
      // for a restricted one. If the PIN is not given, this handler leaves the sheet open.
      watch: (channel: Channel) => requestPlay(channel, panels.closeChannelSheet),
      toggleHideChannel: (channel: Channel) => {
        parental.toggleHiddenChannel(channel.stream_id);
        panels.closeChannelSheet();
      },
      togglePin: (category: Category) => {
        preferencesStore.getState().togglePinnedLiveCat(category.category_id);
        panels.closeCategorySheet();
      },
      toggleHideCategory: (category: Category) => {
        // Must be read before the toggle, and is why the memo depends on hiddenCategoryIds. The
        // hint opens only when a visible category becomes hidden and the taught flag is unset;
        // unhiding one never opens it. Setting the flag keeps later hidings quiet.
        const wasHidden = hiddenCategoryIds.has(category.category_id);
        parentalStore.getState().toggleHiddenCategory(category.category_id);
        panels.closeCategorySheet();
        if (!wasHidden && !parentalStore.getState().taughtHiddenHint) {
          panels.setHintOpen(true);
          parentalStore.getState().setTaught(true);
        }
      },
    };
  }, [
    requestPlay,
    panels.closeChannelSheet,
    panels.closeCategorySheet,
    panels.setHintOpen,
    hiddenCategoryIds,
  ]);

  // LiveScreenModel is inferred from this object, so adding or removing a field here changes the
  // type its users see.
  return {
    t,
    videoRef,
    lists,
    derived,
    visit,
    selectedCategoryId,
    focusedChannelId,
    playback,
    flow,
    panels,
    pointer,
    cast,
    tracks,
    pinned,
    resolveVariant,
    requestPlay,
    selectChannel,
    playById,
    playTile,
    pickCategory,
    pickAllChannels,
    pickCategoryCompact,
    selectChannelCompact,
    askRevealPin,
    openChannelSheet,
    sheetHandlers,
    setSelectedCategoryId,
  };
}
