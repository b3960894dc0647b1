/*
 * Builds the page of one series from a loaded details reply and the continue-watching list. The
 * route wrapper supplies id and reply, the facts are derived from that reply on each render, and
 * local state holds only the chosen season, the tab and whether the trailer is open. Episode cards
 * and the hero buttons start playback through the same helper, which picks the start position; a
 * stored entry is the exception, as it brings its own media.
 */
import "./series.css";
import { Play, RotateCcw } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import type { DetailsReply } from "../../core/content";
import {
  type ContinueWatchingItem,
  continueWatchingStore,
  resumePosition,
} from "../../core/continue-watching";
import { useTranslator } from "../../core/i18n";
import { useKidsMode } from "../../core/live-index";
import { type MediaItem, playerStore } from "../../core/player";
import { sessionStore } from "../../core/session";
import { FavoriteButton } from "../cards";
import {
  DetailButton,
  DetailHero,
  DetailTabs,
  episodeSeason,
  type ListedEpisode,
  TrailerButton,
  TrailerModal,
} from "../detail-kit";
import { DetailFields, DetailRoute, SimilarTitles } from "../movie";
import { EpisodeCard } from "./episode-card";
import { SeasonPicker } from "./season-picker";
import {
  episodeMedia,
  episodeProgress,
  episodeStart,
  episodeStreamId,
  primaryAction,
  type SeriesFacts,
  seasonEpisodes,
  seriesEntry,
  seriesFacts,
} from "./series-facts";

/** The page of one series: hero, resume or watch, seasons, episodes, similar titles, details. */
export function SeriesDetailScreen() {
  return (
    <DetailRoute kind="series" errorKey="detail.seriesLoadError">
      {(id, reply) => <SeriesPage id={id} reply={reply} />}
    </DetailRoute>
  );
}

/**
 * Without a panel client in the session this does nothing.
 */
function play(media: MediaItem) {
  // No address: the player builds it from the current panel client.
  if (sessionStore.getState().api) playerStore.getState().play(media);
}

/**
 * Subscribes to the continue-watching items, so a change there renders the hero buttons and the
 * progress of the cards anew.
 */
function SeriesPage({ id, reply }: { id: number; reply: DetailsReply }) {
  const t = useTranslator();
  const navigate = useNavigate();
  const kids = useKidsMode();
  const facts = seriesFacts(reply);
  const items = useStore(continueWatchingStore, (s) => s.items);
  // Starts on the first listed season, or on null when the series lists none; the season picker is
  // then not rendered.
  const [season, setSeason] = useState<string | null>(facts.seasons[0] ?? null);
  const [tab, setTab] = useState("episodes");
  const [trailerOpen, setTrailerOpen] = useState(false);
  // By default an episode starts where its stored progress says, found by stream id. With
  // fromStart the position is 0, whatever has been stored.
  const playEpisode = (episode: ListedEpisode, fromStart = false) =>
    play(
      episodeMedia(
        facts,
        id,
        episode,
        fromStart ? 0 : episodeStart(items, episodeStreamId(episode.record)),
      ),
    );
  // Kids mode drops the similar titles; the other two tabs stay.
  const tabs = [
    { key: "episodes", label: t("detail.episodes") },
    ...(kids ? [] : [{ key: "similar", label: t("detail.similar") }]),
    { key: "details", label: t("detail.tabDetails") },
  ];
  // Kids mode can turn on while the similar tab is chosen. That tab is then gone from the row, so
  // the episodes are shown instead, while the choice itself stays in the state.
  const shownTab = kids && tab === "similar" ? "episodes" : tab;
  const seasonCount = facts.seasons.length;
  const shownGenres = facts.genres.slice(0, 2);
  // Genres come first, then the season count. With three genres and 4 seasons this gives two
  // genres and one count, and the hero gets highlight 2, the number of genres at the front.
  const meta = [
    ...shownGenres,
    ...(seasonCount > 0
      ? [
          t(seasonCount === 1 ? "detail.seasonCountOne" : "detail.seasonCountMany", {
            n: seasonCount,
          }),
        ]
      : []),
  ];

  return (
    <div className="kiv-detail">
      <DetailHero
        backdrop={facts.backdrop}
        title={facts.title}
        logoPath={reply.logoPath}
        year={facts.year}
        rating10={facts.rating}
        plot={facts.plot}
        meta={meta}
        highlight={shownGenres.length}
        cast={facts.cast}
        onBack={() => navigate(-1)}
        videoSrc={reply.videoUrl}
        actions={
          <>
            <FavoriteButton
              hero
              item={{ type: "series", id, name: facts.name, image: facts.cover }}
            />
            <PrimaryButtons
              facts={facts}
              entry={seriesEntry(items, id)}
              playEpisode={playEpisode}
            />
            <TrailerButton videoId={facts.trailerId} onOpen={() => setTrailerOpen(true)} />
          </>
        }
      />
      <div className="kiv-detail-body">
        {shownTab === "episodes" && seasonCount > 0 && (
          <SeasonPicker seasons={facts.seasons} value={season} onChange={setSeason} />
        )}
        <DetailTabs tabs={tabs} value={shownTab} onChange={setTab} />
        {shownTab === "episodes" && (
          <Episodes
            episodes={seasonEpisodes(reply, season)}
            cover={facts.cover}
            items={items}
            onPlay={(episode) => playEpisode(episode)}
          />
        )}
        {shownTab === "similar" && <SimilarTitles items={reply.similar} kind="series" />}
        {shownTab === "details" && (
          <DetailFields
            rows={[
              { label: t("detail.plot"), value: facts.plot, wide: true },
              { label: t("detail.genres"), value: facts.genres.join(", ") },
              { label: t("detail.releaseDate"), value: facts.releaseDate },
              { label: t("detail.director"), value: facts.director },
              { label: t("detail.cast"), value: facts.cast },
              { label: t("detail.seasons"), value: seasonCount > 0 ? String(seasonCount) : "" },
            ]}
          />
        )}
      </div>
      {trailerOpen && facts.trailerId && (
        <TrailerModal
          videoId={facts.trailerId}
          title={facts.title}
          onClose={() => setTrailerOpen(false)}
        />
      )}
    </div>
  );
}

/**
 * Shows the main play buttons of the hero. primaryAction decides from the facts and the
 * continue-watching entry which of the cases applies, and this only maps the case to buttons.
 */
function PrimaryButtons({
  facts,
  entry,
  playEpisode,
}: {
  facts: SeriesFacts;
  entry: ContinueWatchingItem | undefined;
  /**
   * Leaving out fromStart resumes the episode; passing true plays it from 0.
   */
  playEpisode: (episode: ListedEpisode, fromStart?: boolean) => void;
}) {
  const t = useTranslator();
  const action = primaryAction(facts, entry);
  const icon = <Play size={22} fill="currentColor" aria-hidden="true" />;
  switch (action.kind) {
    case "offered": {
      // Resumes a known episode, so the label can name it: season 2, episode 5 ends in "T2 E5".
      // The second button plays the first episode of the series from 0, not the resumed one, and
      // is left out when there is no first episode.
      const { episode } = action;
      return (
        <>
          <DetailButton primary onClick={() => playEpisode(episode)}>
            {icon}
            {`${t("detail.resume")} T${episodeSeason(episode)} E${episode.record.episode_num}`}
          </DetailButton>
          {facts.first && (
            <DetailButton onClick={() => facts.first && playEpisode(facts.first, true)}>
              <RotateCcw size={20} aria-hidden="true" />
              {t("detail.fromStart")}
            </DetailButton>
          )}
        </>
      );
    }
    case "stored": {
      // Plays the media kept in the entry instead of building it from an episode, so the label
      // names no season or episode. startAt comes after the spread so that the resume position
      // replaces any start value in the stored media.
      const { entry: stored } = action;
      return (
        <DetailButton
          primary
          onClick={() => play({ ...stored.media, startAt: resumePosition(stored) })}
        >
          {icon}
          {t("detail.resume")}
        </DetailButton>
      );
    }
    case "first": {
      // Passes true, so the episode begins at 0 even if progress for it exists.
      const { episode } = action;
      return (
        <DetailButton primary onClick={() => playEpisode(episode, true)}>
          {icon}
          {t("detail.watchEpisode", { s: episodeSeason(episode), e: episode.record.episode_num })}
        </DetailButton>
      );
    }
    default:
      // With nothing to play, the favorite and trailer controls stand without a play button.
      return null;
  }
}

/**
 * Lists the episodes of the chosen season below their count. Each key joins season and record id,
 * so equal ids in two seasons do not clash.
 */
function Episodes({
  episodes,
  cover,
  items,
  onPlay,
}: {
  episodes: ListedEpisode[];
  cover: string;
  /**
   * The whole list is passed down, and each card gets its own entry looked up by stream id.
   */
  items: readonly ContinueWatchingItem[];
  onPlay: (episode: ListedEpisode) => void;
}) {
  const t = useTranslator();
  // Only 1 takes the singular text; 0 uses the plural one, above an empty list.
  const n = episodes.length;
  return (
    <>
      <p className="kiv-episodes-count">
        {t(n === 1 ? "detail.episodeCountOne" : "detail.episodeCountMany", { n })}
      </p>
      <div className="kiv-episodes">
        {episodes.map((episode) => (
          <EpisodeCard
            key={`${episode.seasonKey}-${episode.record.id}`}
            ep={episode}
            fallbackImage={cover}
            progress={episodeProgress(items, episodeStreamId(episode.record))}
            onPlay={() => onPlay(episode)}
          />
        ))}
      </div>
    </>
  );
}
