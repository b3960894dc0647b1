/*
 * Draws the page of a loaded movie and the panels beneath its hero. The route wrapper supplies the
 * id and reply; the reply and the router state are then merged into one set of facts that the
 * hero, the player call and the details panel read. The continue-watching entry for the same id
 * decides between watch and resume. Kids mode takes away the similar tab and its list. The similar
 * list also takes series, and the field panel takes plain label and value rows, so neither depends
 * on this page.
 */
import { Play, RotateCcw } from "lucide-react";
import { useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { useStore } from "zustand";
import type { CatalogItem, DetailsReply } from "../../core/content";
import { continueWatchingStore, resumePosition } from "../../core/continue-watching";
import { useTranslator } from "../../core/i18n";
import { isKidsMode, useKidsMode } from "../../core/live-index";
import { playerStore } from "../../core/player";
import { sessionStore } from "../../core/session";
import { FavoriteButton } from "../cards";
import {
  DetailButton,
  DetailField,
  DetailHero,
  DetailTabs,
  TrailerButton,
  TrailerModal,
} from "../detail-kit";
import { PosterCard } from "../rows";
import { DetailRoute } from "./detail-route";
import {
  isResumable,
  type MovieFacts,
  movieEntry,
  movieFacts,
  readMovieState,
} from "./movie-facts";

/** The page of one movie: hero, play or resume, similar titles and details. */
export function MovieDetailScreen() {
  // The router state holds what the opening card knew about the movie. It is passed on unchecked
  // and goes through readMovieState before use, since any shape may sit there, or none after a
  // direct visit.
  const location = useLocation();
  return (
    <DetailRoute kind="vod" errorKey="detail.movieLoadError">
      {(id, reply) => <MoviePage id={id} reply={reply} state={location.state} />}
    </DetailRoute>
  );
}

function MoviePage({ id, reply, state }: { id: number; reply: DetailsReply; state: unknown }) {
  const t = useTranslator();
  const navigate = useNavigate();
  const kids = useKidsMode();
  const facts = movieFacts(reply, readMovieState(state));
  // The store hook selects the whole list, so the page renders again when progress is saved, and
  // the lookup by id then runs on the fresh list.
  const entry = movieEntry(
    useStore(continueWatchingStore, (s) => s.items),
    id,
  );
  // Besides the button's label this decides the start position and whether a second button for
  // starting over appears. An entry at 20 seconds, for example, gives a plain watch button that
  // starts at 0.
  const resumable = isResumable(entry);
  // The initialiser runs once, at mount, and therefore reads kids mode directly instead of through
  // the hook. Later changes of the mode are handled by shownTab.
  const [tab, setTab] = useState(() => (isKidsMode() ? "details" : "similar"));
  // The modal also needs a non-empty trailerId, so this flag alone does not open it.
  const [trailerOpen, setTrailerOpen] = useState(false);
  // Starts playback at the given position: 0 for the beginning, or the entry's resume position.
  // Without a panel client in the session it does nothing.
  const play = (startAt: number) => {
    if (!sessionStore.getState().api) return;
    // No address here: the player builds it from the current panel client.
    playerStore.getState().play({
      title: facts.title,
      image: facts.image,
      contentType: "vod",
      streamId: id,
      containerExt: facts.ext,
      startAt,
    });
  };
  // In kids mode the similar tab is left out altogether, so the details tab is the only one.
  const tabs = [
    ...(kids ? [] : [{ key: "similar", label: t("detail.similar") }]),
    { key: "details", label: t("detail.tabDetails") },
  ];
  // Covers kids mode being switched on while the similar tab is chosen: the details are shown,
  // although the state still says similar. When the mode goes off again, the earlier choice
  // returns.
  const shownTab = kids && tab === "similar" ? "details" : tab;

  return (
    <div className="kiv-detail">
      <DetailHero
        backdrop={facts.backdrop}
        title={facts.title}
        logoPath={reply.logoPath}
        year={facts.year}
        rating10={facts.rating}
        plot={facts.plot}
        meta={facts.meta}
        highlight={facts.genreCount}
        cast={facts.cast}
        onBack={() => navigate(-1)}
        videoSrc={reply.videoUrl}
        actions={
          <>
            <FavoriteButton
              hero
              item={{
                type: "vod",
                id,
                name: facts.title,
                image: facts.image,
                containerExt: facts.ext,
              }}
            />
            <DetailButton primary onClick={() => play(resumable ? resumePosition(entry) : 0)}>
              <Play size={22} fill="currentColor" aria-hidden="true" />
              {t(resumable ? "detail.resume" : "detail.watch")}
            </DetailButton>
            {resumable && (
              <DetailButton onClick={() => play(0)}>
                <RotateCcw size={20} aria-hidden="true" />
                {t("detail.fromStart")}
              </DetailButton>
            )}
            <TrailerButton videoId={facts.trailerId} onOpen={() => setTrailerOpen(true)} />
          </>
        }
      />
      <div className="kiv-detail-body">
        <DetailTabs tabs={tabs} value={shownTab} onChange={setTab} />
        {shownTab === "similar" ? (
          <SimilarTitles items={reply.similar} kind="movie" />
        ) : (
          <MovieFields facts={facts} />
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

/** The similar titles of a detail page, or the text that there are none. */
export function SimilarTitles({
  items,
  kind,
}: {
  /**
   * The list may be absent from a reply, so null and undefined are accepted and treated as empty.
   */
  items: readonly CatalogItem[] | null | undefined;
  kind: "movie" | "series";
}) {
  const t = useTranslator();
  const navigate = useNavigate();
  // Anything that is not an array becomes an empty list, which leads to the text below instead of
  // a crash in map.
  const list = Array.isArray(items) ? items : [];
  if (list.length === 0) return <p className="kiv-detail-muted">{t("detail.noRelated")}</p>;
  // The kind prop picks the route for every card, while an item's own kind only goes into the
  // React key. A movie card also sends its name, icon and container extension as router state,
  // which the next page uses to fill gaps; a series card sends none.
  return (
    <div className="kiv-detail-similar">
      {list.map((item) => (
        <PosterCard
          key={`${item.kind ?? kind}-${item.id}`}
          title={item.name}
          posterPath={item.icon}
          rating={item.rating}
          type={kind}
          width="fill"
          onClick={() =>
            kind === "movie"
              ? navigate(`/movies/${encodeURIComponent(String(item.id))}`, {
                  state: { name: item.name, icon: item.icon, containerExt: item.ext },
                })
              : navigate(`/series/${encodeURIComponent(String(item.id))}`)
          }
        />
      ))}
    </div>
  );
}

function MovieFields({ facts }: { facts: MovieFacts }) {
  const t = useTranslator();
  // Each row is a label key, a value and an optional flag for full width. Missing values are
  // passed as empty strings, because DetailFields drops exactly those. The original title is
  // blanked when it equals the shown title, so the same name does not appear twice.
  const rows: [string, string, boolean?][] = [
    ["detail.plot", facts.plot, true],
    ["detail.originalTitle", facts.originalTitle !== facts.title ? facts.originalTitle : ""],
    ["detail.genres", facts.genres.join(", ")],
    ["detail.releaseDate", facts.releaseDate],
    ["detail.duration", facts.duration ?? ""],
    ["detail.country", facts.country],
    ["detail.director", facts.director],
    ["detail.cast", facts.cast],
  ];
  return <DetailFields rows={rows.map(([key, value, wide]) => ({ label: t(key), value, wide }))} />;
}

/** A details panel: one field per value that is not empty. */
export function DetailFields({
  rows,
}: {
  /**
   * Labels double as React keys, so they must differ within one panel.
   */
  rows: { label: string; value: string; wide?: boolean }[];
}) {
  return (
    <div className="kiv-detail-fields">
      {rows
        .filter((row) => row.value !== "")
        .map((row) => (
          <div key={row.label} className={row.wide ? "kiv-detail-field-wide" : undefined}>
            <DetailField label={row.label} value={row.value} />
          </div>
        ))}
    </div>
  );
}
