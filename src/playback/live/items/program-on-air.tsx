import { useTranslator } from "../../../core/i18n";
import { useProgramOnAir } from "../../guide";
import { useSettledId } from "./list-motion";

/** The one-line on-air text under a channel's name, asked for once the list stands still. */
export function ProgramOnAir({ id }: { id: string | number }) {
  const t = useTranslator();
  const title = useProgramOnAir(useSettledId(id));
  // A no-break space while unknown keeps the row's height.
  const text = title === undefined ? "\u00a0" : title === null ? t("live.noProgramInfo") : title;
  return <span className="kiv-onair">{text}</span>;
}
