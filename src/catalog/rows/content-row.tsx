import { ArrowRight } from "lucide-react";
import { type CSSProperties, type ReactNode, type RefObject, useRef } from "react";
import { useTranslator } from "../../core/i18n";
import { cardsPerRow, gridGapPx, useCardWidth } from "../../core/layout";
import { isPointerDevice } from "../../core/platform";
import { RowScrollArrows } from "./scroll-arrows";
import "./rows.css";

/** The gap between the cards of a measured row. */
export const rowGapPx = gridGapPx;

export interface RowFrameProps {
  title: string;
  icon?: ReactNode;
  onViewAll?: () => void;
}

/** A page step: the whole cards of a row (2.6 on a phone gives 2), each with its gap. */
export function rowPageStep(cardWidth: number, gap = gridGapPx): number {
  return (cardWidth + gap) * Math.max(1, Math.floor(cardsPerRow()));
}

interface FrameProps extends RowFrameProps {
  stripRef: RefObject<HTMLDivElement | null>;
  stripStyle: CSSProperties;
  arrows: boolean;
  step: number;
  children: ReactNode;
}

function RowFrame({
  title,
  icon,
  onViewAll,
  stripRef,
  stripStyle,
  arrows,
  step,
  children,
}: FrameProps) {
  const t = useTranslator();
  return (
    <section className="kiv-row" data-navrow="">
      <header className="kiv-row-head">
        <h2 className="kiv-row-title">
          {icon}
          <span>{title}</span>
        </h2>
        {onViewAll && (
          <button type="button" tabIndex={-1} className="kiv-row-viewall" onClick={onViewAll}>
            {t("catalog.viewAll")}
            <ArrowRight size={14} aria-hidden="true" />
          </button>
        )}
      </header>
      <div className="kiv-row-body">
        {arrows && <RowScrollArrows scrollRef={stripRef} step={step} />}
        <div ref={stripRef} className="kiv-row-strip" style={stripStyle}>
          {children}
        </div>
      </div>
    </section>
  );
}

export interface ContentRowProps extends RowFrameProps {
  /** The cards; the measured width reaches them as "--row-card-w". */
  children: ReactNode;
}

/** A row of card elements; scroll arrows only where a mouse is the pointer. */
export function ContentRow({ title, icon, onViewAll, children }: ContentRowProps) {
  const strip = useRef<HTMLDivElement>(null);
  const width = useCardWidth(strip);
  const style = { "--row-card-w": `${width}px` } as CSSProperties;
  return (
    <RowFrame
      title={title}
      icon={icon}
      onViewAll={onViewAll}
      stripRef={strip}
      stripStyle={style}
      arrows={isPointerDevice}
      step={rowPageStep(width)}
    >
      {children}
    </RowFrame>
  );
}

export interface MeasuredContentRowProps extends RowFrameProps {
  /** The cards for the measured card width in px. */
  children: (cardWidth: number) => ReactNode;
}

/** A row whose cards are drawn for its measured card width; arrows always. */
export function MeasuredContentRow({ title, icon, onViewAll, children }: MeasuredContentRowProps) {
  const strip = useRef<HTMLDivElement>(null);
  const width = useCardWidth(strip);
  const style = { gap: rowGapPx, "--tw-gx": `${rowGapPx}px` } as CSSProperties;
  return (
    <RowFrame
      title={title}
      icon={icon}
      onViewAll={onViewAll}
      stripRef={strip}
      stripStyle={style}
      arrows
      step={rowPageStep(width, rowGapPx)}
    >
      {children(width)}
    </RowFrame>
  );
}
