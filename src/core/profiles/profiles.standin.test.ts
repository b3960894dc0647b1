// @vitest-environment node
// The profiles client against the stand-in service, in-process.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandinHandle } from "../../../standin/server.ts";
import { resetStandin, signInAsDemo, startStandinFor } from "../../test/standin-session";

const world = await vi.hoisted(async () => {
  (await import("../../test/memory-storage")).installMemoryStorage({ window: true });
  return { base: "" };
});

vi.mock("../service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../service")>()),
  resolveServiceBase: async () => {},
  getServiceBase: () => world.base,
}));

const { sessionStore } = await import("../session");
const profiles = await import("./index");

let standin: StandinHandle;
beforeAll(async () => {
  standin = await startStandinFor(world, { channels: 10, categories: 3, movies: 4, series: 2 });
});
afterAll(async () => {
  sessionStore.getState().logout();
  await standin.close();
});
beforeEach(async () => {
  resetStandin(standin);
  await signInAsDemo(sessionStore);
});

const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 200,
    (error: { status?: number }) => error.status,
  );

describe("profiles", () => {
  it("lists the account's profiles, the first at position 1, without PINs", async () => {
    const list = await profiles.fetchProfiles();
    expect(list.map((p) => [p.id, p.position, p.kids])).toEqual([
      ["p1", 1, false],
      ["p2", 2, true],
    ]);
    expect(JSON.stringify(list)).not.toContain('pin"');
    const [request] = standin.control.requests({ op: "profiles.list" });
    expect(request.headers["x-session"]).toBe(sessionStore.getState().token);
  });

  it("entering a profile makes the reply the session", async () => {
    const before = sessionStore.getState().token;
    await profiles.switchProfile("p2");
    const state = sessionStore.getState();
    expect(state.profile?.id).toBe("p2");
    expect(state.profile?.kids).toBe(true);
    expect(state.token).not.toBe(before);
    expect(state.api).not.toBeNull();
  });

  it("creates a profile with a PIN in two requests, then asks for the PIN", async () => {
    const created = await profiles.createProfile({ name: "  Ana  ", avatar: "avatar-3" });
    expect(created).toMatchObject({ name: "Ana", hasPin: false });
    await profiles.updateProfile(created.id, { pin: "2468" });
    expect((await profiles.fetchProfiles()).find((p) => p.id === created.id)?.hasPin).toBe(true);

    const profile = sessionStore.getState().profile;
    expect(await statusOf(profiles.switchProfile(created.id))).toBe(401);
    expect(sessionStore.getState().profile).toBe(profile);
    expect(await statusOf(profiles.switchProfile(created.id, "1111"))).toBe(401);
    expect(await statusOf(profiles.checkProfilePin(created.id, "1111"))).toBe(401);
    expect(await statusOf(profiles.checkProfilePin(created.id, "2468"))).toBe(200);
    // Editing a protected profile needs the PIN typed to open the editor.
    expect(await statusOf(profiles.updateProfile(created.id, { name: "Bia" }))).toBe(401);
    await profiles.updateProfile(created.id, { name: "Bia", currentPin: "2468" });
    await profiles.switchProfile(created.id, "2468");
    expect(sessionStore.getState().profile?.name).toBe("Bia");
  });

  it("sends no update when there is nothing to save", async () => {
    await profiles.updateProfile("p1", {});
    expect(standin.control.requests({ op: "profiles.update" })).toHaveLength(0);
  });

  it("refuses to delete the main profile; deletes a protected one only with its PIN", async () => {
    await expect(profiles.deleteProfile("p1")).rejects.toMatchObject({
      status: 403,
      code: "PROFILE_MAIN",
    });
    const created = await profiles.createProfile({ name: "Temp", avatar: "avatar-2" });
    await profiles.updateProfile(created.id, { pin: "1357" });
    expect(await statusOf(profiles.deleteProfile(created.id))).toBe(401);
    expect(await statusOf(profiles.deleteProfile(created.id, "0000"))).toBe(401);
    await profiles.deleteProfile(created.id, "1357");
    expect((await profiles.fetchProfiles()).map((p) => p.id)).toEqual(["p1", "p2"]);
  });

  it("stops PIN guessing after 5 wrong tries, the right PIN included", async () => {
    const created = await profiles.createProfile({ name: "Cofre", avatar: "avatar-2" });
    await profiles.updateProfile(created.id, { pin: "9753" });
    for (let i = 0; i < 5; i += 1) {
      expect(await statusOf(profiles.checkProfilePin(created.id, `000${i}`))).toBe(401);
    }
    await expect(profiles.switchProfile(created.id, "9753")).rejects.toMatchObject({
      status: 429,
      code: "PIN_LOCKED",
    });
    standin.control.setClockOffset(16 * 60 * 1000);
    await profiles.switchProfile(created.id, "9753");
  });

  it("an id that would change the path is encoded or refused", async () => {
    // Encoded, "a/b" stays one path segment: the enter operation of an unknown profile.
    await expect(profiles.switchProfile("a/b")).rejects.toMatchObject({ status: 404 });
    expect(standin.control.requests({ op: "profiles.enter" })).toHaveLength(1);
    await expect(profiles.switchProfile("../p1")).rejects.toMatchObject({ code: "BAD_PATH" });
    await expect(profiles.profilesRequest("GET", "/../auth/login")).rejects.toMatchObject({
      code: "BAD_PATH",
    });
    const before = standin.control.requests().length;
    for (const path of ["?x=1", "/%2e%2e/enter", "/p1/../x", "//evil", "/p1/enter/x"]) {
      await expect(profiles.profilesRequest("GET", path)).rejects.toMatchObject({
        code: "BAD_PATH",
      });
    }
    expect(standin.control.requests()).toHaveLength(before);
  });

  it("a switch reply that lands after a sign-out and a new sign-in is dropped", async () => {
    standin.control.addFault({ path: "/api/profiles/p2/enter", delayMs: 300 });
    const sent = vi.spyOn(globalThis, "fetch");
    const late = profiles.switchProfile("p2");
    // Signed out only once the switch is on its way under the old token.
    await vi.waitFor(() => expect(sent).toHaveBeenCalled());
    sent.mockRestore();
    sessionStore.getState().logout();
    await signInAsDemo(sessionStore);
    const fresh = sessionStore.getState().token;
    await expect(late).rejects.toMatchObject({ code: "SESSION_ENDED" });
    expect(sessionStore.getState().token).toBe(fresh);
    expect(sessionStore.getState().profile?.id).toBe("p1");
  });

  it("deleting a profile removes what this device kept for it, and nothing else", async () => {
    const created = await profiles.createProfile({ name: "Temp", avatar: "a3" });
    const id = created.id;
    const others = ["kiv-theme@p1", "kiv-parental-pin@p2", `kiv-theme@${id}0`, "vm-api-base"];
    for (const key of [...others, `kiv-parental-pin@${id}`, `kiv-parental@${id}`]) {
      localStorage.setItem(key, "{}");
    }
    profiles.setAutoProfileId(id);
    await profiles.deleteProfile(id);
    const left = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i));
    expect(left.filter((key) => key?.includes("@") || key === "vm-api-base").sort()).toEqual(
      [...others].sort(),
    );
    expect(profiles.getAutoProfileId()).toBeNull();
  });

  it("an unknown token fails with the service's 401", async () => {
    sessionStore.setState({ token: "nope" });
    await expect(profiles.fetchProfiles()).rejects.toMatchObject({
      status: 401,
      code: "SESSION_INVALID",
    });
  });
});
