import { X } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslator } from "../../core/i18n";
import { CarouselCards } from "./carousel-cards";
import { CarouselInfo } from "./carousel-info";
import type { MoreToWatchItem } from "./carousel-item";
import { type DetailSummary, fetchDetailSummary } from "./detail-summary";
import { useCarouselKeys } from "./use-carousel-keys";
import { useCentreSummary } from "./use-centre-summary";
import "./more-to-watch.css";

export interface MoreToWatchProps {
  items: readonly MoreToWatchItem[];
  /** Language of the details. */
  lang: string;
  /** Plays the chosen title; a failure, at once or later, lets the viewer choose again. */
  onPlay: (item: MoreToWatchItem, summary: DetailSummary) => void | Promise<void>;
  onClose: () => void;
}

/** The titles offered over the player when a title has played to its end. */
export function MoreToWatch({ items, lang, onPlay, onClose }: MoreToWatchProps) {
  const t = useTranslator();
  const [index, setIndex] = useState(0);
  const [starting, setStarting] = useState(false);
  // The flag in state redraws the button; the ref stops a second Enter that
  // arrives before that redraw.
  const startingRef = useRef(false);
  const layerRef = useRef<HTMLDivElement>(null);
  const summary = useCentreSummary(items, index, lang);
  const centre = items[index];

  // A start still waiting for its details when the carousel goes (the viewer
  // closed the player) must not open the player again.
  const shownRef = useRef(true);
  useEffect(() => {
    shownRef.current = true;
    layerRef.current?.focus({ preventScroll: true });
    return () => {
      shownRef.current = false;
    };
  }, []);

  const move = useCallback(
    (offset: number) =>
      setIndex((at) => Math.min(Math.max(0, at + offset), Math.max(0, items.length - 1))),
    [items.length],
  );

  const start = useCallback(() => {
    if (!centre || startingRef.current) return;
    startingRef.current = true;
    setStarting(true);
    const release = () => {
      startingRef.current = false;
      setStarting(false);
    };
    const shown = summary;
    const awaited = shown ? Promise.resolve(shown) : fetchDetailSummary(centre, lang);
    awaited.then((found) => (shownRef.current ? onPlay(centre, found) : undefined)).catch(release);
  }, [centre, lang, onPlay, summary]);

  useCarouselKeys({ move, start }, items.length);

  if (!centre) return null;
  const backdrop = summary?.backdrop || centre.icon;
  const blurred = !summary?.backdrop;
  return (
    <div
      ref={layerRef}
      className="kiv-more"
      data-pend=""
      role="dialog"
      aria-label={t("more.title")}
      tabIndex={-1}
    >
      {backdrop && (
        <img
          key={backdrop}
          className="kiv-more-backdrop"
          src={backdrop}
          alt=""
          style={{ filter: blurred ? "blur(18px)" : undefined }}
        />
      )}
      <div className="kiv-more-shade" />
      <div className="kiv-more-head">
        <h2>{t("more.heading")}</h2>
        <button
          type="button"
          tabIndex={-1}
          className="kiv-more-close"
          aria-label={t("common.close")}
          onClick={onClose}
        >
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <CarouselCards items={items} index={index} onMove={move} onStart={start} />
      <CarouselInfo item={centre} summary={summary} starting={starting} onStart={start} />
    </div>
  );
}
