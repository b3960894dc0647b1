import { useTranslator } from "../../../core/i18n";
import { useProgramOnAir } from "../../guide";

/** The one-line on-air text under a channel's name. */
export function ProgramOnAir({ id }: { id: string | number }) {
  const t = useTranslator();
  const title = useProgramOnAir(id);
  // A no-break space while unknown keeps the row's height.
  const text = title === undefined ? "\u00a0" : title === null ? t("live.noProgramInfo") : title;
  return <span className="kiv-onair">{text}</span>;
}
