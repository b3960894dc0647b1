/*
 * Runs the allow list through profile switches and checks three things together: the ids in
 * memory, the text in local storage, and the route check that uses them. Each switch must finish
 * before the state is looked at, since it brings in that profile's lists.
 */
import { expect, it } from "vitest";
import { switchProfileStorage } from "../storage";
import { kidsAllowListStore, kidsAllowListStoreName } from "./kids-allow-list-store";
import { isKidsRouteAllowed } from "./live-filters";

it("keeps the ids as numbers, per profile, so the detail routes of a kids profile open", async () => {
  await switchProfileStorage({ id: "k1", position: 2 });
  // "12" becomes 12, 7 stays, and "x" is dropped because it is no number.
  kidsAllowListStore.getState().setAllowed(["12", 7, "x"], ["3"]);
  const state = kidsAllowListStore.getState();
  expect(state.allowedMovies).toEqual([12, 7]);
  expect(state.allowedSeries).toEqual([3]);
  expect(isKidsRouteAllowed("/movies/12", state)).toBe(true);
  expect(isKidsRouteAllowed("/series/3", state)).toBe(true);
  expect(JSON.parse(localStorage.getItem(`${kidsAllowListStoreName}@k1`) ?? "{}").state).toEqual({
    allowedMovies: [12, 7],
    allowedSeries: [3],
  });

  // Another profile starts empty; text ids written by an older build are read as numbers.
  localStorage.setItem(
    `${kidsAllowListStoreName}@k2`,
    JSON.stringify({ state: { allowedMovies: ["40"], allowedSeries: [] }, version: 0 }),
  );
  await switchProfileStorage({ id: "k2", position: 3 });
  expect(kidsAllowListStore.getState().allowedMovies).toEqual([40]);
  await switchProfileStorage({ id: "k9", position: 4 });
  expect(kidsAllowListStore.getState().allowedMovies).toEqual([]);
  // Leaves no profile selected, so the storage does not stay on k9.
  await switchProfileStorage(null);
});
