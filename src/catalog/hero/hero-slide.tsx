/*
 * Draws the two visible layers of one banner, the backdrop image and the text block over it. Raw
 * banner fields pass through the hero rules first, which turn unusable values into an empty
 * string, null or undefined, and each part is left out on that result. The only state is whether
 * the logo failed to load. The carousel keys both components by banner index, so a step to another
 * index mounts them anew.
 */
import { Film, Star, Tv } from "lucide-react";
import { useState } from "react";
import { useTranslator } from "../../core/i18n";
import { heroLogoHeight, heroTitleSize } from "./hero-layout";
import {
  type HeroBanner,
  heroBackdropUrl,
  heroLogoUrl,
  heroRatingText,
  heroText,
  heroYearText,
} from "./hero-rules";

/** The backdrop of the banner shown; a new element per banner, so its entrance plays. */
export function HeroBackdrop({ banner }: { banner: HeroBanner }) {
  const src = heroBackdropUrl(banner);
  // Without an address no image element is made, so the browser shows no broken picture and the
  // button around it stays usable.
  if (!src) return null;
  return (
    <img
      className="kiv-hero-backdrop"
      src={src}
      alt={heroText(banner.title)}
      decoding="async"
      draggable={false}
    />
  );
}

/** The banner's text block: badge, logo or title, rating and year, overview. */
export function HeroText({ banner }: { banner: HeroBanner }) {
  const t = useTranslator();
  // The flag lasts as long as this mounted element. The carousel's key by index clears it on a
  // step, but new data at the same index keeps it, so a later logo there would stay hidden.
  const [logoFailed, setLogoFailed] = useState(false);
  // Any type other than "movie" takes the series badge, icon and label.
  const movie = banner.type === "movie";
  const title = heroText(banner.title);
  const logo = heroLogoUrl(banner);
  // Rating and year are null when there is nothing to show, so the checks below compare with null,
  // and the row around them goes only when both are missing.
  const rating = heroRatingText(banner.rating);
  const year = heroYearText(banner.year);
  const overview = heroText(banner.overview);
  return (
    <div className="kiv-hero-text">
      <span
        className={
          movie ? "kiv-hero-badge kiv-hero-badge-movie" : "kiv-hero-badge kiv-hero-badge-series"
        }
      >
        {movie ? <Film size={14} aria-hidden="true" /> : <Tv size={14} aria-hidden="true" />}
        {t(movie ? "catalog.movie" : "catalog.series")}
      </span>
      {logo ? (
        // A logo that fails to load takes the title with it: the backdrop alone then speaks.
        !logoFailed && (
          <img
            className="kiv-hero-logo"
            style={{ maxHeight: heroLogoHeight }}
            src={logo}
            alt={title}
            draggable={false}
            onError={() => setLogoFailed(true)}
          />
        )
      ) : (
        <h2 className="kiv-hero-title" style={{ fontSize: heroTitleSize }}>
          {title}
        </h2>
      )}
      {(rating !== null || year !== null) && (
        <div className="kiv-hero-meta">
          {rating !== null && (
            <span className="kiv-hero-rating">
              <Star size={15} fill="currentColor" aria-hidden="true" />
              {rating}
            </span>
          )}
          {year !== null && <span className="kiv-hero-year">{year}</span>}
        </div>
      )}
      {overview !== "" && <p className="kiv-hero-overview">{overview}</p>}
    </div>
  );
}
