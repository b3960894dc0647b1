// Bench page only (built by bench/search.ts, never part of the app build): the
// search screen on its own, signed in with the token in the address.
import { createRoot } from "react-dom/client";
import { MemoryRouter, Route, Routes } from "react-router";
import { findChannelForGame, matchGamesByEpg, readGames } from "../../src/catalog/football";
import { SearchScreen } from "../../src/catalog/search";
import { fetchLiveIndex, subscribeContentCaches } from "../../src/core/content";
import { sessionStore } from "../../src/core/session";

const query = new URLSearchParams(location.search);
subscribeContentCaches();
sessionStore.setState({ token: query.get("token") ?? "" });
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <MemoryRouter initialEntries={["/buscar"]}>
      <Routes>
        <Route path="/buscar" element={<SearchScreen />} />
        <Route path="*" element={<p data-left="" />} />
      </Routes>
    </MemoryRouter>,
  );
}

/** What the football pass of bench/search.ts reports. */
export interface FootballFigures {
  /**
   * Length of the day's list from readGames, so games that end up without a channel are counted
   * too.
   */
  games: number;
  matched: number;
  /**
   * Channels whose lower-cased name contains "premiere", whether or not a game was matched to
   * them; the bench prints it beside the number of reads.
   */
  family: number;
  reads: number;
  mostInFlight: number;
  /**
   * Time of matchGamesByEpg alone: the games feed and the live index are loaded before its clock
   * starts.
   */
  matchMs: number;
  keywordMs: number;
}

/** The day's games and the guide match over every channel, as the football screen runs them. */
async function matchFootball(panelUrl: string, day: string): Promise<FootballFigures> {
  const feed = await fetch(`${import.meta.env.VITE_SERVICE_BASE}/api/football/games/${day}`);
  const list = readGames(await feed.json());
  const channels = (await fetchLiveIndex()).streams;
  let reads = 0;
  let inFlight = 0;
  let mostInFlight = 0;
  // Stands between the match and the panel to count guide reads. If three calls start before one
  // ends, inFlight climbs to 3 and mostInFlight keeps 3 after they finish.
  const reader = {
    async getShortEpgQuietly(id: number | string, limit = 4) {
      reads += 1;
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        const answer = await fetch(
          `${panelUrl}/player_api.php?username=demo&password=kivdemo&action=get_short_epg&stream_id=${id}&limit=${limit}`,
        );
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        // The await keeps the read counted as in flight until its body is parsed; returning the
        // bare promise would run the finally block too early.
        return await answer.json();
      } finally {
        inFlight -= 1;
      }
    },
  };
  const started = performance.now();
  const map = await matchGamesByEpg(reader, channels, list);
  const matchMs = performance.now() - started;
  const keywordStart = performance.now();
  let matched = 0;
  for (const game of list) if (findChannelForGame(game, channels, map)) matched += 1;
  const keywordMs = performance.now() - keywordStart;
  const family = channels.filter((c) => String(c.name).toLowerCase().includes("premiere")).length;
  return { games: list.length, matched, family, reads, mostInFlight, matchMs, keywordMs };
}

// The bench waits for this name on globalThis before calling it through page.evaluate, so the
// result has to stay plain serialisable data.
(globalThis as { __kivBench?: unknown }).__kivBench = { matchFootball };
