// @vitest-environment node
// The details operation of the stand-in for adult titles, through the app's own clients.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandinHandle } from "../../../standin/server.ts";
import { resetStandin, signInAsDemo, startStandinFor } from "../../test/standin-session";

const world = await vi.hoisted(async () => {
  (await import("../../test/memory-storage")).installMemoryStorage({ window: true });
  return { base: "" };
});

vi.mock("../../core/service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/service")>()),
  resolveServiceBase: async () => {},
  getServiceBase: () => world.base,
}));

const { sessionStore } = await import("../../core/session");
const { parentalStore } = await import("../../core/parental");
const content = await import("../../core/content");

let standin: StandinHandle;
beforeAll(async () => {
  standin = await startStandinFor(world, { channels: 20, categories: 8, movies: 64, series: 30 });
});
afterAll(async () => {
  sessionStore.getState().logout();
  await standin.close();
});
beforeEach(async () => {
  resetStandin(standin);
  standin.control.setKnob("parental.initialPin", "1234");
  await signInAsDemo(sessionStore);
  await parentalStore.getState().sync();
});

const adultMovie = () => {
  const [category] = standin.catalogue.adultCategoryIds("vod");
  return standin.catalogue.vodStreams(category)[0].stream_id;
};

describe("details of an adult title", () => {
  it("are answered while adult content is shown", async () => {
    await expect(content.fetchDetails("vod", adultMovie(), "en")).resolves.toHaveProperty("info");
  });

  it("are kept back while it is hidden, until the PIN is accepted on this session", async () => {
    await parentalStore.getState().setHideAdult(true);
    const id = adultMovie();
    await expect(content.fetchDetails("vod", id, "en")).rejects.toMatchObject({
      code: "ADULT_HIDDEN",
    });
    await expect(parentalStore.getState().verifyPin("9999")).resolves.toBe(false);
    await expect(content.fetchDetails("vod", id, "en")).rejects.toMatchObject({
      code: "ADULT_HIDDEN",
    });
    await expect(parentalStore.getState().verifyPin("1234")).resolves.toBe(true);
    await expect(content.fetchDetails("vod", id, "en")).resolves.toHaveProperty("info");
  });

  it("a plain title is answered whatever the lock says", async () => {
    await parentalStore.getState().setHideAdult(true);
    const plain = standin.catalogue.vodStreams().find((m) => m.is_adult !== 1)!.stream_id;
    await expect(content.fetchDetails("vod", plain, "en")).resolves.toHaveProperty("info");
  });
});

describe("a series of odd shape", () => {
  it("has three seasons, an episode without info and an empty last season", async () => {
    const reply = await content.fetchDetails("series", 2, "en");
    const episodes = reply.info.episodes ?? {};
    expect(Object.keys(episodes)).toEqual(["1", "2", "3"]);
    expect(episodes["3"]).toEqual([]);
    expect(episodes["1"][1]).not.toHaveProperty("info");
    expect(episodes["1"][0]).toHaveProperty("info");
  });
});
