/*
 * Shows a theme as a pressable card whose colours pass through themeCardColors before they reach a
 * style. The theme store decides both marks: the check for the current theme and the delete button
 * for a custom one. Because that button sits inside the pressable card, its clicks and its Enter
 * key must be kept from also applying the theme.
 */
import { Check, Trash2 } from "lucide-react";
import type { KeyboardEvent } from "react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { type Theme, themeStore } from "../../core/theme";
import { nameText } from "../hide";
import { themeCardColors } from "./theme-colors";

/** One theme of the grid: a small picture of its colours; pressing it applies the theme. */
export function ThemeCard({ theme }: { theme: Theme }) {
  const t = useTranslator();
  const currentId = useStore(themeStore, (s) => s.currentTheme.id);
  // Reduced to a boolean, so a change to the custom list redraws this card only when its own
  // answer changes.
  const custom = useStore(themeStore, (s) => s.customThemes.some((c) => c.id === theme.id));
  const current = theme.id === currentId;
  // Colours are "#rrggbb" here, which lets the panel border append "40" as alpha: "#e11d48"
  // becomes "#e11d4840", about a quarter opaque.
  const colors = themeCardColors(theme);
  const apply = () => themeStore.getState().setTheme(theme.id);
  const onKeyDown = (event: KeyboardEvent) => {
    // Enter on the delete button bubbles up to here; without the target check it would apply the
    // theme, and preventDefault would cancel the button's own press.
    if (event.key !== "Enter" || event.target !== event.currentTarget) return;
    event.preventDefault();
    apply();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own delete button, which a button may not.
    <div
      role="button"
      tabIndex={0}
      className={`kiv-theme-card${current ? " kiv-theme-card-on" : ""}`}
      aria-pressed={current}
      data-theme-id={theme.id}
      onClick={apply}
      onKeyDown={onKeyDown}
    >
      <div className="kiv-theme-preview" style={{ background: colors.bg }}>
        <div
          className="kiv-theme-panel"
          style={{ background: colors.surface, border: `1px solid ${colors.primary}40` }}
        >
          <span className="kiv-theme-bar" style={{ background: colors.primary }} />
        </div>
      </div>
      <span className="kiv-theme-name">{nameText(theme.name)}</span>
      {current ? (
        <span className="kiv-theme-check" aria-hidden="true">
          <Check size={14} />
        </span>
      ) : null}
      {custom ? (
        <button
          type="button"
          className="kiv-theme-delete"
          aria-label={t("general.deleteTheme")}
          onClick={(event) => {
            // Without this the click would go on to the card and apply the very theme being
            // deleted.
            event.stopPropagation();
            themeStore.getState().removeCustomTheme(theme.id);
          }}
        >
          <Trash2 size={14} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
