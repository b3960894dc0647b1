/*
 * Turns remote and keyboard events into calls on the context its owner supplies. A key-down is
 * described to decideKeyDown as plain facts; the answer says whether to take the event and which
 * action the switch runs. The startPress action only opens a press record, which the long-press
 * timer, a repeat event or the key-up then settles as long or short. The pending press and the
 * held zero key live in the effect's closure, so they outlast renders; a blur, a hidden page or an
 * unmount drops both.
 */
import { useEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { isTextEditingTarget } from "../../core/back";
import {
  channelListSelector,
  diagnosticsButtonAttribute,
  diagnosticsPanelSelector,
  retryButtonAttribute,
} from "./dom-targets";
import { longPressMs, zeroKeyHoldMs } from "./live-constants";
import {
  decideKeyDown,
  type FocusKind,
  type PressRecord,
  releaseOutcome,
  zeroKey,
} from "./live-keys";
import type { LivePanel } from "./live-types";
import { isEnterKey } from "./press";
import { landListSteps } from "./use-list-steps";

/** What the key listeners read at the moment a key arrives. */
export interface LiveKeyContext {
  panel: LivePanel | null;
  topMenuOpen: boolean;
  trackMenuOpen: boolean;
  overlayOpen: boolean;
  compact: boolean;
  togglePlayPause: () => void;
  openMenu: () => void;
  openInfo: () => void;
  openTopBar: () => void;
  openGuide: () => void;
  closeGuide: () => void;
  closePanels: () => void;
  closeTopMenu: () => void;
  closeTrackMenu: () => void;
  restartPanelTimer: () => void;
  askRevealPin: () => void;
  /** A short OK on a channel row. */
  pressChannel: (id: string) => void;
  /** A short OK on a category item. */
  pressCategory: (id: string) => void;
  /** A long OK: opens the row's sheet. */
  longPressChannel: (id: string) => void;
  longPressCategory: (id: string) => void;
}

/**
 * The first match wins, so a retry or diagnostics button is reported as itself even if it sits
 * inside the channel list. No focus, the body and non-HTML elements such as SVG all come out as
 * "other".
 */
function focusKind(active: Element | null): FocusKind {
  if (!(active instanceof HTMLElement) || active === document.body) return "other";
  if (active.hasAttribute(retryButtonAttribute)) return "retry";
  if (active.hasAttribute(diagnosticsButtonAttribute)) return "diagnostics";
  if (active.closest(channelListSelector)) return "channel";
  if (active.hasAttribute("data-cat-id")) return "category";
  return "other";
}

/**
 * The television layout's remote keys: one key-down and one key-up listener in
 * the capture phase, ahead of the focus engine and the global Back handler.
 */
export function useLiveKeys(context: LiveKeyContext): void {
  // The listeners are attached once, so they read the context through this ref, renewed on each
  // render. A context captured by the effect would stay that of the first render.
  const ctx = useRef(context);
  ctx.current = context;

  useEffect(() => {
    // At most one press is pending. It stays set after a long press has fired, with fired true, so
    // the key-up still finds it and pressActive stays true until then.
    let press: PressRecord | null = null;
    let pressTimer: ReturnType<typeof setTimeout> | undefined;
    let zeroHeld = false;
    let zeroTimer: ReturnType<typeof setTimeout> | undefined;

    // Both the timer and a repeat event can get here. Clearing the timer and setting fired before
    // the sheet opens keeps one press from opening it twice.
    const fire = (record: PressRecord) => {
      clearTimeout(pressTimer);
      pressTimer = undefined;
      record.fired = true;
      // Drawn at once, so the sheet stands before the next key is handled.
      flushSync(() => {
        if (record.kind === "channel") ctx.current.longPressChannel(record.id);
        else ctx.current.longPressCategory(record.id);
      });
    };

    const clearPress = () => {
      clearTimeout(pressTimer);
      pressTimer = undefined;
      press = null;
    };
    const clearZero = () => {
      clearTimeout(zeroTimer);
      zeroTimer = undefined;
      zeroHeld = false;
    };
    // A key-up that never comes (focus lost to a system overlay, the page
    // hidden) must not leave a press pending: the sheet would open unasked and
    // the next OK would be swallowed.
    const forget = () => {
      clearPress();
      clearZero();
    };

    const onKeyDown = (event: KeyboardEvent) => {
      // Arrow steps the lists counted land before any other key is looked at.
      if (event.key !== "ArrowDown" && event.key !== "ArrowUp") landListSteps();
      const c = ctx.current;
      const active = document.activeElement;
      const decision = decideKeyDown({
        key: event.key,
        confirm: isEnterKey(event),
        repeat: event.repeat,
        focus: focusKind(active),
        textTarget: isTextEditingTarget(event.target),
        panel: c.panel,
        topMenuOpen: c.topMenuOpen,
        trackMenuOpen: c.trackMenuOpen,
        overlayOpen: c.overlayOpen,
        compact: c.compact,
        // Each look walks the whole page, on every key of a held arrow: the table
        // reads these only for the keys they decide.
        get diagnosticsOpen() {
          return document.querySelector(diagnosticsPanelSelector) !== null;
        },
        get diagnosticsButton() {
          return document.querySelector(`[${diagnosticsButtonAttribute}]`) !== null;
        },
        pressActive: press !== null,
        zeroHeld,
      });
      // Taking the key also holds it back from window listeners added later, not just from
      // elements further down. A key that is not taken goes on to them, whatever action runs
      // below.
      if (decision.take) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
      switch (decision.action) {
        case "clickRetry":
          (active as HTMLElement).click();
          return;
        case "pressRepeat":
          // A repeat can settle the long press when the threshold has passed but the timer's
          // callback has not had its turn yet.
          if (press && !press.fired && Date.now() - press.t0 >= longPressMs) fire(press);
          return;
        case "togglePlay":
          c.togglePlayPause();
          return;
        case "startZero":
          zeroHeld = true;
          // zeroHeld outlasts this timer: the key-up or forget resets it, so repeats of a key
          // still held are reported to decideKeyDown as such.
          zeroTimer = setTimeout(() => {
            zeroTimer = undefined;
            c.askRevealPin();
          }, zeroKeyHoldMs);
          return;
        case "startPress": {
          const el = active as HTMLElement;
          // Kind and id are fixed at key-down. If the focus moves before the release, the press
          // still acts on the row where it began.
          const record: PressRecord = el.closest(channelListSelector)
            ? {
                kind: "channel",
                id: el.getAttribute("data-stream-id") ?? "",
                fired: false,
                t0: Date.now(),
              }
            : {
                kind: "category",
                id: el.getAttribute("data-cat-id") ?? "",
                fired: false,
                t0: Date.now(),
              };
          press = record;
          pressTimer = setTimeout(() => {
            pressTimer = undefined;
            // The identity test ignores a timer whose press has been dropped or replaced in the
            // meantime.
            if (press === record && !record.fired) fire(record);
          }, longPressMs);
          return;
        }
        case "openInfo":
          c.openInfo();
          return;
        case "focusDiagnostics":
          document.querySelector<HTMLElement>(`[${diagnosticsButtonAttribute}]`)?.focus({
            preventScroll: true,
          });
          return;
        case "openTopBar":
          c.openTopBar();
          return;
        case "openMenu":
          c.openMenu();
          return;
        case "openGuide":
          c.openGuide();
          return;
        case "closeTopMenu":
          c.closeTopMenu();
          return;
        case "closePanels":
          c.closePanels();
          return;
        case "closeGuide":
          c.closeGuide();
          return;
        case "closeTrackMenu":
          c.closeTrackMenu();
          return;
        case "restartTimer":
          c.restartPanelTimer();
          return;
        default:
          return;
      }
    };

    const onKeyUp = (event: KeyboardEvent) => {
      // Unlike key-down this runs for arrows too: letting go of a held arrow lands the steps
      // counted so far.
      landListSteps();
      if (isEnterKey(event) && press) {
        const record = press;
        // Cleared before the outcome is acted on, so the timer cannot fire for a released press;
        // the local record keeps what is still needed.
        clearPress();
        const outcome = releaseOutcome(record, Date.now(), longPressMs);
        // The release may come before the timer or a repeat has fired the press; a "fire" outcome
        // then opens the sheet here instead of counting as a short OK.
        if (outcome === "fire") fire(record);
        else if (outcome === "short") {
          if (record.kind === "channel") ctx.current.pressChannel(record.id);
          else ctx.current.pressCategory(record.id);
        }
        return;
      }
      if (event.key === zeroKey && zeroHeld) clearZero();
    };

    const onVisibility = () => {
      if (document.visibilityState === "hidden") forget();
    };

    // The capture flag is part of a listener's identity, so the removals below must pass the same
    // true.
    window.addEventListener("keydown", onKeyDown, true);
    window.addEventListener("keyup", onKeyUp, true);
    window.addEventListener("blur", forget);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      window.removeEventListener("keydown", onKeyDown, true);
      window.removeEventListener("keyup", onKeyUp, true);
      window.removeEventListener("blur", forget);
      document.removeEventListener("visibilitychange", onVisibility);
      forget();
    };
  }, []);
}
