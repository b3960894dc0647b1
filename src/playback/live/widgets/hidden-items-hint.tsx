import { EyeOff } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useTranslator } from "../../../core/i18n";
import { liveBackKeys } from "../items";
import { isCarriedPress, isEnterKey } from "../press";
import "./widgets.css";

/** The one-time explanation of hidden items, shown at the first hiding of a category. */
export function HiddenItemsHint({ onClose }: { onClose: () => void }) {
  const t = useTranslator();
  const button = useRef<HTMLButtonElement>(null);
  const [mountedAt] = useState(() => Date.now());
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    const frame = requestAnimationFrame(() => button.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const confirm = isEnterKey(event);
      if (!liveBackKeys.has(event.key) && !confirm) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      // The OK that hid the category (or its repeats) would close the hint
      // before it could be read; only a new press does.
      if (confirm && isCarriedPress(mountedAt, Date.now())) return;
      closeRef.current();
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, [mountedAt]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop's click is a pointer convenience; keys close it too.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys are handled by the window listener above.
    <div className="kiv-hint-backdrop" data-navmodal="" onClick={onClose}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: no key action of its own. */}
      <div
        className="kiv-hint"
        role="dialog"
        aria-modal="true"
        aria-labelledby="kiv-hint-title"
        onClick={(event) => event.stopPropagation()}
      >
        <span className="kiv-hint-badge">
          <EyeOff size={18} aria-hidden />
        </span>
        <h2 id="kiv-hint-title" className="kiv-hint-title">
          {t("live.hintTitle")}
        </h2>
        <p className="kiv-hint-text">{t("live.hintText")}</p>
        <button ref={button} type="button" className="kiv-hint-button" onClick={onClose}>
          {t("live.hintOk")}
        </button>
      </div>
    </div>
  );
}
