// @vitest-environment node
// The parental lock against the stand-in service, in-process: real requests,
// real session store, PINs sealed by an AES-GCM store held in memory.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandinHandle } from "../../../standin/server.ts";
import { demoLogin, resetStandin, startStandinFor } from "../../test/standin-session";
import { isSealed, setSecureStore } from "../secure-store";

const world = await vi.hoisted(async () => {
  (await import("../../test/memory-storage")).installMemoryStorage({ window: true });
  return { base: "" };
});

vi.mock("../config", async (importOriginal) => {
  const original = await importOriginal<typeof import("../config")>();
  return { buildSettings: { ...original.buildSettings, serviceBase: "", initialPin: "1234" } };
});
vi.mock("../service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../service")>()),
  resolveServiceBase: async () => {},
  getServiceBase: () => world.base,
}));

function memorySecureStore() {
  const key = crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  return {
    async seal(text: string) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv },
        await key,
        new TextEncoder().encode(text),
      );
      return `${Buffer.from(iv).toString("base64")}.${Buffer.from(data).toString("base64")}`;
    },
    async open(sealed: string) {
      const [iv, data] = sealed.split(".").map((part) => Buffer.from(part, "base64"));
      const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv }, await key, data);
      return new TextDecoder().decode(plain);
    },
  };
}
setSecureStore(memorySecureStore());

const { sessionStore } = await import("../session");
const storage = await import("../storage");
const { switchProfile } = await import("../profiles");
const { parentalStore, pinLockedCode, parentalUnreachable, pinRecordName } = await import(
  "./index"
);

let standin: StandinHandle;

beforeAll(async () => {
  standin = await startStandinFor(world, { channels: 20, categories: 4, movies: 8, series: 4 });
});
afterAll(async () => {
  sessionStore.getState().logout();
  await standin.close();
});

async function settled() {
  await storage.profileSwitchDone;
  // The PIN record is opened asynchronously after each reload of the store.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Signs in again from scratch: the store reloads the profile's values from storage. */
async function signIn() {
  sessionStore.getState().logout();
  await settled();
  await sessionStore.getState().login(demoLogin);
  await settled();
}

const serviceDown = () => standin.control.addFault({ path: "/api/parental", down: true });
const serviceUp = () => standin.control.clearFaults();
const verify = (pin: string) => parentalStore.getState().verifyPin(pin);

beforeEach(async () => {
  resetStandin(standin);
  standin.control.setKnob("parental.initialPin", "1234");
  localStorage.clear();
  await signIn();
});

describe("PIN check", () => {
  it("service up: the service decides, the local PIN does not count", async () => {
    expect(await verify("1234")).toBe(true);
    expect(await verify("9999")).toBe(false);
    await parentalStore.getState().changePin("1234", "4321");
    expect(parentalStore.getState().password).toBe("4321");
    expect(await verify("4321")).toBe(true);
    expect(await verify("1234")).toBe(false);
  });

  it("service down, with a PIN the service confirmed on this device: only that PIN opens", async () => {
    await parentalStore.getState().changePin("1234", "4321");
    serviceDown();
    expect(await verify("4321")).toBe(true);
    expect(await verify("1234")).toBe(false);
    expect(await verify("0000")).toBe(false);
  });

  it("service down, with the default PIN never confirmed here: refused", async () => {
    serviceDown();
    expect(await verify("1234")).toBe(false);
  });

  it("service down, without any confirmed PIN: every PIN fails", async () => {
    parentalStore.getState().setPassword("5678");
    serviceDown();
    for (const pin of ["1234", "5678", "0000"]) expect(await verify(pin)).toBe(false);
  });

  it("a verify that said valid is kept sealed and survives a reload", async () => {
    expect(await verify("1234")).toBe(true);
    await settled();
    const stored = localStorage.getItem(`${pinRecordName}@p1`);
    expect(isSealed(stored)).toBe(true);
    expect(stored).not.toContain("1234");
    expect(localStorage.getItem("kiv-parental@p1") ?? "").not.toContain("1234");

    // A new page life: the store reloads the profile from storage.
    sessionStore.getState().logout();
    await settled();
    await sessionStore.getState().login(demoLogin);
    await settled();
    serviceDown();
    expect(await verify("1234")).toBe(true);
  });

  it("a tampered PIN record opens nothing offline", async () => {
    expect(await verify("1234")).toBe(true);
    await settled();
    const key = `${pinRecordName}@p1`;
    const stored = localStorage.getItem(key) ?? "";
    localStorage.setItem(key, `${stored.slice(0, -4)}AAA=`);
    await signIn();
    serviceDown();
    expect(await verify("1234")).toBe(false);
  });

  it("a wrong PIN confirmed earlier is forgotten once the service says it is wrong", async () => {
    await parentalStore.getState().changePin("1234", "4321");
    // Changed on another device.
    const record = standin.state.bucket("parental", () => new Map()) as Map<
      string,
      { pin: string }
    >;
    for (const entry of record.values()) entry.pin = "8888";
    expect(await verify("4321")).toBe(false);
    serviceDown();
    expect(await verify("4321")).toBe(false);
  });

  it("the service stops guessing after 5 wrong PINs, the right one included", async () => {
    for (let i = 0; i < 5; i += 1) expect(await verify(`000${i}`)).toBe(false);
    const error = await verify("1234").catch((e: unknown) => e);
    expect(error).toMatchObject({ code: pinLockedCode });
    expect((error as Error).message).not.toMatch(/^(parental\.pinLocked)?$/);
    // 15 minutes later the right PIN opens again.
    standin.control.setClockOffset(15 * 60 * 1000 + 1000);
    expect(await verify("1234")).toBe(true);
  });

  it("offline guessing is limited too", async () => {
    await parentalStore.getState().changePin("1234", "4321");
    serviceDown();
    for (let i = 0; i < 5; i += 1) expect(await verify(`000${i}`)).toBe(false);
    await expect(verify("4321")).rejects.toMatchObject({ code: pinLockedCode });
  });

  it("without a session the client is unreachable and nothing opens", async () => {
    sessionStore.getState().logout();
    await settled();
    await expect(parentalStore.getState().changePin("1234", "4321")).rejects.toThrow(
      parentalUnreachable,
    );
    expect(await verify("1234")).toBe(false);
  });

  it("a verify answered after a profile switch confirms nothing for the new profile", async () => {
    standin.control.addFault({ path: "/api/parental/verify", delayMs: 300, times: 1 });
    const late = verify("1234");
    await new Promise((resolve) => setTimeout(resolve, 50));
    await switchProfile("p2");
    await settled();
    expect(await late).toBe(true);
    serviceDown();
    expect(await verify("1234")).toBe(false);
  });
});

describe("sync and the first PIN", () => {
  it("sends a PIN set only on this device as the first PIN, never a fixed current PIN", async () => {
    parentalStore.getState().setPassword("4321");
    await parentalStore.getState().sync();
    expect(standin.control.requests({ op: "parental.changePin" })).toHaveLength(0);
    const sent = standin.control.requests({ op: "parental.initialPin" });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ token: sessionStore.getState().token, newPin: "4321" });
    expect(await verify("4321")).toBe(true);
    expect(await verify("1234")).toBe(false);
  });

  it.each([
    ["the initial PIN", "1234"],
    ["a PIN that is not four digits", "12345"],
  ])("never uploads %s", async (_name, pin) => {
    parentalStore.getState().setPassword(pin);
    await parentalStore.getState().sync();
    expect(standin.control.requests({ op: "parental.initialPin" })).toHaveLength(0);
  });

  it("never uploads when the service holds a PIN, and the first-PIN operation refuses then", async () => {
    await parentalStore.getState().changePin("1234", "4321");
    parentalStore.getState().setPassword("5555");
    await parentalStore.getState().sync();
    expect(standin.control.requests({ op: "parental.initialPin" })).toHaveLength(0);
    const { parentalRequest } = await import("./parental-client");
    await expect(parentalRequest("/initial-pin", { newPin: "5555" })).rejects.toMatchObject({
      status: 409,
    });
  });

  it("reads the adult switch from the service", async () => {
    expect(parentalStore.getState().hideAdult).toBe(false);
    await parentalStore.getState().setHideAdult(true);
    parentalStore.setState({ hideAdult: false });
    await parentalStore.getState().sync();
    expect(parentalStore.getState().hideAdult).toBe(true);
  });

  it("a plain PIN stored by an older build is read, sealed and removed from the plain record", async () => {
    sessionStore.getState().logout();
    await settled();
    localStorage.setItem(
      "kiv-parental@p1",
      JSON.stringify({
        state: { password: "4321", hideAdult: false, hiddenCategories: ["7"], hiddenChannels: [] },
        version: 0,
      }),
    );
    await sessionStore.getState().login(demoLogin);
    await settled();
    expect(parentalStore.getState().password).toBe("4321");
    expect(parentalStore.getState().hiddenCategories).toEqual(["7"]);
    expect(localStorage.getItem("kiv-parental@p1")).not.toContain("4321");
    expect(isSealed(localStorage.getItem(`${pinRecordName}@p1`))).toBe(true);
    // Read from plain storage, it was never confirmed: offline it opens nothing...
    serviceDown();
    expect(await verify("4321")).toBe(false);
    // ...until the service has it.
    serviceUp();
    await parentalStore.getState().sync();
    serviceDown();
    expect(await verify("4321")).toBe(true);
  });
});

describe("adult switch", () => {
  it("the service refuses to turn hiding off without the right PIN", async () => {
    await parentalStore.getState().setHideAdult(true);
    expect(parentalStore.getState().hideAdult).toBe(true);
    await expect(parentalStore.getState().setHideAdult(false)).rejects.toMatchObject({
      status: 401,
    });
    await expect(parentalStore.getState().setHideAdult(false, "9999")).rejects.toMatchObject({
      status: 401,
    });
    expect(parentalStore.getState().hideAdult).toBe(true);
    await parentalStore.getState().setHideAdult(false, "1234");
    expect(parentalStore.getState().hideAdult).toBe(false);
  });

  it("an unreachable service changes nothing", async () => {
    serviceDown();
    await expect(parentalStore.getState().setHideAdult(true)).rejects.toThrow(parentalUnreachable);
    expect(parentalStore.getState().hideAdult).toBe(false);
  });
});

it("the hidden lists never leave the device", async () => {
  const state = parentalStore.getState();
  state.toggleHiddenCategory("cat-7731");

  state.toggleHiddenChannel(88123);
  state.setTaught(true);
  await state.sync();
  await verify("1234");
  await state.setHideAdult(true);
  await state.changePin("1234", "4321");
  await switchProfile("p2");
  await settled();

  const sent = standin.control.requests();
  expect(sent.length).toBeGreaterThan(4);
  for (const request of sent) {
    const text = JSON.stringify([request.path, request.query, request.headers, request.body]);
    expect(text).not.toContain("cat-7731");
    expect(text).not.toContain("88123");
    expect(text).not.toMatch(/hidden|taught/i);
  }
  expect(JSON.parse(localStorage.getItem("kiv-parental@p1") ?? "{}").state).toMatchObject({
    hiddenCategories: ["cat-7731"],
    hiddenChannels: ["88123"],
    taughtHiddenHint: true,
  });
});
