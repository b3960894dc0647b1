/*
 * Two self-contained controls, the catalogue's sort order and the clock switch, each reading one
 * field of the preferences store and writing through its setter.
 */
import { ArrowDownUp, Clock } from "lucide-react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { contentSortOptions, preferencesStore } from "../../core/preferences";
import { ChoiceCard } from "./choice-card";
import { SwitchRow } from "./switch-row";

/** The catalogue's sort order. */
export function SortChoice() {
  const t = useTranslator();
  const current = useStore(preferencesStore, (s) => s.contentSort);
  // The choices come from the shared option list, and each label's key is built from the option's
  // id. An option added to that list therefore also needs a translation under "general.sort."
  // followed by its id.
  return (
    <ChoiceCard
      icon={<ArrowDownUp size={18} />}
      title={t("general.sortTitle")}
      description={t("general.sortText")}
      choices={contentSortOptions.map((id) => ({ value: id, label: t(`general.sort.${id}`) }))}
      current={current}
      onChoose={(id) => preferencesStore.getState().setContentSort(id)}
    />
  );
}

/** The time of day over the players. */
export function ClockSwitch() {
  const t = useTranslator();
  const on = useStore(preferencesStore, (s) => s.showClock);
  return (
    <SwitchRow
      value={on}
      onChange={(next) => preferencesStore.getState().setShowClock(next)}
      icon={<Clock size={18} />}
      title={t("general.clockTitle")}
      sub={t("general.clockText")}
    />
  );
}
