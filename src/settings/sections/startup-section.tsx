/*
 * Shows two independent start-up preferences, both kept in the preferences store: the screen the
 * app opens on, and the rule for the first live channel. The start screen and the "last" and
 * "first" rules are stored on press. The "specific" rule stores nothing here, since it needs a
 * channel as well; its row asks the parent to open the picker and shows the outcome once the store
 * changes.
 */
import { ChevronRight } from "lucide-react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import type { LiveStream } from "../../core/live-index";
import {
  type ChannelPrefMode,
  preferencesStore,
  startupDestinations,
} from "../../core/preferences";
import { CardTitle } from "./card-title";
import { ChoiceCard } from "./choice-card";
import { MenuIcon } from "./menu-icons";
import { specificChannelText } from "./startup-rules";

/**
 * The streams serve only to find the picked channel's name, so the section works with an empty
 * list.
 */
export interface StartupSectionProps {
  /** The live streams the screen has loaded (empty until they arrive). */
  streams: readonly LiveStream[];
  /** Opens the start-up channel picker (the screen hosts it). */
  onPickChannel: () => void;
}

/** Where the app starts, and which channel the live screen opens first. */
export function StartupSection({ streams, onPickChannel }: StartupSectionProps) {
  const t = useTranslator();
  const route = useStore(preferencesStore, (s) => s.startupRoute);
  const pref = useStore(preferencesStore, (s) => s.channelPref);
  // Null unless the specific rule is set with a usable id, and the row then falls back to its
  // general text. With a picked id of "42", the row shows that stream's name if it is loaded, and
  // until then the numbered text made with n as "42".
  const specific = specificChannelText(pref, streams, (n) => t("startup.channelNumber", { n }));
  // Passes a mode with no channel id, which is why it serves only "last" and "first"; for
  // "specific" without an id there would be no channel to name.
  const choose = (mode: ChannelPrefMode) => preferencesStore.getState().setChannelPref({ mode });
  return (
    <div className="kiv-section-stack">
      <ChoiceCard
        icon={<MenuIcon name="House" size={18} />}
        title={t("startup.screenTitle")}
        description={t("startup.screenText")}
        choices={startupDestinations.map((d) => ({
          value: d.route,
          label: t(d.key),
          icon: <MenuIcon name={d.icon} size={16} />,
        }))}
        current={route}
        onChoose={(next) => preferencesStore.getState().setStartupRoute(next)}
      />
      <section className="kiv-set-card">
        <CardTitle icon={<MenuIcon name="Tv" size={18} />}>{t("startup.channelTitle")}</CardTitle>
        <ChannelPrefOption
          mode="last"
          label={t("startup.lastLabel")}
          sub={t("startup.lastText")}
          selected={pref.mode === "last"}
          onPress={() => choose("last")}
        />
        <ChannelPrefOption
          mode="first"
          label={t("startup.firstLabel")}
          sub={t("startup.firstText")}
          selected={pref.mode === "first"}
          onPress={() => choose("first")}
        />
        <ChannelPrefOption
          mode="specific"
          label={t("startup.specificLabel")}
          sub={specific ?? t("startup.specificText")}
          selected={pref.mode === "specific"}
          onPress={onPickChannel}
        />
      </section>
    </div>
  );
}

interface ChannelPrefOptionProps {
  /**
   * Sets the data-mode attribute, and "specific" also adds the chevron, as that row opens
   * something instead of choosing at once.
   */
  mode: ChannelPrefMode;
  label: string;
  sub: string;
  /**
   * Worked out by the parent from the stored mode, so opening the picker and leaving it without a
   * choice does not move the mark.
   */
  selected: boolean;
  onPress: () => void;
}

/** One start-up channel rule, a radio row. */
function ChannelPrefOption({ mode, label, sub, selected, onPress }: ChannelPrefOptionProps) {
  // The round mark is hidden from assistive technology because aria-pressed on the button already
  // tells the state.
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="kiv-set-row kiv-radio-row"
      data-mode={mode}
      onClick={onPress}
    >
      <span className={`kiv-radio${selected ? " kiv-radio-on" : ""}`} aria-hidden="true" />
      <span className="kiv-set-row-text">
        <span className="kiv-set-row-title">{label}</span>
        <span className="kiv-set-row-sub">{sub}</span>
      </span>
      {mode === "specific" ? (
        <ChevronRight size={18} className="kiv-set-row-chevron" aria-hidden="true" />
      ) : null}
    </button>
  );
}
