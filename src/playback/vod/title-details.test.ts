/*
 * Checks how details replies turn into a synopsis, an up-next offer and a playable item. Most
 * cases use small hand-written episode lists whose ids tell season and number apart, and one case
 * each for seriesFacts and playFromMoreToWatch runs on the generated catalogue. A fake client
 * builds recognisable addresses and a spy stands for the player, so the tests read the outcome
 * from the item handed to that spy.
 */
import { describe, expect, it, vi } from "vitest";
import { episodeLabel, episodeList, firstEpisode } from "../../catalog/detail-kit";
import {
  episodeRecord as ep,
  seriesReply as reply,
} from "../../catalog/detail-kit/testing/episode-records";
import type { MediaItem } from "../../core/player";
import { playFromMoreToWatch } from "./play-from-more";
import { catalogue, seriesDetails } from "./testing/standin-titles";
import { movieSynopsis, seriesFacts } from "./title-details";

/**
 * Shared by all the tests here, so its spies can hold calls from earlier ones; the check on it
 * looks at the last call. The address repeats the id and extension, which shows what the code
 * passed in.
 */
const client = {
  getMovieStreamUrl: vi.fn(
    async (id: number | string, ext: string) => `http://p/movie/u/pw/${id}.${ext}`,
  ),
  getEpisodeStreamUrl: vi.fn(
    async (id: number | string, ext: string) => `http://p/series/u/pw/${id}.${ext}`,
  ),
  getLiveStreamUrl: vi.fn(async () => ""),
};

/**
 * The item as if already playing. Only the stream id varies, and it is what seriesFacts looks up
 * in the list; the subtitle stays "T1 E1 - Ep 1" even for other ids, and the lookup does not read
 * it.
 */
const episodeItem = (streamId: number): MediaItem => ({
  url: `http://p/series/u/pw/${streamId}.mkv`,
  title: "Dark",
  subtitle: "T1 E1 - Ep 1",
  contentType: "series",
  streamId,
  seriesId: 7,
  startAt: 0,
});

describe("seriesFacts", () => {
  // Flattened, the list is 11, 12, 21, at indexes 0 to 2. The empty extension on 21 is there for
  // the fallback to the default one.
  const episodes = {
    "1": [ep("11", 1, 1), ep("12", 1, 2)],
    "2": [ep("21", 2, 1, { container_extension: "" })],
  };

  it("gives the episode's synopsis and offers the next one in the same season", () => {
    const facts = seriesFacts(reply(episodes), episodeItem(11), client, vi.fn());
    expect(facts.synopsis).toEqual({ plot: "Plot 11", date: "2020-01-02" });
    expect(facts.offer).toMatchObject({
      label: "T1 E2 - Ep 2",
      plot: "Plot 12",
      image: "https://img.test/12.jpg",
    });
  });

  it("offers the first episode of the next season after a season's last, with the default extension", async () => {
    const play = vi.fn();
    const facts = seriesFacts(reply(episodes), episodeItem(12), client, play);
    expect(facts.offer?.label).toBe("T2 E1 - Ep 1");
    // play returns nothing and the address is built asynchronously, so the test has to wait for
    // the spy before checking the item.
    facts.offer?.play();
    await vi.waitFor(() => expect(play).toHaveBeenCalled());
    expect(client.getEpisodeStreamUrl).toHaveBeenLastCalledWith(21, "mp4");
    // Episode 12 is at index 1, so the next has epIndex 2 of 3. The address falls back to mp4, but
    // containerExt stays undefined because the panel named none. The image is the series cover,
    // not the episode's picture.
    expect(play).toHaveBeenCalledWith({
      url: "http://p/series/u/pw/21.mp4",
      title: "Dark",
      subtitle: "T2 E1 - Ep 1",
      image: "https://img.test/cover.jpg",
      contentType: "series",
      streamId: 21,
      seriesId: 7,
      epIndex: 2,
      epTotal: 3,
      containerExt: undefined,
      startAt: 0,
    });
  });

  it("offers nothing after the last episode of the last season", () => {
    // The last episode still has its own synopsis; only the offer is missing.
    const facts = seriesFacts(reply(episodes), episodeItem(21), client, vi.fn());
    expect(facts.synopsis).not.toBeNull();
    expect(facts.offer).toBeNull();
  });

  it("gives neither synopsis nor offer for an episode missing from the list", () => {
    expect(seriesFacts(reply(episodes), episodeItem(99), client, vi.fn())).toEqual({
      synopsis: null,
      offer: null,
    });
  });

  it("never takes a picture address that is not http(s)", () => {
    const bad = reply({
      "1": [ep("1", 1, 1), ep("2", 1, 2, { info: { movie_image: "javascript:alert(1)" } })],
    });
    // The offer's picture falls back from the episode to the series cover, so both must be
    // unusable for the result to be an empty string.
    bad.info.info = { name: "X", cover: "data:text/html,x" };
    expect(seriesFacts(bad, episodeItem(1), client, vi.fn()).offer?.image).toBe("");
  });

  it("works on a series the stand-in generates", () => {
    const series = catalogue.seriesList()[0];
    const details = seriesDetails(series.series_id);
    const list = episodeList(details.info.episodes);
    const first = Number(list[0].record.id);
    const facts = seriesFacts(
      details,
      { ...episodeItem(first), seriesId: series.series_id },
      client,
      vi.fn(),
    );
    // The expected label comes from the second entry of the same flattened list, so the test
    // doesn't depend on generated names. It needs a first series with at least two episodes.
    expect(facts.offer?.label).toBe(episodeLabel(list[1]));
  });
});

describe("movieSynopsis", () => {
  it("takes the plot, else the description, and the release date", () => {
    expect(
      movieSynopsis({ info: { info: { plot: " A ", releasedate: "2001-02-03" } }, similar: [] }),
    ).toEqual({
      plot: "A",
      date: "2001-02-03",
    });
    // An empty plot counts as missing, so the description is used.
    expect(
      movieSynopsis({ info: { info: { plot: "", description: "B" } }, similar: [] }).plot,
    ).toBe("B");
    // With no info at all both fields are empty strings, not null or undefined.
    expect(movieSynopsis({ info: {}, similar: [] })).toEqual({ plot: "", date: "" });
  });
});

describe("playFromMoreToWatch", () => {
  it("plays a movie from its start with the list's extension, else the details', else mp4", async () => {
    const play = vi.fn();
    const item = { kind: "vod" as const, id: 5, name: "Heat (1995)", icon: "https://i/5.jpg" };
    await playFromMoreToWatch(
      { ...item, ext: "mkv" },
      { title: "Heat", detail: { info: {}, similar: [] } },
      client,
      play,
    );
    // The title comes from the second argument, "Heat", not from the list's "Heat (1995)", while
    // the picture is the list item's icon.
    expect(play).toHaveBeenLastCalledWith({
      url: "http://p/movie/u/pw/5.mkv",
      title: "Heat",
      image: "https://i/5.jpg",
      contentType: "vod",
      streamId: 5,
      containerExt: "mkv",
      startAt: 0,
    });
    // The item has no extension this time, so the one in the details' movie_data is next in line.
    await playFromMoreToWatch(
      item,
      {
        title: "Heat",
        detail: { info: { movie_data: { container_extension: "avi" } }, similar: [] },
      },
      client,
      play,
    );
    expect(play.mock.lastCall?.[0].containerExt).toBe("avi");
    await playFromMoreToWatch(
      item,
      { title: "Heat", detail: { info: {}, similar: [] } },
      client,
      play,
    );
    expect(play.mock.lastCall?.[0].containerExt).toBe("mp4");
  });

  it("plays a series from the first episode of its lowest season", async () => {
    const play = vi.fn();
    // Season 1 lists episode 12 before 11, so getting 11 shows that the episodes are ordered by
    // number and not by their place in the array.
    const detail = reply({ "2": [ep("21", 2, 1)], "1": [ep("12", 1, 2), ep("11", 1, 1)] });
    await playFromMoreToWatch(
      { kind: "series", id: 7, name: "Dark", icon: "" },
      { title: "Dark", detail },
      client,
      play,
    );
    // The total counts the episodes of both seasons, and the index is zero-based across them.
    expect(play).toHaveBeenCalledWith(
      expect.objectContaining({
        streamId: 11,
        seriesId: 7,
        epIndex: 0,
        epTotal: 3,
        subtitle: "T1 E1 - Ep 1",
        startAt: 0,
      }),
    );
  });

  it("fails for a series without episodes, and does nothing without a panel client", async () => {
    const play = vi.fn();
    const item = { kind: "series" as const, id: 7, name: "Dark", icon: "" };
    // The client is present here, so the rejection comes from the empty episode list.
    await expect(
      playFromMoreToWatch(item, { title: "Dark", detail: reply({}) }, client, play),
    ).rejects.toThrow();
    await playFromMoreToWatch(
      item,
      { title: "Dark", detail: reply({ "1": [ep("1", 1, 1)] }) },
      null,
      play,
    );
    // Covers both calls above: neither the rejected one nor the one with a null client, which
    // resolves quietly, reached the player.
    expect(play).not.toHaveBeenCalled();
  });

  it("plays the first episode of a series the stand-in generates", async () => {
    const play = vi.fn();
    const series = catalogue.seriesList()[1];
    const detail = seriesDetails(series.series_id);
    const first = firstEpisode(detail.info.episodes);
    await playFromMoreToWatch(
      { kind: "series", id: series.series_id, name: series.name, icon: "" },
      { title: "", detail },
      client,
      play,
    );
    // The stream id is a number while the record's id may be text, hence the conversion.
    expect(play.mock.lastCall?.[0]).toMatchObject({
      streamId: Number(first?.entry.record.id),
      epTotal: first?.total,
    });
  });
});
