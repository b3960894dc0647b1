/*
 * Lets the viewer choose a season from a button that opens a list, with the chosen value owned by
 * the parent. Only the open state lives here. While the list is open, one effect moves the focus
 * into it and listens for the Back key and for presses elsewhere; closing removes both listeners.
 */
import { Check, ChevronDown } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { isBackKey } from "../../core/back";
import { useTranslator } from "../../core/i18n";

export interface SeasonPickerProps {
  seasons: readonly string[];
  /**
   * With null the button shows the general seasons label and no option is marked.
   */
  value: string | null;
  onChange: (season: string) => void;
}

// The list opens on the chosen season, else on its first.
const openFocusSelector = '[role="option"][aria-selected="true"], [role="option"]';

/** The season choice of a series page: a plain line for one season, else a list box. */
export function SeasonPicker({ seasons, value, onChange }: SeasonPickerProps) {
  const t = useTranslator();
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);

  const close = () => {
    setOpen(false);
    button.current?.focus({ preventScroll: true });
  };

  useEffect(() => {
    if (!open) return;
    list.current?.querySelector<HTMLElement>(openFocusSelector)?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      // Other keys pass through untouched, so moving within the list is left to other handlers.
      if (!isBackKey(event.key)) return;
      event.preventDefault();
      // This listener sits on the window in the capture phase, so the Back key is stopped before
      // handlers further down can act on it too.
      event.stopPropagation();
      setOpen(false);
      button.current?.focus({ preventScroll: true });
    };
    const onDown = (event: MouseEvent) => {
      const target = event.target as Node;
      // The button is left out on purpose: closing on its mouse press would let the click that
      // follows open the list again.
      if (list.current?.contains(target) || button.current?.contains(target)) return;
      setOpen(false);
    };
    window.addEventListener("keydown", onKey, true);
    document.addEventListener("mousedown", onDown);
    return () => {
      // The capture flag must match the one used when adding, or the listener would stay.
      window.removeEventListener("keydown", onKey, true);
      document.removeEventListener("mousedown", onDown);
    };
  }, [open]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (seasons.length === 1) {
    return <p className="kiv-season-single">{t("detail.seasonNum", { n: seasons[0] })}</p>;
  }
  return (
    <div className="kiv-season-picker">
      <button
        ref={button}
        type="button"
        className="kiv-season-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => (open ? close() : setOpen(true))}
      >
        {value === null ? t("detail.seasons") : t("detail.seasonNum", { n: value })}
        <ChevronDown
          size={18}
          aria-hidden="true"
          style={{ transform: open ? "rotate(180deg)" : undefined }}
        />
      </button>
      {open && (
        <div ref={list} className="kiv-season-list" role="listbox" data-navmodal="">
          {seasons.map((season) => (
            <div
              key={season}
              role="option"
              tabIndex={0}
              aria-selected={season === value}
              className="kiv-season-option"
              onClick={() => {
                onChange(season);
                close();
              }}
              onKeyDown={(event) => {
                if (event.key !== "Enter") return;
                // close() focuses the button during this key press; without the cancel, the same
                // Enter could click the button and open the list again.
                event.preventDefault();
                onChange(season);
                close();
              }}
            >
              {t("detail.seasonNum", { n: season })}
              {season === value && <Check size={16} aria-hidden="true" />}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
