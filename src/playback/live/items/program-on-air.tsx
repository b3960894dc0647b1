import { useRef } from "react";
import { useTranslator } from "../../../core/i18n";
import { useProgramOnAir } from "../../guide";
import { useListHeld, useSettledId } from "./list-motion";

// A no-break space while unknown keeps the row's height.
const unknownText = "\u00a0";

/**
 * The one-line on-air text under a channel's name, asked for once the list stands still.
 * A row drawn while a held key walks the list draws the blank line alone until the key
 * is released: the line's state, effects and timers would be set up and torn down again
 * for a row on screen a frame or two, a good part of each step on a slow set. A line
 * already drawn stays.
 */
export function ProgramOnAir({ id }: { id: string | number }) {
  const held = useListHeld();
  const drawn = useRef(false);
  if (!held) drawn.current = true;
  return drawn.current ? <OnAirLine id={id} /> : <span className="kiv-onair">{unknownText}</span>;
}

function OnAirLine({ id }: { id: string | number }) {
  const t = useTranslator();
  const title = useProgramOnAir(useSettledId(id));
  const text = title === undefined ? unknownText : title === null ? t("live.noProgramInfo") : title;
  return <span className="kiv-onair">{text}</span>;
}
