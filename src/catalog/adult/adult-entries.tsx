import { Film, Flame, Layers, Tv } from "lucide-react";
import type { ReactNode } from "react";
import type { AdultSelection, AdultSummary } from "../../core/content";
import { adultFilterKeyPrefix, allSelection } from "./adult-rules";

/** One entry of the overview: the same list feeds the side list and the phone menu. */
export interface AdultEntry {
  key: string;
  selection: AdultSelection;
  icon: ReactNode;
  label: string;
  count: number | null;
  group: "all" | "cats" | "filters";
}

/** The all entry, one per adult category, one per filter, in the summary's order. */
export function adultEntries(
  summary: AdultSummary | null,
  t: (key: string) => string,
): AdultEntry[] {
  const entries: AdultEntry[] = [
    {
      key: "all",
      selection: allSelection,
      icon: <Layers size={18} />,
      label: t("adult.all"),
      count: summary ? summary.total : null,
      group: "all",
    },
  ];
  for (const cat of summary?.cats ?? []) {
    entries.push({
      key: `cat:${cat.kind}:${cat.id}`,
      selection: { type: "cat", kind: cat.kind, id: cat.id },
      icon: cat.kind === "vod" ? <Film size={18} /> : <Tv size={18} />,
      label: String(cat.name ?? ""),
      count: cat.count,
      group: "cats",
    });
  }
  for (const filter of summary?.filters ?? []) {
    entries.push({
      key: `filter:${filter.id}`,
      selection: { type: "filter", id: filter.id },
      icon: <Flame size={18} />,
      label: t(`${adultFilterKeyPrefix}${filter.id}`),
      count: filter.count,
      group: "filters",
    });
  }
  return entries;
}
