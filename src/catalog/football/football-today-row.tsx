/*
 * Draws the home screen's strip of games, closed by a card that leads to the football screen. The
 * games are fetched once on mount, paired with channels from `liveStreams` and handed to the row
 * cards. Those cards share one small store holding the index of the pointed card, and each works
 * out its own opacity from it.
 */
import { ChevronRight, Trophy } from "lucide-react";
import { type CSSProperties, memo, useCallback, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import type { StoreApi } from "zustand/vanilla";
import { openLiveChannel } from "../../core/favorites";
import { useTranslator } from "../../core/i18n";
import { usePhoneLayout } from "../../core/platform";
import { MeasuredContentRow, type PointedCardState, usePointedCard } from "../rows";
import { findChannelForGame, type MatchChannel } from "./channel-match";
import type { Game } from "./game";
import { GameBottomLine, GameTeams, GameTopLine } from "./game-teams";
import { fetchTodayGames } from "./games-feed";
import { type ShownGame, shownGames } from "./shown-games";
import "./football.css";

export const footballRoute = "/futebol";
/** On a phone a row card is this much wider than the measured card. */
const phoneCardScale = 1.6;

export interface FootballTodayRowProps {
  liveStreams: readonly MatchChannel[];
}

interface RowCardProps {
  shown: ShownGame;
  channel: MatchChannel | null;
  width: number;
  index: number;
  pointedCard: StoreApi<PointedCardState>;
  onOpen: (channel: MatchChannel) => void;
}

/** What a card shows; it stays as drawn while only the dimming of the row changes. */
const RowCardFace = memo(function RowCardFace({
  shown,
  channel,
}: {
  /**
   * `memo` compares both props by reference. A dimming change redraws `RowCard` with the same two
   * objects, so the face is skipped.
   */
  shown: ShownGame;
  channel: MatchChannel | null;
}) {
  const t = useTranslator();
  return (
    <span className="kiv-fb-rowcard-inner">
      <GameTopLine shown={shown} liveLabel={t("football.rowLive")} variant="row" logoSize={14} />
      <GameTeams game={shown.game} crestSize={32} />
      <GameBottomLine
        game={shown.game}
        channel={channel}
        iconSize={14}
        watch={<span aria-hidden="true">▶</span>}
      />
    </span>
  );
});

function RowCard({ shown, channel, width, index, pointedCard, onOpen }: RowCardProps) {
  // The selector answers a boolean, so a card redraws only when its own dimming flips. When
  // `pointed` goes from 0 to 1, cards 0 and 1 change while card 2 stays dimmed and is left alone.
  const dimmed = useStore(pointedCard, (s) => s.pointed !== null && s.pointed !== index);
  // Leaving clears the store only if this card is still the pointed one. With the pointer resting
  // on card 0 and focus moved to card 1, a later pointer leave on card 0 finds 1 and keeps it.
  const point = (on: boolean) =>
    pointedCard.setState((s) => ({ pointed: on ? index : s.pointed === index ? null : s.pointed }));
  return (
    <button
      type="button"
      className="kiv-fb-rowcard"
      data-navitem=""
      data-game=""
      data-status={shown.status}
      data-channel={channel ? String(channel.stream_id) : undefined}
      style={{ width, opacity: dimmed ? 0.2 : 1 }}
      onPointerEnter={() => point(true)}
      onPointerLeave={() => point(false)}
      onFocus={() => point(true)}
      onBlur={() => point(false)}
      onClick={channel ? () => onOpen(channel) : undefined}
    >
      <RowCardFace shown={shown} channel={channel} />
    </button>
  );
}

function SeeAllCard({
  width,
  pointedCard,
  onClick,
}: {
  width: number;
  pointedCard: StoreApi<PointedCardState>;
  onClick: () => void;
}) {
  const t = useTranslator();
  // This card has no index and never writes to the store: it dims while any game is pointed at,
  // and pointing at it dims nothing.
  const dimmed = useStore(pointedCard, (s) => s.pointed !== null);
  return (
    <button
      type="button"
      className="kiv-fb-rowcard kiv-fb-seeall"
      data-navitem=""
      style={{ width, opacity: dimmed ? 0.2 : 1 } as CSSProperties}
      onClick={onClick}
    >
      <span className="kiv-fb-seeall-icon">
        <ChevronRight size={22} aria-hidden="true" />
      </span>
      {t("football.seeAll")}
    </button>
  );
}

/**
 * The home screen's strip of today's games, matched by keyword only (the guide
 * match belongs to the football screen). Renders nothing while no game is shown.
 */
export function FootballTodayRow({ liveStreams }: FootballTodayRowProps) {
  const t = useTranslator();
  const navigate = useNavigate();
  const phone = usePhoneLayout();
  const [games, setGames] = useState<readonly Game[]>([]);
  const pointedCard = usePointedCard();

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later no longer sets state.
    let live = true;
    // The empty rejection handler keeps a failed fetch from surfacing as an unhandled rejection;
    // `games` stays empty and the row stays hidden.
    fetchTodayGames().then(
      (list) => live && setGames(list),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // The keyword match reads every live stream: once per list, not once per drawing.
  const channelOf = useMemo(
    () => new Map(games.map((game) => [game, findChannelForGame(game, liveStreams)])),
    [games, liveStreams],
  );
  const onOpen = useCallback(
    (channel: MatchChannel) => openLiveChannel(navigate, channel.stream_id),
    [navigate],
  );

  // `channelOf` is keyed by object identity, so the entries have to carry the very `Game` objects
  // of `games`. A copy would miss and its card would get no channel.
  const shown = shownGames(games);
  // This return has to stay below the hooks, which React needs called in the same order on every
  // render.
  if (shown.length === 0) return null;

  return (
    <MeasuredContentRow
      title={t("football.rowTitle")}
      icon={<Trophy size={18} aria-hidden="true" />}
    >
      {(measured) => {
        // On a phone a measured width of 150 becomes 240.
        const width = phone ? Math.round(measured * phoneCardScale) : measured;
        return (
          <>
            {shown.map((entry, index) => (
              <RowCard
                key={entry.key}
                shown={entry}
                channel={channelOf.get(entry.game) ?? null}
                width={width}
                index={index}
                pointedCard={pointedCard}
                onOpen={onOpen}
              />
            ))}
            <SeeAllCard
              width={width}
              pointedCard={pointedCard}
              onClick={() => navigate(footballRoute)}
            />
          </>
        );
      }}
    </MeasuredContentRow>
  );
}
