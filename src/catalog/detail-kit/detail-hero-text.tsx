/*
 * Renders the text parts of a detail hero and shortens its cast text. The pieces work from plain
 * props and do not depend on each other; only the title keeps state, which remembers that its logo
 * failed to load. The year line and the meta line render nothing when they have nothing to show.
 */
import { useState } from "react";
import { cssClamp, cssMin } from "../../core/layout";
import { imageSizes, tmdbImageUrl } from "../images";
import { StarRating } from "./star-rating";

export function HeroTitle({ title, logoPath }: { title: string; logoPath?: string | null }) {
  const [logoFailed, setLogoFailed] = useState(false);
  // A load error sets the state, so the next render drops the logo and takes the large title
  // branch below.
  const logo = logoFailed ? undefined : tmdbImageUrl(logoPath, imageSizes.logo);
  if (logo === undefined) {
    return (
      <h1 className="detail-hero-title" style={{ fontSize: cssClamp("2rem", "4.2vw", "4rem") }}>
        {title}
      </h1>
    );
  }
  return (
    <>
      <img
        className="detail-hero-logo"
        src={logo}
        alt={title}
        style={{
          maxHeight: cssClamp("72px", "9vw", "160px"),
          maxWidth: cssMin("520px", "70vw"),
        }}
        onError={() => setLogoFailed(true)}
      />
      <h2 className="detail-hero-subtitle">{title}</h2>
    </>
  );
}

export function HeroYearLine({ year, rating10 = 0 }: { year?: string; rating10?: number }) {
  // The negated comparison also treats NaN as no rating. Stars are out of five, so a rating of 8.2
  // is passed on as 4.1.
  if (!year && !(rating10 > 0)) return null;
  return (
    <div className="detail-hero-yearline">
      {year && <span className="detail-hero-year">{year}</span>}
      {rating10 > 0 && <StarRating value={rating10 / 2} />}
    </div>
  );
}

/** Genres, running time…: the first `highlight` entries stand out. */
export function HeroMeta({ meta, highlight = 0 }: { meta: readonly string[]; highlight?: number }) {
  if (meta.length === 0) return null;
  return (
    <div className="detail-hero-meta">
      {meta.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two genres may read the same
        <span key={index}>
          {index > 0 && (
            <span className="detail-hero-dot" aria-hidden="true">
              •
            </span>
          )}
          <span className={index < highlight ? "detail-hero-meta-strong" : undefined}>{entry}</span>
        </span>
      ))}
    </div>
  );
}

/** The first three names of a cast text. */
export function castPreview(cast: string): string {
  // Blank names are dropped before the cut to three, so "A, B ,, C, D" gives "A, B, C" and not
  // just two names.
  return cast
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "")
    .slice(0, 3)
    .join(", ");
}
