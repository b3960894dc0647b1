/*
 * Draws the pointer's way through the banners: an arrow at each side and one dot per banner. It
 * holds no state. The arrows report a relative move and the dots an absolute index, and the parent
 * answers with a new index that moves the current mark. The buttons stay out of the tab order, so
 * the surrounding carousel remains a single focus stop.
 */
import { ChevronLeft, ChevronRight } from "lucide-react";
import { useTranslator } from "../../core/i18n";

export interface HeroControlsProps {
  count: number;
  index: number;
  onStep: (delta: number) => void;
  onGoTo: (index: number) => void;
}

/** Arrows and dots for the pointer; the remote steps with Left and Right instead. */
export function HeroControls({ count, index, onStep, onGoTo }: HeroControlsProps) {
  const t = useTranslator();
  // With one banner or none there is nowhere to step. The return comes after the translator hook,
  // so the hook order stays the same when the count changes.
  if (count < 2) return null;
  return (
    <>
      <button
        type="button"
        tabIndex={-1}
        className="kiv-hero-arrow kiv-hero-arrow-prev"
        aria-label={t("hero.previous")}
        onClick={() => onStep(-1)}
      >
        <ChevronLeft size={28} aria-hidden="true" />
      </button>
      <button
        type="button"
        tabIndex={-1}
        className="kiv-hero-arrow kiv-hero-arrow-next"
        aria-label={t("hero.next")}
        onClick={() => onStep(1)}
      >
        <ChevronRight size={28} aria-hidden="true" />
      </button>
      <div className="kiv-hero-dots">
        {Array.from({ length: count }, (_, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            key={i}
            type="button"
            tabIndex={-1}
            className="kiv-hero-dot"
            data-current={i === index ? "" : undefined}
            aria-label={t("hero.goTo", { n: i + 1 })}
            aria-current={i === index}
            onClick={() => onGoTo(i)}
          />
        ))}
      </div>
    </>
  );
}
