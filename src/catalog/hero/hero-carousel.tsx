import "./hero.css";
import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { canTakeInitialFocus } from "../../core/focus";
import { useTranslator } from "../../core/i18n";
import { httpImageAddress } from "../images";
import { useBillboardTrailer, useCinemaTransition } from "../trailers";
import { HeroControls } from "./hero-controls";
import { heroHeight, heroTextStyle } from "./hero-layout";
import {
  type HeroBanner,
  heroBackdropUrl,
  heroFadeInMs,
  heroFadeOutMs,
  heroText,
} from "./hero-rules";
import { HeroBackdrop, HeroText } from "./hero-slide";
import { useHeroCycle } from "./use-hero-cycle";
import { useSwipe } from "./use-swipe";

export interface HeroCarouselProps<T extends HeroBanner> {
  items: readonly T[];
  onOpen: (banner: T) => void;
}

/** The full-width banner carousel: one focus stop; Left and Right step, Enter opens. */
export function HeroCarousel<T extends HeroBanner>({ items, onOpen }: HeroCarouselProps<T>) {
  const t = useTranslator();
  const root = useRef<HTMLElement>(null);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const count = items.length;
  const { index, fading, goTo, step } = useHeroCycle(count, hovered || focused);
  const banner = count > 0 ? items[index] : undefined;
  // The trailer is offered only while the carousel holds the focus, and only an http(s) address.
  const videoUrl = httpImageAddress(banner?.videoUrl) || undefined;
  const trailer = useBillboardTrailer(focused ? videoUrl : null, root);
  useCinemaTransition(trailer.videoRef, root, trailer.cinema, trailer.started);
  const swipe = useSwipe(
    () => step(-1),
    () => step(1),
  );

  useEffect(() => {
    if (canTakeInitialFocus()) root.current?.focus({ preventScroll: true });
  }, []);

  // The next banner's backdrop waits in the image cache before its turn.
  useEffect(() => {
    if (count < 2) return;
    const src = heroBackdropUrl(items[(index + 1) % count]);
    if (!src) return;
    const image = new Image();
    image.decoding = "async";
    image.src = src;
  }, [index, count, items]);

  if (!banner) return null;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowLeft") step(-1);
    else if (event.key === "ArrowRight") step(1);
    else if (event.key === "Enter") onOpen(banner);
    else return;
    event.preventDefault();
    event.stopPropagation();
  };
  const onBlur = (event: FocusEvent) => {
    // Another window taking the focus leaves the carousel paused, as it was.
    if (!document.hasFocus()) return;
    const next = event.relatedTarget as Node | null;
    if (next && root.current?.contains(next)) return;
    setFocused(false);
  };
  const fadeStyle: CSSProperties = {
    opacity: fading ? 1 : 0,
    transition: `opacity ${fading ? heroFadeOutMs : heroFadeInMs}ms ease`,
  };

  return (
    <section
      ref={root}
      className="kiv-hero"
      aria-roledescription="carousel"
      aria-label={heroText(banner.title)}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the carousel is one focus stop of the remote; its buttons are the pointer's
      tabIndex={0}
      data-navrow=""
      data-testid="hero"
      data-index={index}
      data-cinema={trailer.cinema ? "" : undefined}
      style={{ height: heroHeight, ...swipe.style }}
      onKeyDown={onKeyDown}
      onFocus={() => setFocused(true)}
      onBlur={onBlur}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onPointerDown={swipe.onPointerDown}
      onPointerUp={swipe.onPointerUp}
      onPointerCancel={swipe.onPointerCancel}
      onClickCapture={swipe.onClickCapture}
      onDragStart={swipe.onDragStart}
    >
      <button
        type="button"
        tabIndex={-1}
        className="kiv-hero-open"
        aria-label={t("hero.open", { title: heroText(banner.title) })}
        onClick={() => onOpen(banner)}
      >
        <HeroBackdrop key={`b${index}`} banner={banner} />
      </button>
      {trailer.eligible && videoUrl && (
        <>
          {/* biome-ignore lint/a11y/useMediaCaption: a trailer behind the banner; the service sends no captions for it */}
          <video
            key={videoUrl}
            ref={trailer.videoRef}
            // A fixed class: the cinema and started classes belong to the transition hook.
            className="kiv-trailer-video kiv-hero-video"
            src={videoUrl}
            preload="auto"
            playsInline
            tabIndex={-1}
          />
          <span className="kiv-hero-video-shade" aria-hidden="true" />
        </>
      )}
      <div className="kiv-hero-shade-x" aria-hidden="true" />
      <div className="kiv-hero-shade-y" aria-hidden="true" />
      <div className="kiv-hero-text-box" style={heroTextStyle}>
        <HeroText key={`t${index}`} banner={banner} />
      </div>
      <div className="kiv-hero-fade" aria-hidden="true" style={fadeStyle} />
      <HeroControls count={count} index={index} onStep={step} onGoTo={goTo} />
    </section>
  );
}
