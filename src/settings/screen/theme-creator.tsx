/*
 * Edits a draft theme held in the settings store and turns it into a real one in two steps.
 * Preview generates a theme from the draft, adds it to the theme store and remembers its id as
 * previewId; Apply appears only once that id exists and makes that theme current. The draft fields
 * go through setCreator, so they last as long as the settings store rather than this component.
 */
import { Check, Eye } from "lucide-react";
import { useStore } from "zustand";
import type { StoreApi } from "zustand/vanilla";
import { useTranslator } from "../../core/i18n";
import { isCssHexColor, themeStore } from "../../core/theme";
import type { SettingsState, ThemeCreatorState } from "./settings-store";

/** The fixed start of every custom theme's id. */
export const customThemeIdPrefix = "custom-";

/** Builds a custom theme from the creator's fields and keeps it unapplied, as the preview. */
export function previewTheme(creator: ThemeCreatorState, fallbackName: string): string {
  // The clock in milliseconds makes a later preview a new theme with its own id; the caller must
  // store the returned id, as Apply has no other way to find the theme.
  const id = `${customThemeIdPrefix}${Date.now()}`;
  // Trimming only decides whether the name is empty: "   " takes the fallback, while " Sea " keeps
  // its spaces.
  const name = creator.name.trim() === "" ? fallbackName : creator.name;
  themeStore.getState().generateAndAdd(id, name, creator.primary, creator.bg, creator.style);
  return id;
}

/** A new theme from a name, two colours and a style. */
export function ThemeCreator({ store }: { store: StoreApi<SettingsState> }) {
  const t = useTranslator();
  const creator = useStore(store, (s) => s.creator);
  // Merges a patch over the current draft, so passing only a name leaves the colours and style as
  // they were.
  const set = store.getState().setCreator;
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted while the user picks.
  const colour = (field: "primary" | "bg", label: string) => (
    <label className="kiv-creator-field">
      <span>{label}</span>
      <span className="kiv-creator-colour">
        <input
          type="color"
          value={creator[field]}
          onChange={(event) => {
            const value = event.currentTarget.value;
            // A value that is not a full hex colour is dropped, and the controlled input stays on
            // the last accepted one.
            if (isCssHexColor(value)) set({ [field]: value });
          }}
        />
        <code>{creator[field]}</code>
      </span>
    </label>
  );
  return (
    <section className="kiv-set-card kiv-creator">
      <h3 className="kiv-set-card-title">{t("general.newTheme")}</h3>
      <label className="kiv-creator-field">
        <span>{t("general.themeName")}</span>
        <input
          className="kiv-creator-name"
          value={creator.name}
          placeholder={t("general.themeNamePlaceholder")}
          maxLength={60}
          onChange={(event) => set({ name: event.currentTarget.value })}
        />
      </label>
      {colour("primary", t("general.primaryColour"))}
      {colour("bg", t("general.backgroundColour"))}
      <div className="kiv-choices">
        {(["glass", "solid"] as const).map((style) => (
          <button
            key={style}
            type="button"
            className={`kiv-set-choice${creator.style === style ? " kiv-set-choice-on" : ""}`}
            aria-pressed={creator.style === style}
            onClick={() => set({ style })}
          >
            {t(`general.style.${style}`)}
          </button>
        ))}
      </div>
      <div className="kiv-choices">
        <button
          type="button"
          className="kiv-set-button"
          onClick={() => set({ previewId: previewTheme(creator, t("general.myTheme")) })}
        >
          <Eye size={16} aria-hidden="true" />
          {t("general.preview")}
        </button>
        {creator.previewId ? (
          <button
            type="button"
            className="kiv-set-button kiv-set-button-primary"
            onClick={() => {
              // The cast holds because this button is drawn only while previewId is set. It
              // applies the theme as it was generated; fields changed since then count only after
              // another preview.
              themeStore.getState().setTheme(creator.previewId as string);
              // Closes the creator and clears the name and preview, while the chosen colours and
              // style stay for the next theme.
              set({ open: false, previewId: null, name: "" });
            }}
          >
            <Check size={16} aria-hidden="true" />
            {t("general.apply")}
          </button>
        ) : null}
      </div>
    </section>
  );
}
