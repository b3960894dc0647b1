import { Check, ChevronDown } from "lucide-react";
import { type CSSProperties, useRef, useState } from "react";
import { ModalFrame } from "../../core/focus/modal";
import { useTranslator } from "../../core/i18n";

export interface SeasonPickerProps {
  seasons: readonly string[];
  value: string | null;
  onChange: (season: string) => void;
}

// The list sits just under the button; the frame draws it at body level, so
// the button's place is handed over as custom properties of the backdrop.
function listPlace(button: HTMLElement | null): CSSProperties {
  const rect = button?.getBoundingClientRect();
  return {
    "--kiv-season-top": `${(rect?.bottom ?? 0) + 6}px`,
    "--kiv-season-left": `${rect?.left ?? 0}px`,
  } as CSSProperties;
}

/**
 * The season choice of a series page: a plain line for one season, else a list on the one
 * modal frame. Back, a click beside the list or a choice closes it, and the frame gives the
 * focus back to the season button.
 */
export function SeasonPicker({ seasons, value, onChange }: SeasonPickerProps) {
  const t = useTranslator();
  const [place, setPlace] = useState<CSSProperties | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  // The list opens on the chosen season, else on its first (the frame's default).
  const chosen = useRef<HTMLDivElement>(null);

  const open = () => {
    // The frame returns the focus to what held it when it opened: the button, also after a click.
    button.current?.focus({ preventScroll: true });
    setPlace(listPlace(button.current));
  };
  const close = () => setPlace(null);
  const choose = (season: string) => {
    onChange(season);
    close();
  };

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
        aria-expanded={place !== null}
        onClick={open}
      >
        {value === null ? t("detail.seasons") : t("detail.seasonNum", { n: value })}
        <ChevronDown
          size={18}
          aria-hidden="true"
          style={{ transform: place ? "rotate(180deg)" : undefined }}
        />
      </button>
      {place && (
        <ModalFrame
          onClose={close}
          initialFocus={chosen}
          backdropClassName="kiv-season-backdrop"
          backdropStyle={place}
          className="kiv-season-list"
        >
          <div role="listbox" aria-label={t("detail.seasons")}>
            {seasons.map((season) => (
              <div
                key={season}
                ref={season === value ? chosen : undefined}
                role="option"
                tabIndex={0}
                aria-selected={season === value}
                className="kiv-season-option"
                onClick={() => choose(season)}
                onKeyDown={(event) => {
                  if (event.key !== "Enter") return;
                  event.preventDefault();
                  choose(season);
                }}
              >
                {t("detail.seasonNum", { n: season })}
                {season === value && <Check size={16} aria-hidden="true" />}
              </div>
            ))}
          </div>
        </ModalFrame>
      )}
    </div>
  );
}
