import { ArrowLeft } from "lucide-react";
import { type ReactNode, useCallback, useRef } from "react";
import { useTranslator } from "../../core/i18n";
import { cssClamp } from "../../core/layout";
import { httpImageAddress } from "../images";
import { useCinemaTransition, useHeroTrailer } from "../trailers";
import { castPreview, HeroMeta, HeroTitle, HeroYearLine } from "./detail-hero-text";
import { heroCanStart } from "./hero-start";
import "./detail-kit.css";

export interface DetailHeroProps {
  /** The backdrop picture's whole address. */
  backdrop?: string;
  title?: string;
  logoPath?: string | null;
  year?: string;
  /** 0 to 10; 0 shows no stars. */
  rating10?: number;
  actions?: ReactNode;
  plot?: string;
  meta?: readonly string[];
  /** How many of the first meta entries are highlighted. */
  highlight?: number;
  cast?: string;
  onBack?: () => void;
  /** The service's trailer video, played by itself after a quiet while. */
  videoSrc?: string | null;
}

/**
 * The top of a detail page: backdrop, logo or title, year and stars, actions beside the plot,
 * and the idle trailer that goes to cinema mode. The trailer only starts while the hero is
 * largely on screen and the focus is in it or nowhere.
 */
export function DetailHero(props: DetailHeroProps) {
  const { title = "", meta = [], rating10 = 0, highlight = 0 } = props;
  const t = useTranslator();
  const heroRef = useRef<HTMLElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const canStart = useCallback(() => heroCanStart(heroRef.current), []);
  const trailer = useHeroTrailer(props.videoSrc, canStart);
  const { cinema, started, alreadySeen, videoRef, videoEvents } = trailer;
  // The hook's own rule: only an http(s) address becomes the video's source.
  const videoSrc = httpImageAddress(props.videoSrc) || undefined;
  const showVideo = videoSrc !== undefined && !alreadySeen;
  const backdrop = httpImageAddress(props.backdrop);
  useCinemaTransition(videoRef, boxRef, cinema, started);
  const cast = props.cast ? castPreview(props.cast) : "";

  return (
    <section
      ref={heroRef}
      className="detail-hero"
      data-cinema={cinema ? "" : undefined}
      style={{ minHeight: cssClamp("360px", "62vh", "720px") }}
    >
      <div ref={boxRef} className="detail-hero-box">
        {backdrop !== "" && (
          <img
            className="detail-hero-backdrop"
            src={backdrop}
            alt=""
            style={{ opacity: started ? 0 : 1 }}
          />
        )}
        {showVideo && (
          <>
            {/* biome-ignore lint/a11y/useMediaCaption: a trailer behind the hero; the service sends no captions for it */}
            <video
              ref={videoRef}
              // A fixed class: the cinema and started classes are the transition hook's, and a
              // changing className here would wipe them in the middle of cinema mode.
              className="kiv-trailer-video hero-video"
              src={videoSrc}
              preload="auto"
              playsInline
              onEnded={videoEvents.onEnded}
              onError={videoEvents.onError}
            />
            <div className="hero-scrim" aria-hidden="true" />
          </>
        )}
      </div>
      <div className="hero-shade" aria-hidden="true" />
      <div className="detail-hero-gradient" aria-hidden="true" />
      <div className="detail-hero-content">
        <button type="button" className="detail-hero-back" onClick={props.onBack}>
          <ArrowLeft size={15} aria-hidden="true" /> {t("common.back")}
        </button>
        <HeroTitle title={title} logoPath={props.logoPath} />
        <HeroYearLine year={props.year} rating10={rating10} />
        <div className="detail-hero-row">
          {props.actions && <div className="detail-hero-actions">{props.actions}</div>}
          <div className="detail-hero-text">
            {props.plot && (
              <p
                className="detail-hero-plot"
                style={{ fontSize: cssClamp("0.95rem", "1.1vw", "1.2rem") }}
              >
                {props.plot}
              </p>
            )}
            <HeroMeta meta={meta} highlight={highlight} />
          </div>
        </div>
        {cast !== "" && (
          <p className="detail-hero-cast">
            <span>{t("detail.cast")}: </span>
            {cast}
          </p>
        )}
      </div>
    </section>
  );
}
