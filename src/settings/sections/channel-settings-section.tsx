/*
 * Binds three playback preferences to controls. Each control subscribes to its own field of the
 * preferences store and writes back through that store's setter, so no copy is kept here and the
 * store's change is what moves the control. The live format choice is a component of its own that
 * takes no props and can be placed elsewhere.
 */
import { Gauge, Layers, Radio } from "lucide-react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { type LiveFormat, preferencesStore } from "../../core/preferences";
import { ChoiceCard } from "./choice-card";
import { SwitchRow } from "./switch-row";

/** Quality grouping, the speed readout and the live stream format. */
export function ChannelSettingsSection() {
  const t = useTranslator();
  // Selecting single fields rather than the whole state keeps this section from redrawing when
  // some other preference changes.
  const unify = useStore(preferencesStore, (s) => s.unifyQualities);
  const speed = useStore(preferencesStore, (s) => s.showSpeed);
  return (
    <div className="kiv-section-stack">
      <SwitchRow
        value={unify}
        onChange={(next) => preferencesStore.getState().setUnifyQualities(next)}
        icon={<Layers size={18} />}
        title={t("channels.groupTitle")}
        sub={t("channels.groupText")}
      />
      <SwitchRow
        value={speed}
        onChange={(next) => preferencesStore.getState().setShowSpeed(next)}
        icon={<Gauge size={18} />}
        title={t("channels.speedTitle")}
        sub={t("channels.speedText")}
      />
      <LiveFormatChoice />
    </div>
  );
}

/** MPEG-TS or HLS addresses for live channels. */
export function LiveFormatChoice() {
  const t = useTranslator();
  const format = useStore(preferencesStore, (s) => s.liveFormat);
  // The values are what the store keeps and the labels are only display text. The LiveFormat type
  // makes the compiler reject a value the preference does not allow.
  const choices: { value: LiveFormat; label: string }[] = [
    { value: "ts", label: t("live.formatTs") },
    { value: "m3u8", label: t("live.formatHls") },
  ];
  return (
    <ChoiceCard
      icon={<Radio size={18} />}
      title={t("channels.formatTitle")}
      description={t("channels.formatText")}
      choices={choices}
      current={format}
      onChoose={(next) => preferencesStore.getState().setLiveFormat(next)}
    />
  );
}
