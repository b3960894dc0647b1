/*
 * Renders the general settings: the interface language, sort order, clock and the theme grid with
 * its creator. Language and custom themes come from app-wide stores and apply as soon as they are
 * chosen there, while the creator's open state belongs to the settings screen's own store.
 */
import { Languages, Palette } from "lucide-react";
import { useStore } from "zustand";
import type { StoreApi } from "zustand/vanilla";
import { languageStore, uiLanguages, useTranslator } from "../../core/i18n";
import { builtInThemes, themeStore } from "../../core/theme";
import { CardTitle, ChoiceCard, ClockSwitch, SortChoice } from "../sections";
import type { SettingsState } from "./settings-store";
import { ThemeCard } from "./theme-card";
import { ThemeCreator } from "./theme-creator";

/** Language, sort order, clock and themes. */
export function GeneralSection({ store }: { store: StoreApi<SettingsState> }) {
  const t = useTranslator();
  const lang = useStore(languageStore, (s) => s.lang);
  // Followed so the grid redraws when the list of custom themes changes. They come after the
  // built-in ones and share one key space with them, so a theme id must be unique across both
  // lists.
  const customThemes = useStore(themeStore, (s) => s.customThemes);
  // Kept in the screen's store rather than in component state, so unmounting this section does not
  // by itself close the creator.
  const creatorOpen = useStore(store, (s) => s.creator.open);
  return (
    <div className="kiv-section-stack">
      <ChoiceCard
        icon={<Languages size={18} />}
        title={t("general.languageTitle")}
        description={t("general.languageText")}
        choices={uiLanguages.map((l) => ({ value: l.code, label: l.label }))}
        current={lang}
        onChoose={(code) => languageStore.getState().setLang(code)}
      />
      <SortChoice />
      <ClockSwitch />
      <div className="kiv-themes-head">
        <CardTitle icon={<Palette size={18} />}>{t("general.themesTitle")}</CardTitle>
        <button
          type="button"
          className="kiv-set-button"
          aria-expanded={creatorOpen}
          onClick={() => store.getState().setCreator({ open: !creatorOpen })}
        >
          {t("general.createTheme")}
        </button>
      </div>
      {creatorOpen ? <ThemeCreator store={store} /> : null}
      <div className="kiv-theme-grid">
        {[...builtInThemes, ...customThemes].map((theme) => (
          <ThemeCard key={theme.id} theme={theme} />
        ))}
      </div>
    </div>
  );
}
