/*
 * Exercises the player store directly, without React, and checks the episode subtitle text. The
 * store is a single object shared by the page, so it is reset before each test. Actions are taken
 * from a state snapshot, while results are read through a new getState call, because a snapshot
 * does not change afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { episodeSubtitle, type MediaItem } from "./media-item";
import { playerStore } from "./player-store";

const movie: MediaItem = {
  url: "http://panel.test/movie/u/p/7.mp4",
  title: "Night Train",
  contentType: "vod",
  streamId: 7,
  containerExt: "mp4",
  startAt: 0,
};

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so nothing set by an earlier
  // test survives. The initial state includes the actions, so they remain available.
  playerStore.setState(playerStore.getInitialState(), true);
});

describe("playerStore", () => {
  it("starts closed at full volume", () => {
    const s = playerStore.getState();
    expect(s).toMatchObject({
      currentMedia: null,
      showPlayer: false,
      isPlaying: false,
      volume: 1,
      isMuted: false,
      currentTime: 0,
      duration: 0,
    });
  });

  it("play opens a title from the start and keeps volume, mute and full screen", () => {
    // The actions can be pulled out and called on their own because they work through the store's
    // set function and not through this.
    const { setVolume, setFullscreen, setCurrentTime, setDuration, setError, setMinimized } =
      playerStore.getState();
    // Each field gets a value other than its default first; otherwise the checks below could not
    // tell a reset or a kept value from one never touched.
    setVolume(0.4);
    setFullscreen(true);
    setCurrentTime(120);
    setDuration(3600);
    setError("boom");
    setMinimized(true);
    playerStore.getState().play(movie);
    expect(playerStore.getState()).toMatchObject({
      currentMedia: movie,
      showPlayer: true,
      isPlaying: true,
      error: null,
      currentTime: 0,
      duration: 0,
      isMinimized: false,
      volume: 0.4,
      isFullscreen: true,
    });
  });

  it("stop closes the player and leaves full screen", () => {
    const s = playerStore.getState();
    s.play(movie);
    s.setFullscreen(true);
    s.setCurrentTime(50);
    // The snapshot was taken before play, but its stop still acts on the current state.
    s.stop();
    expect(playerStore.getState()).toMatchObject({
      currentMedia: null,
      showPlayer: false,
      isPlaying: false,
      isFullscreen: false,
      currentTime: 0,
      duration: 0,
    });
  });

  // Only volume 0 is replaced when unmuting: 0 becomes 0.5, while 0.3 comes back as 0.3. Muting
  // leaves the volume alone, which is why two toggles from 0.3 end at 0.3 and muted.
  it.each([
    // start volume, start muted, toggles, end volume, end muted
    { volume: 0, muted: true, toggles: 1, endVolume: 0.5, endMuted: false },
    { volume: 0.3, muted: true, toggles: 1, endVolume: 0.3, endMuted: false },
    { volume: 0.3, muted: true, toggles: 2, endVolume: 0.3, endMuted: true },
    { volume: 0.8, muted: false, toggles: 1, endVolume: 0.8, endMuted: true },
  ])("toggleMute from volume $volume muted $muted, $toggles time(s)", (row) => {
    // The state is written directly because setVolume derives the mute flag from the volume:
    // setVolume(0.3) would clear it, and the muted rows could not be set up.
    playerStore.setState({ volume: row.volume, isMuted: row.muted });
    for (let i = 0; i < row.toggles; i += 1) playerStore.getState().toggleMute();
    expect(playerStore.getState()).toMatchObject({ volume: row.endVolume, isMuted: row.endMuted });
  });

  it("setVolume(0) mutes and toggleMute then brings back half volume", () => {
    playerStore.getState().setVolume(0);
    expect(playerStore.getState().isMuted).toBe(true);
    playerStore.getState().toggleMute();
    expect(playerStore.getState()).toMatchObject({ volume: 0.5, isMuted: false });
    // Any volume other than 0 clears the mute flag, so moving the volume is a second way to
    // unmute.
    playerStore.getState().setVolume(0.7);
    expect(playerStore.getState().isMuted).toBe(false);
  });
});

describe("episodeSubtitle", () => {
  // Numbers are written without padding, so episode 5 stays "E5" and episode 12 becomes "E12".
  it.each([
    [2, 5, "Pilot", "T2 E5 - Pilot"],
    [1, 12, "The End", "T1 E12 - The End"],
  ])("season %s episode %s %s", (season, episode, title, expected) => {
    expect(episodeSubtitle(season, episode, title)).toBe(expected);
  });
});
