/*
 * Draws a modal dialog with the device's diagnostics above the player log, and reads both afresh
 * on each render, which a one-second timer forces. Effects that run once on mount start the timer,
 * move the focus to the close button and attach a capture-phase key listener to the window; their
 * cleanups stop the timer, give the focus back and detach the listener. The panel holds no open
 * flag of its own: it only calls onClose, and the parent has to unmount it.
 */
import { Activity, Copy, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { navKeyOf } from "../../core/focus";
import { useTranslator } from "../../core/i18n";
import { getPlayerLog, type PlayerLogEntry } from "../log";
import {
  collectDiagnostics,
  diagnosticsText,
  logTime,
  newestFirst,
  rowLabel,
  rowValue,
} from "./diagnostics";
import "./status.css";

export interface NerdStatsPanelProps {
  onClose: () => void;
}

/** Key names that mean Back on the remotes and keyboards we meet. */
export const panelBackKeys: ReadonlySet<string> = new Set([
  "Backspace",
  "Escape",
  "GoBack",
  "BrowserBack",
]);

const scrollStepPx = 160;

// Entries are kept objects: their identity is a stable list key while the
// oldest ones drop off the front.
const entryKeys = new WeakMap<PlayerLogEntry, number>();
/**
 * Counts up for the life of the module, so closing and reopening the panel never gives two entries
 * the same key.
 */
let nextEntryKey = 0;
/**
 * Numbers an entry the first time it is drawn and returns that number from then on. Position keys
 * would not do here: the list is drawn newest first, so one new entry would shift the key of every
 * row below it.
 */
function entryKey(entry: PlayerLogEntry): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    key = nextEntryKey++;
    entryKeys.set(entry, key);
  }
  return key;
}
const redrawMs = 1000;

/**
 * The copy handler calls writeText without a check of its own and relies on its button being drawn
 * only when this returns true.
 */
function hasClipboard(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.clipboard?.writeText === "function";
}

/** Statistics for nerds: what the device can play and the player log, live. */
export function NerdStatsPanel({ onClose }: NerdStatsPanelProps) {
  const t = useTranslator();
  // The count is never read. Setting a new one makes React render again, and that render picks up
  // new log entries.
  const [, setTick] = useState(0);
  const [copied, setCopied] = useState(false);
  const dialogRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  // The key listener is attached once and would otherwise keep calling the onClose of the first
  // render.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), redrawMs);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    // Has to be read before the focus moves, or the close button itself would be remembered.
    const before = document.activeElement as HTMLElement | null;
    closeRef.current?.focus({ preventScroll: true });
    return () => {
      // The remembered element may have left the page while the panel was open; then the focus is
      // left alone.
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const nav = navKeyOf(event);
      let handled = true;
      if (panelBackKeys.has(event.key)) {
        onCloseRef.current();
      } else if (nav === "ArrowUp" || nav === "ArrowDown") {
        // scrollTop rather than scrollBy: the web engines of older TV sets lack
        // Element.scrollBy, and a throw here would let the key through.
        const body = bodyRef.current;
        // The browser clamps scrollTop to the scrollable range, so a step past either end needs no
        // check.
        if (body) body.scrollTop += nav === "ArrowUp" ? -scrollStepPx : scrollStepPx;
      } else if (nav === "ArrowLeft" || nav === "ArrowRight") {
        // Looked up on each press, because the copy button is only there when a clipboard exists.
        const buttons = Array.from(dialogRef.current?.querySelectorAll("button") ?? []);
        const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
        // The index is clamped, not wrapped. With two buttons, Right on index 1 gives min(1, 2) =
        // 1 and Left on index 0 gives max(0, -1) = 0. When the focus is on none of them, the first
        // button takes it.
        const next =
          at < 0
            ? 0
            : Math.max(0, Math.min(buttons.length - 1, at + (nav === "ArrowLeft" ? -1 : 1)));
        buttons[next]?.focus({ preventScroll: true });
      } else {
        handled = false;
      }
      if (handled) {
        // preventDefault stops the browser's own scrolling or going back; stopImmediatePropagation
        // also holds the key back from window listeners attached after this one.
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, []);

  const rows = collectDiagnostics();
  const log = getPlayerLog();
  const no = t("nerds.no");

  // A refused write leaves the label as it was. After a successful one the copied text stays until
  // the panel unmounts.
  const copy = () => {
    navigator.clipboard.writeText(diagnosticsText(rows, log, t)).then(
      () => setCopied(true),
      () => {},
    );
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a press on the backdrop closes the panel
    <div
      className="kiv-nerd-backdrop"
      role="presentation"
      data-navmodal=""
      data-nerdstats=""
      onClick={() => onClose()}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps presses inside the dialog */}
      <div
        ref={dialogRef}
        className="kiv-nerd-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={t("nerds.title")}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="kiv-nerd-head">
          <Activity size={18} color="var(--color-primary, #a78bfa)" aria-hidden="true" />
          <h2>{t("nerds.title")}</h2>
          {hasClipboard() && (
            <button type="button" className="kiv-nerd-copy" onClick={copy}>
              <Copy size={14} aria-hidden="true" />
              {copied ? t("nerds.copied") : t("nerds.copy")}
            </button>
          )}
          <button
            ref={closeRef}
            type="button"
            className="kiv-nerd-close"
            data-nerdclose=""
            aria-label={t("common.close")}
            onClick={() => onClose()}
          >
            <X size={18} aria-hidden="true" />
          </button>
        </div>
        <div ref={bodyRef} className="kiv-nerd-body">
          <h3>{t("nerds.device")}</h3>
          <dl className="kiv-nerd-rows">
            {rows.map(([label, value]) => {
              // Kept in a variable because the same text is shown and then compared with the
              // translated "no" to choose the class.
              const text = rowValue(value, t);
              return (
                <div key={label} style={{ display: "contents" }}>
                  <dt>{rowLabel(label, t)}</dt>
                  <dd className={text === no ? "kiv-nerd-no" : undefined}>{text}</dd>
                </div>
              );
            })}
          </dl>
          <h3>
            {t("nerds.events")} ({log.length})
          </h3>
          {log.length === 0 ? (
            <div>{t("nerds.empty")}</div>
          ) : (
            <ul className="kiv-nerd-log">
              {newestFirst(log).map((entry) => (
                <li key={entryKey(entry)} className={`kiv-nerd-${entry.kind}`}>
                  {logTime(entry.at)} {entry.msg}
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </div>
  );
}
