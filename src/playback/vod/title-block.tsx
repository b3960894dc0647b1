/*
 * Renders the text block that names what is playing. The media item's content type and subtitle
 * decide between an episode layout and a plain title, while the synopsis adds the date and plot
 * once it is there. Parts without data are left out, so no empty line remains.
 */
import { useTranslator } from "../../core/i18n";
import type { MediaItem } from "../../core/player";
import { episodeHeading, formatReleaseDate } from "./player-time";
import type { PlayerSynopsis } from "./title-details";

export interface TitleBlockProps {
  media: MediaItem;
  /**
   * Null when nothing is known of the item, as seriesFacts gives for an episode missing from the
   * list; the title then stands alone.
   */
  synopsis: PlayerSynopsis | null;
  lang: string;
}

/** The title (series over episode for an episode), the season badge and date, and the plot. */
export function TitleBlock({ media, synopsis, lang }: TitleBlockProps) {
  const t = useTranslator();
  // Without a heading the media title is the h1; with one it moves to the line above and the
  // episode's name becomes the h1.
  const heading = episodeHeading(media.contentType, media.subtitle);
  const date = formatReleaseDate(synopsis?.date, lang);
  return (
    <div className="kiv-vod-title">
      {heading ? (
        <>
          <p className="kiv-vod-series">{media.title}</p>
          <h1>{heading.name}</h1>
        </>
      ) : (
        <h1>{media.title}</h1>
      )}
      {(heading || date) && (
        <p className="kiv-vod-badge-line">
          {heading && (
            <span className="kiv-vod-badge">
              {t("player.episodeBadge", { s: heading.season, e: heading.episode })}
            </span>
          )}
          {date && <span className="kiv-vod-date">{date}</span>}
        </p>
      )}
      {synopsis?.plot && <p className="kiv-vod-plot">{synopsis.plot}</p>}
    </div>
  );
}
