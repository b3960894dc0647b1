/*
 * Checks how a profile edit turns into service calls: what the update body carries, and the
 * create-then-update sequence with its retry after a failure. The service client is replaced by
 * two mock functions before the module under test loads, so the tests read the calls it would have
 * made. Each body case overrides a shared new-profile input only where it matters.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Profile } from "../../../core/session";

/**
 * Created with vi.hoisted because vi.mock is itself moved to the top: the two functions must exist
 * whenever its factory is asked for the client.
 */
const client = vi.hoisted(() => ({
  createProfile: vi.fn(),
  updateProfile: vi.fn(),
}));
vi.mock("../../../core/profiles", () => client);

/**
 * Loaded after the mock is registered, so saveProfile binds to the mocked client.
 */
const { saveProfile, updateBody, unchangedPin } = await import("./profile-save");
type Input = Parameters<typeof updateBody>[0];

const ana: Profile = {
  id: "p3",
  name: "Ana",
  avatar: "a3",
  kids: false,
  hasPin: false,
  position: 3,
};
/**
 * With neither given nor created set, this is a profile not yet sent; the unchanged PIN and null
 * current PIN add nothing, so its body is empty.
 */
const base: Input = {
  given: null,
  created: null,
  name: "Ana",
  avatar: "a3",
  pinChoice: unchangedPin,
  currentPin: null,
};

describe("updateBody", () => {
  it.each<[string, Partial<Input>, object]>([
    ["a new profile without PIN sends nothing", {}, {}],
    [
      "a new profile with a PIN sends the PIN only",
      { pinChoice: { kind: "set", pin: "2468" } },
      { pin: "2468" },
    ],
    [
      "an edit sends the trimmed name and the avatar",
      { given: ana, name: "  Bia ", avatar: "a5" },
      { name: "Bia", avatar: "a5" },
    ],
    [
      "a protected profile sends its current PIN with every edit",
      { given: { ...ana, hasPin: true }, currentPin: "1357" },
      { name: "Ana", avatar: "a3", currentPin: "1357" },
    ],
    [
      "a removed PIN is null",
      { given: { ...ana, hasPin: true }, pinChoice: { kind: "removed" }, currentPin: "1357" },
      { name: "Ana", avatar: "a3", pin: null, currentPin: "1357" },
    ],
    [
      "a created profile sends only what changed since",
      { created: ana, name: "Ana ", pinChoice: { kind: "set", pin: "1111" } },
      { pin: "1111" },
    ],
    [
      "a created profile renamed after the create sends the name",
      { created: ana, name: "Bia" },
      { name: "Bia" },
    ],
  ])("%s", (_name, over, body) => {
    // toEqual ignores undefined keys but not null, so the removed PIN must really be in the body.
    // In the "Ana " case the trimmed name and avatar a3 both match the created record, which
    // leaves the PIN alone.
    expect(updateBody({ ...base, ...over })).toEqual(body);
  });
});

describe("saveProfile", () => {
  beforeEach(() => {
    // mockReset also drops recorded calls and queued rejections, so call counts start at zero in
    // each test.
    client.createProfile.mockReset().mockResolvedValue(ana);
    client.updateProfile.mockReset().mockResolvedValue(undefined);
  });

  it("after a failed PIN update, the next save sends the update and creates nothing", async () => {
    const kept: Profile[] = [];
    const input: Input = { ...base, name: " Ana ", pinChoice: { kind: "set", pin: "2468" } };
    // Only the first update rejects; the retry falls back to the resolved default.
    client.updateProfile.mockRejectedValueOnce(new Error("HTTP 500"));
    await expect(saveProfile(input, (p) => kept.push(p))).rejects.toThrow("HTTP 500");
    // The record arrived although the save rejected: onCreated runs between the create and the
    // update.
    expect(kept).toEqual([ana]);

    // Passing the kept record as created is what skips the second create.
    const saved = await saveProfile({ ...input, created: kept[0] }, (p) => kept.push(p));
    expect(client.createProfile).toHaveBeenCalledExactlyOnceWith({ name: "Ana", avatar: "a3" });
    // Both bodies hold the PIN alone: the first save compares with the record it just created, the
    // retry with the one passed in.
    expect(client.updateProfile.mock.calls).toEqual([
      ["p3", { pin: "2468" }],
      ["p3", { pin: "2468" }],
    ]);
    expect(saved).toMatchObject({ id: "p3", name: "Ana", hasPin: true });
  });

  it("an edit answers the profile with its new name, avatar and PIN flag", async () => {
    const saved = await saveProfile(
      {
        ...base,
        given: { ...ana, hasPin: true },
        name: "Bia",
        avatar: "a9",
        pinChoice: { kind: "removed" },
        currentPin: "1357",
      },
      () => {},
    );
    expect(client.createProfile).not.toHaveBeenCalled();
    // The given profile had a PIN, yet the flag is false because "removed" overrides it; id and
    // position come from the given record.
    expect(saved).toEqual({ ...ana, name: "Bia", avatar: "a9", hasPin: false });
  });
});
