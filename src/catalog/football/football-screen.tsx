/*
 * Shows the day's games as a grid of cards, or a loading, failure or empty note in their place.
 * `useFootballDay` supplies the state, games, channels and guide map; `shownGames` turns the games
 * into entries, and each entry is paired with its channel while the grid is drawn.
 */
import { Loader2, Trophy } from "lucide-react";
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { browseStore } from "../../core/browse";
import { openLiveChannel } from "../../core/favorites";
import { canTakeInitialFocus, useSpatialNavigation } from "../../core/focus";
import { useTranslator } from "../../core/i18n";
import { findChannelForGame } from "./channel-match";
import { FootballGameCard } from "./football-game-card";
import { shownGames } from "./shown-games";
import { useFootballDay } from "./use-football-day";
import "./football.css";

/** The day's football games, each with the live channel that shows it. */
export function FootballScreen() {
  const t = useTranslator();
  const navigate = useNavigate();
  const day = useFootballDay();
  useSpatialNavigation();
  useEffect(() => browseStore.getState().setSection(null), []);
  const screenRef = useRef<HTMLElement>(null);
  const shown = shownGames(day.games);
  // Zero outside the ready state. As a dependency it runs the focus effect again when the number
  // of cards changes.
  const shownCount = day.state === "ready" ? shown.length : 0;

  // A remote user lands on the first game (or on the retry) without an extra key press.
  useEffect(() => {
    if (day.state === "loading" || !canTakeInitialFocus()) return;
    if (shownCount < 0) return;
    // The first button in document order is the retry after a failure and the first card
    // otherwise. An empty day has no button, so nothing is focused.
    screenRef.current?.querySelector<HTMLElement>("button")?.focus({ preventScroll: true });
  }, [day.state, shownCount]);

  let body: React.ReactNode;
  // Loading and failure are tested before the length, since an empty list in those states must not
  // read as a day without games.
  if (day.state === "loading") {
    body = (
      <p className="kiv-fb-note" role="status">
        <Loader2 className="kiv-fb-spin" size={18} aria-hidden="true" /> {t("football.loading")}
      </p>
    );
  } else if (day.state === "failed") {
    body = (
      <div className="kiv-fb-note" role="alert">
        <p>{t("football.failed")}</p>
        <button type="button" className="kiv-alert-button primary" onClick={day.retry}>
          {t("common.retry")}
        </button>
      </div>
    );
  } else if (shown.length === 0) {
    body = <p className="kiv-fb-note">{t("football.empty")}</p>;
  } else {
    body = (
      <div className="kiv-fb-grid">
        {shown.map((entry) => {
          // A guide match stored under the game's key wins; without one the broadcaster keyword
          // decides. Null gives a card that cannot be pressed.
          const channel = findChannelForGame(entry.game, day.channels, day.map);
          return (
            <FootballGameCard
              key={entry.key}
              shown={entry}
              channel={channel}
              onOpen={() => channel && openLiveChannel(navigate, channel.stream_id)}
            />
          );
        })}
      </div>
    );
  }

  return (
    <section ref={screenRef} className="kiv-fb-screen" aria-busy={day.state === "loading"}>
      <h1 className="kiv-fb-title">
        <Trophy size={22} aria-hidden="true" /> {t("football.title")}
      </h1>
      {body}
    </section>
  );
}
