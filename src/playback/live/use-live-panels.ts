/*
 * Holds which live panel is open, together with its idle timer, its focus moves and the dialogs
 * above it. Opening a panel writes a ref and state, restarts the timer and, for the menu, info and
 * top bar, schedules a focus move for a few frames later. Sheets and the PIN request stop the
 * timer; closing a sheet restarts it. Effects reset the drop-downs of a panel that has closed and
 * keep the app's header in step, and unmounting cancels what is pending and shows the header
 * again.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { headerStore } from "../../core/chrome";
import { isTvDevice } from "../../core/platform";
import {
  afterFrames,
  channelRowOrFirst,
  focusQuietly,
  infoFocusSelector,
  topBarFocusSelector,
} from "./dom-targets";
import { panelAutoHideMs } from "./live-constants";
import type { Category, Channel, CompactView, LivePanel, PinRequest, TopMenu } from "./live-types";

export interface LivePanelsInput {
  compact: boolean;
  compactView: CompactView;
  /** The channel row that last took the focus in the menu. */
  focusedChannelId: { current: string | null };
  playingIdRef: { readonly current: string | null };
}

export interface LivePanels {
  panel: LivePanel | null;
  /**
   * The same value as panel, but current as soon as a method has run, without waiting for a
   * render.
   */
  panelRef: { readonly current: LivePanel | null };
  guideStreamId: string | null;
  topMenu: TopMenu | null;
  trackMenuOpen: boolean;
  channelSheet: Channel | null;
  categorySheet: Category | null;
  hintOpen: boolean;
  pinRequest: PinRequest | null;
  overlayOpen: boolean;
  /** Bumped each time the channel playing is to be brought into view in the menu. */
  bringIntoView: { id: string; n: number } | null;
  restartPanelTimer: () => void;
  cancelPanelTimer: () => void;
  /** The channel list has drawn its rows: the menu's idle timer may run from now on. */
  markListShown: () => void;
  openMenu: (target?: () => Element | null) => void;
  openInfo: () => void;
  openTopBar: () => void;
  openGuide: () => void;
  closeGuide: () => void;
  closePanels: () => void;
  refocusChannel: () => void;
  openChannelSheet: (channel: Channel) => void;
  openCategorySheet: (category: Category) => void;
  closeChannelSheet: () => void;
  closeCategorySheet: () => void;
  setHintOpen: (open: boolean) => void;
  askPin: (request: PinRequest) => void;
  clearPin: () => void;
  setTopMenu: (menu: TopMenu | null) => void;
  closeTopMenu: () => void;
  setTrackMenuOpen: (open: boolean) => void;
  closeTrackMenu: () => void;
}

/** Which panel is open, how each opens and closes, where the focus goes, and the idle timer. */
export function useLivePanels(input: LivePanelsInput): LivePanels {
  const { compact, compactView, focusedChannelId, playingIdRef } = input;
  const [panel, setPanelState] = useState<LivePanel | null>(null);
  const panelRef = useRef<LivePanel | null>(null);
  const [guideStreamId, setGuideStreamId] = useState<string | null>(null);
  // The panel that was open when the guide was asked for; it decides where closeGuide goes.
  const guideOpenedFrom = useRef<LivePanel | null>("menu");
  const [topMenu, setTopMenuState] = useState<TopMenu | null>(null);
  const topMenuRef = useRef<TopMenu | null>(null);
  const [trackMenuOpen, setTrackMenuOpen] = useState(false);
  const [channelSheet, setChannelSheet] = useState<Channel | null>(null);
  const [categorySheet, setCategorySheet] = useState<Category | null>(null);
  const [hintOpen, setHintOpen] = useState(false);
  const [pinRequest, setPinRequest] = useState<PinRequest | null>(null);
  const [bringIntoView, setBring] = useState<{ id: string; n: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels the focus move still waiting, if there is one. A single slot is enough because a new
  // move replaces the old.
  const pendingFocus = useRef<(() => void) | null>(null);
  // Zero-delay callbacks that have not run yet, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The one place that writes the panel, so ref and state agree. The ref has to change at once:
  // openMenu calls restartPanelTimer straight after, and that reads it before any render.
  const setPanel = useCallback((next: LivePanel | null) => {
    panelRef.current = next;
    setPanelState(next);
  }, []);

  const cancelPanelTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // The menu that greets the viewer may open long before a slow set has its
  // channel list; closing it then would leave the bare picture with no row
  // ever shown. So the menu's idle timer runs only once the list is on screen.
  const listShown = useRef(false);
  // The old timer is cleared before the early return, so a countdown left over from another panel
  // cannot close a menu that is still waiting for its list.
  const restartPanelTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (panelRef.current === "menu" && !listShown.current) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setPanel(null);
    }, panelAutoHideMs);
  }, [setPanel]);

  // Works once: the flag is not reset while the hook is mounted. A menu already open starts its
  // full idle time now, not from when it opened.
  const markListShown = useCallback(() => {
    if (listShown.current) return;
    listShown.current = true;
    if (panelRef.current === "menu") restartPanelTimer();
  }, [restartPanelTimer]);

  // Read when a delayed focus move lands: a dialog that opened meanwhile keeps
  // the focus (an OK would otherwise press the row behind it).
  const overlayRef = useRef(false);
  // The newest move wins: openInfo called right after openMenu cancels the menu's move. The
  // element is looked up on landing, because the panel's contents may not be drawn when the move
  // is scheduled.
  const focusLater = useCallback((frames: number, find: () => Element | null) => {
    pendingFocus.current?.();
    pendingFocus.current = afterFrames(frames, () => {
      pendingFocus.current = null;
      if (!overlayRef.current) focusQuietly(find());
    });
  }, []);
  // Runs the callback in a later task, once the current event handler has finished.
  const soon = useCallback((run: () => void) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, 0);
    timers.current.add(handle);
  }, []);

  const openMenu = useCallback(
    (target?: () => Element | null) => {
      setPanel("menu");
      restartPanelTimer();
      const playing = playingIdRef.current;
      // The counter makes a repeated request for the same channel a new value. With "5" playing,
      // the first opening gives n 1 and the next n 2, though the id has not changed.
      if (playing !== null) setBring((b) => ({ id: playing, n: (b?.n ?? 0) + 1 }));
      // A caller's target takes the place of the default. The default reads the playing id on
      // landing, so a channel changed in between is followed.
      focusLater(2, target ?? (() => channelRowOrFirst(playingIdRef.current)));
    },
    [setPanel, restartPanelTimer, focusLater, playingIdRef],
  );
  const openInfo = useCallback(() => {
    setPanel("info");
    restartPanelTimer();
    focusLater(2, () => document.querySelector(infoFocusSelector));
  }, [setPanel, restartPanelTimer, focusLater]);
  const openTopBar = useCallback(() => {
    setPanel("topBar");
    restartPanelTimer();
    focusLater(2, () => document.querySelector(topBarFocusSelector));
  }, [setPanel, restartPanelTimer, focusLater]);
  const openGuide = useCallback(() => {
    // Must be read before setPanel, which would already have turned it into "epg".
    guideOpenedFrom.current = panelRef.current;
    // The row focused in the menu comes before the channel playing: with "7" focused and "5"
    // playing the guide shows "7". Without a focused row it falls back to "5".
    setGuideStreamId(focusedChannelId.current ?? playingIdRef.current);
    setPanel("epg");
    restartPanelTimer();
  }, [setPanel, restartPanelTimer, focusedChannelId, playingIdRef]);

  const refocusChannel = useCallback(() => {
    focusLater(1, () => channelRowOrFirst(focusedChannelId.current));
  }, [focusLater, focusedChannelId]);

  const closeGuide = useCallback(() => {
    if (guideOpenedFrom.current === "menu") {
      setPanel("menu");
      restartPanelTimer();
      refocusChannel();
    } else {
      setPanel(null);
      restartPanelTimer();
    }
  }, [setPanel, restartPanelTimer, refocusChannel]);

  // Drops the focus too, so the next key is not aimed at a control of the panel that has just
  // closed.
  const closePanels = useCallback(() => {
    cancelPanelTimer();
    setPanel(null);
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }, [cancelPanelTimer, setPanel]);

  const openChannelSheet = useCallback(
    (channel: Channel) => {
      // The panel behind must not time out while the sheet is open; closeChannelSheet starts the
      // countdown afresh.
      cancelPanelTimer();
      setChannelSheet(channel);
    },
    [cancelPanelTimer],
  );
  const openCategorySheet = useCallback(
    (category: Category) => {
      cancelPanelTimer();
      setCategorySheet(category);
    },
    [cancelPanelTimer],
  );
  const closeChannelSheet = useCallback(() => {
    setChannelSheet(null);
    restartPanelTimer();
    // The move lands a frame later and checks overlayRef then. By that time the closed sheet no
    // longer counts, but a PIN request opened in between still holds the focus.
    refocusChannel();
  }, [restartPanelTimer, refocusChannel]);
  const closeCategorySheet = useCallback(() => {
    setCategorySheet(null);
    restartPanelTimer();
  }, [restartPanelTimer]);

  const askPin = useCallback(
    (request: PinRequest) => {
      cancelPanelTimer();
      setPinRequest(request);
    },
    [cancelPanelTimer],
  );
  // Leaves the idle timer as askPin left it, stopped. A caller that wants the panel to close by
  // itself again calls restartPanelTimer as well.
  const clearPin = useCallback(() => setPinRequest(null), []);

  const setTopMenu = useCallback((menu: TopMenu | null) => {
    topMenuRef.current = menu;
    setTopMenuState(menu);
  }, []);
  const closeTopMenu = useCallback(() => {
    // Taken before setTopMenu(null) clears the ref; the callback needs it to find the button that
    // opened this menu. If no menu was open it is null, which matches no button, and the focus
    // stays put.
    const was = topMenuRef.current;
    setTopMenu(null);
    restartPanelTimer();
    soon(() => {
      for (const el of document.querySelectorAll<HTMLElement>("[data-top-trigger]")) {
        if (el.getAttribute("data-top-trigger") === was) {
          focusQuietly(el);
          return;
        }
      }
    });
  }, [setTopMenu, restartPanelTimer, soon]);
  const closeTrackMenu = useCallback(() => {
    setTrackMenuOpen(false);
    restartPanelTimer();
    soon(() => focusQuietly(document.querySelector("[data-quality-btn]")));
  }, [restartPanelTimer, soon]);

  // A panel that closes takes its drop-downs with it.
  useEffect(() => {
    if (panel !== "info") setTrackMenuOpen(false);
    if (panel !== "topBar") setTopMenu(null);
  }, [panel, setTopMenu]);

  // The playing row comes into view whenever the menu opens or the channel changes in it.
  useEffect(() => {
    // This effect has no dependency list on purpose: the playing id comes from a ref, whose change
    // triggers no effect. Returning the same object when the id is unchanged lets React skip the
    // update; a new object each time would render without end.
    if (panel !== "menu") return;
    const playing = playingIdRef.current;
    if (playing !== null)
      setBring((b) => (b?.id === playing ? b : { id: playing, n: (b?.n ?? 0) + 1 }));
  });

  // The shell's top bar shows over the panels and hides over the bare picture.
  useEffect(() => {
    // The compact layout looks only at its view. Otherwise the header hides with no panel open,
    // and on a television also behind the menu: panel "menu" hides it there but leaves it visible
    // on a desktop.
    const { setHidden, setLogoOnly } = headerStore.getState();
    setHidden(
      compact ? compactView === "player" : panel === null || (isTvDevice && panel === "menu"),
    );
    setLogoOnly(!compact && panel === "info");
  }, [panel, compact, compactView]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      pendingFocus.current?.();
      for (const handle of timers.current) clearTimeout(handle);
      const { setHidden, setLogoOnly } = headerStore.getState();
      // The header store outlives this hook, so the next screen would inherit a hidden or
      // logo-only header.
      setHidden(false);
      setLogoOnly(false);
    },
    [],
  );

  const overlayOpen =
    channelSheet !== null || categorySheet !== null || hintOpen || pinRequest !== null;
  // Written during render, so a focus move that lands later sees the overlays as last rendered.
  overlayRef.current = overlayOpen;

  return {
    panel,
    panelRef,
    guideStreamId,
    topMenu,
    trackMenuOpen,
    channelSheet,
    categorySheet,
    hintOpen,
    pinRequest,
    overlayOpen,
    bringIntoView,
    restartPanelTimer,
    cancelPanelTimer,
    markListShown,
    openMenu,
    openInfo,
    openTopBar,
    openGuide,
    closeGuide,
    closePanels,
    refocusChannel,
    openChannelSheet,
    openCategorySheet,
    closeChannelSheet,
    closeCategorySheet,
    setHintOpen,
    askPin,
    clearPin,
    setTopMenu,
    closeTopMenu,
    setTrackMenuOpen,
    closeTrackMenu,
  };
}
