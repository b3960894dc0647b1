import { Play, X } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useTranslator } from "../../../core/i18n";

/** A lazily loaded picture that gives way to its placeholder when missing or broken. */
export function CardPicture({
  src,
  alt,
  placeholder,
}: {
  src: string | undefined;
  alt: string;
  placeholder: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  if (src && !failed) {
    return (
      <img src={src} alt={alt} loading="lazy" decoding="async" onError={() => setFailed(true)} />
    );
  }
  return <span className="kiv-cw-placeholder">{placeholder}</span>;
}

/** The play disc over a card while it is hovered or focused. */
export function PlayHover() {
  return (
    <span className="kiv-cw-hover" aria-hidden="true">
      <span className="kiv-cw-disc">
        <Play size={20} fill="currentColor" />
      </span>
    </span>
  );
}

/** The pointer's way to take a card out of its row; the remote's arrows pass it by. */
export function RemoveButton({ onRemove }: { onRemove: () => void }) {
  const t = useTranslator();
  return (
    <button
      type="button"
      className="kiv-cw-remove"
      data-navskip=""
      aria-label={t("home.remove")}
      onClick={onRemove}
    >
      <X size={14} aria-hidden="true" />
    </button>
  );
}
