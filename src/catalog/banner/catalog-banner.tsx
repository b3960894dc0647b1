/*
 * Shows one featured title at a time and steps through the list by timer, keys, arrows, dots or
 * swipes. An automatic step changes the index at once; a manual one goes through `stepTo`, which
 * fades the old title out first. Both then give the progress bar a new key, so it is mounted again
 * from empty. Refs hold what timers and handlers must read fresh without a redraw: the index, the
 * running fade and whether a pointer rests on the banner.
 */
import "./banner.css";
import { ChevronLeft, ChevronRight, Star } from "lucide-react";
import {
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { canTakeInitialFocus, navKeyOf } from "../../core/focus";
import { cssClamp } from "../../core/layout";
import { imageSizes, tmdbImageUrl } from "../images";
import {
  advanceProgress,
  bannerIntervalMs,
  type CatalogBannerRecord,
  fadeMs,
  nextIndex,
  previousIndex,
  progressTickMs,
  ratingText,
} from "./banner-steps";
import { useSwipe } from "./use-swipe";

export interface CatalogBannerProps {
  /**
   * May be empty, which draws nothing, or hold one title, which draws no arrows, no progress bar
   * and never steps.
   */
  items: readonly CatalogBannerRecord[];
  onOpen: (banner: CatalogBannerRecord) => void;
}

/** The element id of the catalogue grid below the banner; Down goes to its first card. */
export const catalogGridId = "kiv-catalog-grid";
/**
 * Handed to the navigation through `data-nav-down`, so Down looks for a card in the grid whatever
 * lies between.
 */
const downSelector = `#${catalogGridId} [data-card]`;

/**
 * The placeholder uses the same height, so the grid below does not jump when the titles arrive. In
 * a window 1000px wide, 34vw is 340px, inside both bounds.
 */
export const bannerHeight = cssClamp("220px", "34vw", "460px");
const logoMaxHeight = cssClamp("60px", "9vw", "120px");
const logoMaxWidth = cssClamp("200px", "40vw", "560px");
const titleSize = cssClamp("1.6rem", "3vw", "3.2rem");

/**
 * The bar that fills until the next automatic step, from empty again each time it is made.
 * Its tick draws the bar alone: the banner around it (pictures, dots, arrows) stays as it is,
 * a redraw of it twelve times a second saved for the slow sets, where it took a share of every
 * step of a key held in the grid below.
 */
function BannerProgress({ paused }: { paused: RefObject<boolean> }) {
  // Percent. A tick adds 100 / 87.5, about 1.14: after 87 ticks the bar stands near 99.4, and the
  // 88th is capped at 100.
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      // The ref is read at each tick, so a resting pointer freezes the bar where it is and needs
      // neither a redraw nor a new timer.
      if (!paused.current) setProgress(advanceProgress);
    }, progressTickMs);
    return () => clearInterval(timer);
  }, [paused]);
  return (
    <div className="kiv-banner-track" aria-hidden="true">
      <div className="kiv-banner-fill" style={{ width: `${progress}%` }} />
    </div>
  );
}

/** The featured titles over the catalogue, one at a time. */
export function CatalogBanner({ items, onOpen }: CatalogBannerProps) {
  const count = items.length;
  const [index, setIndex] = useState(0);
  const [fading, setFading] = useState(false);
  // Each run of the progress bar, from empty: a new number starts it again.
  const [progressRun, setProgressRun] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  // Shared by the autoplay timer and the progress bar, so both wait for the same pointer.
  const hovered = useRef(false);
  const indexRef = useRef(0);
  // Doubles the `fading` state because it changes at once: a second key press before the next draw
  // already finds it set.
  const fadingRef = useRef(false);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  indexRef.current = index;

  // Counts up from the previous run, so it needs no dependency and keeps its identity. The
  // autoplay effect depends on it, and a new function with each draw would start that timer over.
  const restartProgress = useCallback(() => setProgressRun((run) => run + 1), []);

  // Runs once on mount, and only if focus is free to be taken. `preventScroll` keeps the page
  // where it is.
  useEffect(() => {
    if (canTakeInitialFocus()) root.current?.focus({ preventScroll: true });
  }, []);

  // The autoplay timer is made anew only with a new count, so a manual step
  // restarts the bar but not the timer.
  useEffect(() => {
    // A single title has nothing to step to.
    if (count < 2) return;
    // The bar starts over together with the timer, so the two run the same interval from here.
    restartProgress();
    const autoplay = setInterval(() => {
      // A tick under a resting pointer is dropped, not saved up: after the pointer leaves, the
      // next tick makes one step.
      if (hovered.current) return;
      setIndex((i) => nextIndex(i, count));
      restartProgress();
    }, bannerIntervalMs);
    return () => clearInterval(autoplay);
  }, [count, restartProgress]);

  useEffect(
    () => () => {
      // Without this a fade cut short by leaving the page would still set state on a banner that
      // is gone.
      if (fadeTimer.current) clearTimeout(fadeTimer.current);
    },
    [],
  );

  // A step during a fade is dropped, not queued, so a held arrow key makes at most one step per
  // `fadeMs`. A step to the title already shown does nothing, which covers a lone title too, where
  // next and previous are both 0.
  const stepTo = (target: number) => {
    if (target === indexRef.current || fadingRef.current) return;
    fadingRef.current = true;
    setFading(true);
    fadeTimer.current = setTimeout(() => {
      fadingRef.current = false;
      setFading(false);
      // Only now, with the old text and backdrop faded out, does the title change; the class that
      // hides them comes off with it.
      setIndex(target);
      restartProgress();
    }, fadeMs);
  };
  // Both directions wrap around: with three titles, next from index 2 is 0 and previous from 0 is
  // 2.
  const stepNext = () => stepTo(nextIndex(indexRef.current, count));
  const stepPrevious = () => stepTo(previousIndex(indexRef.current, count));
  const swipe = useSwipe(stepNext, stepPrevious);

  if (count === 0) return null;
  // The list can shrink while the index stays: index 4 with three titles left reads the last one
  // instead of undefined.
  const current = items[Math.min(index, count - 1)];

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on an arrow or a dot bubble up to here; they belong to that button and must not
    // also step or open the banner.
    if (event.target !== event.currentTarget) return;
    const key = navKeyOf(event.nativeEvent);
    // Up and Down pass through untouched, so focus can leave the banner.
    if (key !== "ArrowLeft" && key !== "ArrowRight" && key !== "Enter") return;
    event.preventDefault();
    event.stopPropagation();
    if (key === "ArrowLeft") stepPrevious();
    else if (key === "ArrowRight") stepNext();
    else onOpen(current);
  };
  const onClick = () => {
    // A swipe may be followed by a click on the same element; the flag swallows that one click and
    // is cleared by the reading.
    if (swipe.consumeSwipe()) return;
    onOpen(current);
  };
  // The arrows and dots lie inside the clickable banner, so their clicks stop here; otherwise each
  // would open the title as well.
  const control = (run: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    run();
  };

  const backdrop = tmdbImageUrl(current.backdrop, imageSizes.backdrop);
  const logo = tmdbImageUrl(current.logoPath, imageSizes.logo);
  const provider = tmdbImageUrl(current.providerLogoPath, imageSizes.providerLogo);
  // 7 becomes "7.0", while 0 or a missing rating gives null and no star.
  const rating = ratingText(current.rating);
  const year = current.year !== undefined && current.year !== null ? String(current.year) : "";
  // Put on the backdrop and the text only: the provider logo, arrows and dots stay visible through
  // a fade.
  const hidden = fading ? " kiv-banner-faded" : "";

  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole banner opens its title; it holds buttons of its own
    <div
      ref={root}
      className="kiv-banner"
      role="button"
      tabIndex={0}
      data-banner=""
      data-nav-down={downSelector}
      aria-label={current.title}
      style={{ height: bannerHeight }}
      onKeyDown={onKeyDown}
      onClick={onClick}
      onPointerEnter={() => {
        hovered.current = true;
      }}
      onPointerLeave={() => {
        hovered.current = false;
      }}
      onTouchStart={swipe.onTouchStart}
      onTouchEnd={swipe.onTouchEnd}
    >
      {backdrop && (
        <img
          key={`${current.id}-${index}`}
          className={`kiv-banner-backdrop${hidden}`}
          src={backdrop}
          alt=""
          draggable={false}
        />
      )}
      <div className="kiv-banner-shade" aria-hidden="true" />
      <div className="kiv-banner-shade-side" aria-hidden="true" />
      {provider && (
        <img
          className="kiv-banner-provider"
          src={provider}
          alt={current.providerName ?? ""}
          title={current.providerName ?? undefined}
        />
      )}
      <div className={`kiv-banner-text${hidden}`}>
        {logo ? (
          <img
            className="kiv-banner-logo"
            src={logo}
            alt={current.title}
            style={{ maxHeight: logoMaxHeight, maxWidth: logoMaxWidth }}
          />
        ) : (
          <h2 className="kiv-banner-title" style={{ fontSize: titleSize }}>
            {current.title}
          </h2>
        )}
        {(year !== "" || rating) && (
          <div className="kiv-banner-facts">
            {year !== "" && <span className="kiv-banner-year">{year}</span>}
            {rating && (
              <span className="kiv-banner-rating">
                <Star size={12} fill="currentColor" aria-hidden="true" />
                {rating}
              </span>
            )}
          </div>
        )}
        {current.overview && <p className="kiv-banner-overview">{current.overview}</p>}
      </div>
      {count > 1 && (
        <div data-navskip="">
          {(
            [
              ["left", ChevronLeft, stepPrevious],
              ["right", ChevronRight, stepNext],
            ] as const
          ).map(([side, Icon, step]) => (
            <button
              key={side}
              type="button"
              className={`kiv-banner-arrow kiv-banner-arrow-${side}`}
              tabIndex={-1}
              aria-hidden="true"
              onClick={control(step)}
            >
              <Icon size={28} />
            </button>
          ))}
        </div>
      )}
      <div className="kiv-banner-bar" data-navskip="">
        <div className="kiv-banner-dots">
          {items.map((_banner, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for a position, whatever title is there
              key={i}
              type="button"
              tabIndex={-1}
              aria-hidden="true"
              className="kiv-banner-dot"
              data-current={i === index ? "" : undefined}
              onClick={control(() => stepTo(i))}
            />
          ))}
        </div>
        <span className="kiv-banner-position" data-banner-position="">
          {index + 1}/{count}
        </span>
        {count > 1 && <BannerProgress key={progressRun} paused={hovered} />}
      </div>
    </div>
  );
}
