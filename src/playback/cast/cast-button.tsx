import { Cast, LoaderCircle, MonitorPlay } from "lucide-react";
import { useTranslator } from "../../core/i18n";
import type { CastState } from "./cast-request";
import "./cast.css";

export interface CastButtonProps {
  castState: CastState;
  onStart: () => void;
  onStop: () => void;
  /** Shows the text beside the icon. */
  withLabel?: boolean;
}

/** The players' cast button; absent while casting is unavailable. */
export function CastButton({ castState, onStart, onStop, withLabel = false }: CastButtonProps) {
  const t = useTranslator();
  if (castState === "unavailable") return null;
  const casting = castState === "casting";
  const label = casting ? t("cast.stop") : t("cast.start");
  return (
    <button
      type="button"
      className={casting ? "kiv-cast-button kiv-cast-button-on" : "kiv-cast-button"}
      aria-label={label}
      // A press while connecting starts another attempt: the first may hang in the picker.
      onClick={casting ? onStop : onStart}
    >
      {castState === "connecting" ? (
        <LoaderCircle size={18} className="kiv-cast-spin" aria-hidden />
      ) : casting ? (
        <MonitorPlay size={18} aria-hidden />
      ) : (
        <Cast size={18} aria-hidden />
      )}
      {withLabel && <span>{label}</span>}
    </button>
  );
}
