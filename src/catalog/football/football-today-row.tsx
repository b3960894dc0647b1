import { ChevronRight, Trophy } from "lucide-react";
import { type CSSProperties, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { openLiveChannel } from "../../core/favorites";
import { useTranslator } from "../../core/i18n";
import { usePhoneLayout } from "../../core/platform";
import { MeasuredContentRow } from "../rows";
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
  dimmed: boolean;
  onPoint: (on: boolean) => void;
  onOpen: () => void;
}

function RowCard({ shown, channel, width, dimmed, onPoint, onOpen }: RowCardProps) {
  const t = useTranslator();
  const { game, status } = shown;
  return (
    <button
      type="button"
      className="kiv-fb-rowcard"
      data-navitem=""
      data-game=""
      data-status={status}
      data-channel={channel ? String(channel.stream_id) : undefined}
      style={{ width, opacity: dimmed ? 0.2 : 1 }}
      onPointerEnter={() => onPoint(true)}
      onPointerLeave={() => onPoint(false)}
      onFocus={() => onPoint(true)}
      onBlur={() => onPoint(false)}
      onClick={channel ? onOpen : undefined}
    >
      <span className="kiv-fb-rowcard-inner">
        <GameTopLine shown={shown} liveLabel={t("football.rowLive")} variant="row" logoSize={14} />
        <GameTeams game={game} crestSize={32} />
        <GameBottomLine
          game={game}
          channel={channel}
          iconSize={14}
          watch={<span aria-hidden="true">▶</span>}
        />
      </span>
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
  const [pointed, setPointed] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    fetchTodayGames().then(
      (list) => live && setGames(list),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const shown = shownGames(games);
  if (shown.length === 0) return null;
  const point = (index: number) => (on: boolean) =>
    setPointed((current) => (on ? index : current === index ? null : current));

  return (
    <MeasuredContentRow
      title={t("football.rowTitle")}
      icon={<Trophy size={18} aria-hidden="true" />}
    >
      {(measured) => {
        const width = phone ? Math.round(measured * phoneCardScale) : measured;
        return (
          <>
            {shown.map((entry, index) => {
              const channel = findChannelForGame(entry.game, liveStreams);
              return (
                <RowCard
                  key={entry.key}
                  shown={entry}
                  channel={channel}
                  width={width}
                  dimmed={pointed !== null && pointed !== index}
                  onPoint={point(index)}
                  onOpen={() => channel && openLiveChannel(navigate, channel.stream_id)}
                />
              );
            })}
            <button
              type="button"
              className="kiv-fb-rowcard kiv-fb-seeall"
              data-navitem=""
              style={{ width, opacity: pointed !== null ? 0.2 : 1 } as CSSProperties}
              onClick={() => navigate(footballRoute)}
            >
              <span className="kiv-fb-seeall-icon">
                <ChevronRight size={22} aria-hidden="true" />
              </span>
              {t("football.seeAll")}
            </button>
          </>
        );
      }}
    </MeasuredContentRow>
  );
}
