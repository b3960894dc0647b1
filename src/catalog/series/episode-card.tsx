/*
 * Turns one raw episode record into a button with picture, watched share, title, plot and facts.
 * The detail kit helpers first bring the record's loose values into a form fit to show, and the
 * markup then drops the optional parts that came out empty.
 */
import { Play, Star } from "lucide-react";
import type { ContinueWatchingItem } from "../../core/continue-watching";
import {
  cleanText,
  durationText,
  episodeInfo,
  httpImageAddress,
  type ListedEpisode,
  releaseDateOf,
} from "../detail-kit";
import { episodeShare } from "./series-facts";

export interface EpisodeCardProps {
  ep: ListedEpisode;
  fallbackImage: string;
  progress: ContinueWatchingItem | undefined;
  onPlay: () => void;
}

/** One episode of the chosen season; choosing it plays it. */
export function EpisodeCard({ ep, fallbackImage, progress, onPlay }: EpisodeCardProps) {
  const info = episodeInfo(ep.record);
  // The series image steps in when the episode has no usable address; if both are empty, no img is
  // rendered.
  const image = httpImageAddress(info.movie_image) || fallbackImage;
  // Used directly as the width of the bar in percent; at 0 the whole track is left out.
  const share = episodeShare(progress);
  const duration = durationText(info.duration, info.duration_secs);
  const date = releaseDateOf(info);
  // Text and numbers both work: "8" is shown as 8.0. A missing rating becomes NaN, which fails the
  // test for more than 0, and an empty one becomes 0, so neither is shown.
  const rating = Number(info.rating);
  const plot = cleanText(info.plot);
  return (
    <button type="button" className="kiv-episode" onClick={onPlay}>
      <span className="kiv-episode-picture">
        {image && <img src={image} alt="" loading="lazy" decoding="async" />}
        <span className="kiv-episode-overlay" aria-hidden="true">
          <span className="kiv-episode-play">
            <Play size={24} fill="currentColor" />
          </span>
        </span>
        {share > 0 && (
          <span className="kiv-episode-track" aria-hidden="true">
            <span className="kiv-episode-fill" style={{ width: `${share}%` }} />
          </span>
        )}
      </span>
      <span className="kiv-episode-title">
        {cleanText(ep.record.episode_num)}. {cleanText(ep.record.title)}
      </span>
      {plot !== "" && <span className="kiv-episode-plot">{plot}</span>}
      {(duration || date || rating > 0) && (
        <span className="kiv-episode-facts">
          {duration && <span>{duration}</span>}
          {date && <span>{date}</span>}
          {Number.isFinite(rating) && rating > 0 && (
            <span>
              <Star size={12} fill="currentColor" aria-hidden="true" /> {rating.toFixed(1)}
            </span>
          )}
        </span>
      )}
    </button>
  );
}
