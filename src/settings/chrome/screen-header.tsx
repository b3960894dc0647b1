/*
 * Draws a header bar from its props, with the back button's label taken from the translator.
 * Without `onBack`, a spacer hidden from assistive technology takes the button's place.
 */
import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useTranslator } from "../../core/i18n";
import "./chrome.css";

export interface ScreenHeaderProps {
  title: string;
  onBack?: (() => void) | null;
  /**
   * Null, undefined and false leave the slot out, so a `condition && element` expression can be
   * passed; a count of 0 is still drawn.
   */
  right?: ReactNode;
}

/** The bar over a phone list or detail view: back, title, and a slot on the right. */
export function ScreenHeader({ title, onBack, right }: ScreenHeaderProps) {
  const t = useTranslator();
  return (
    <header className="kiv-screen-header">
      {onBack ? (
        <button
          type="button"
          className="kiv-screen-header-back"
          aria-label={t("common.back")}
          onClick={onBack}
        >
          <ChevronLeft size={30} aria-hidden="true" />
        </button>
      ) : (
        <span className="kiv-screen-header-spacer" aria-hidden="true" />
      )}
      <h1 className="kiv-screen-header-title">{title}</h1>
      {right != null && right !== false ? (
        <div className="kiv-screen-header-right">{right}</div>
      ) : null}
    </header>
  );
}
