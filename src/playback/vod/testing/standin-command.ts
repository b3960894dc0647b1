// A browser command (it runs in Node, beside the test server) that starts one
// stand-in for the player's Chromium tests the first time a test asks, and
// stops it when the test run closes. Tests that never ask start nothing.
import type { BrowserCommand } from "vitest/node";
import { type StandinHandle, startStandin } from "../../../../standin/server.ts";

export interface StandinTitle {
  id: number;
  name: string;
  ext: string;
}

export interface VodStandin {
  panelUrl: string;
  /** Also the address of the stand-in's fault controls ("/__control/…"). */
  serviceUrl: string;
  /** A session of the demo account, for the service's content requests. */
  token: string;
  panelUser: string;
  panelPassword: string;
  /** A movie of the 6-minute HLS title, and one of the 60-second MP4. */
  hlsMovie: StandinTitle;
  mp4Movie: StandinTitle;
  /** A series whose first season has at least four episodes. */
  seriesId: number;
}

let running: Promise<VodStandin> | null = null;

async function start(onClose: (close: () => Promise<void>) => void): Promise<VodStandin> {
  const handle: StandinHandle = await startStandin({
    seed: "vod-player",
    channels: 1,
    categories: 2,
    movies: 24,
    series: 8,
    faults: true,
    log: () => {},
  });
  onClose(() => handle.close());
  const account = handle.state.accountByLogin(handle.demo.login);
  if (!account) throw new Error("the stand-in has no demo account");
  const session = handle.state.issueSession(account, account.profiles[0]?.id);
  const plain = handle.catalogue.vodStreams().filter((m) => m.is_adult !== 1);
  const pick = (ext: string) => {
    const movie = plain.find((m) => m.container_extension === ext);
    if (!movie) throw new Error(`no ${ext} movie`);
    return { id: movie.stream_id, name: movie.name, ext };
  };
  const series = handle.catalogue
    .seriesList()
    .find(
      (s) =>
        s.is_adult !== 1 &&
        (handle.catalogue.seriesInfo(s.series_id)?.episodes["1"]?.length ?? 0) >= 4,
    );
  if (!series) throw new Error("no series with four episodes");
  return {
    panelUrl: handle.panelUrl,
    serviceUrl: handle.serviceUrl,
    token: session.token,
    panelUser: handle.demo.panelUser,
    panelPassword: handle.demo.panelPassword,
    hlsMovie: pick("m3u8"),
    mp4Movie: pick("mp4"),
    seriesId: series.series_id,
  };
}

export const startVodStandin: BrowserCommand<[]> = (context) => {
  running ??= start((close) => context.project.vitest.onClose(close)).catch((error: unknown) => {
    running = null;
    throw error;
  });
  return running;
};

declare module "vitest/browser" {
  interface BrowserCommands {
    startVodStandin: () => Promise<VodStandin>;
  }
}
