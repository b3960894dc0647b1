import { Clapperboard } from "lucide-react";
import { useTranslator } from "../../core/i18n";
import { DetailButton } from "./detail-button";

export interface TrailerButtonProps {
  /** The trailer's video id (`parseYoutubeId`); empty when the title has none. */
  videoId?: string;
  onOpen?: () => void;
}

/** The hero's trailer action: disabled, and saying so in its label and tooltip, without a trailer. */
export function TrailerButton({ videoId, onOpen }: TrailerButtonProps) {
  const t = useTranslator();
  const has = Boolean(videoId);
  const label = has ? t("detail.trailer") : t("detail.noTrailer");
  return (
    <DetailButton onClick={onOpen} disabled={!has} title={has ? undefined : label}>
      <Clapperboard size={20} aria-hidden="true" />
      {label}
    </DetailButton>
  );
}
