import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Profile } from "../../../core/session";

const client = vi.hoisted(() => ({
  fetchProfiles: vi.fn(),
  switchProfile: vi.fn(),
  checkProfilePin: vi.fn(),
  updateProfile: vi.fn(),
  chosen: false,
}));
vi.mock("../../../core/profiles", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../core/profiles")>()),
  fetchProfiles: client.fetchProfiles,
  switchProfile: client.switchProfile,
  checkProfilePin: client.checkProfilePin,
  updateProfile: client.updateProfile,
  get profileChosen() {
    return client.chosen;
  },
  markProfileChosen: () => {
    client.chosen = true;
  },
}));

const { sessionStore } = await import("../../../core/session");
const { ProfilePickerScreen } = await import("./profile-picker-screen");

const adult = (n: number, over: Partial<Profile> = {}): Profile => ({
  id: `p${n}`,
  name: `Name ${n}`,
  avatar: "a3",
  kids: false,
  hasPin: false,
  position: n,
  ...over,
});
const kids = adult(9, { kids: true, name: "Crianças" });

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function mount() {
  return render(
    <MemoryRouter initialEntries={["/perfis"]}>
      <Routes>
        <Route path="/perfis" element={<ProfilePickerScreen />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

const tiles = () => Array.from(document.querySelectorAll(".kiv-chooser-tiles button"));

beforeEach(() => {
  client.chosen = false;
  client.fetchProfiles.mockReset();
  client.switchProfile.mockReset().mockResolvedValue(undefined);
  client.checkProfilePin.mockReset().mockResolvedValue(undefined);
  client.updateProfile.mockReset().mockResolvedValue(undefined);
  sessionStore.setState({ profile: adult(1) });
});

describe("ProfilePickerScreen", () => {
  it("five adult profiles leave no add tile in edit mode; the kids one, last, does not count and is dimmed", async () => {
    client.fetchProfiles.mockResolvedValue([kids, ...[1, 2, 3, 4, 5].map((n) => adult(n))]);
    mount();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect(tiles().at(-1)).toHaveAccessibleName("Kids");
    fireEvent.click(screen.getByRole("button", { name: "Manage profiles" }));
    expect(screen.queryByRole("button", { name: "Add profile" })).toBeNull();
    expect(tiles().at(-1)).toBeDisabled();
    expect(tiles()[0]).toHaveAccessibleName("Edit profile: Name 1");
  });

  it("an empty list shows no tiles; edit mode offers the add tile", async () => {
    client.fetchProfiles.mockResolvedValue([]);
    mount();
    fireEvent.click(await screen.findByRole("button", { name: "Manage profiles" }));
    expect(tiles().map((t) => t.textContent)).toEqual(["Add profile"]);
  });

  it("a name is drawn as text", async () => {
    client.fetchProfiles.mockResolvedValue([adult(2, { name: '<img src=x onerror="1">' })]);
    mount();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(tiles()[0].querySelector("img")).toBeNull();
    expect(tiles()[0]).toHaveTextContent('<img src=x onerror="1">');
  });

  it("the active profile chosen again in this run goes on without a request", async () => {
    client.chosen = true;
    client.fetchProfiles.mockResolvedValue([adult(1), kids]);
    mount();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    fireEvent.click(tiles()[0]);
    expect(await screen.findByTestId("where")).toHaveTextContent("/home");
    expect(client.switchProfile).not.toHaveBeenCalled();
  });

  it("at start-up the same choice sends the switch; the kids profile goes to the kids home", async () => {
    client.fetchProfiles.mockResolvedValue([adult(1), kids]);
    mount();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    fireEvent.click(tiles()[1]);
    expect(await screen.findByTestId("where")).toHaveTextContent("/infantil");
    expect(client.switchProfile).toHaveBeenCalledExactlyOnceWith("p9");
  });

  it("a list answered 401 before any choice goes on to the start route", async () => {
    client.fetchProfiles.mockRejectedValue(Object.assign(new Error("no"), { status: 401 }));
    mount();
    expect(await screen.findByTestId("where")).toHaveTextContent("/home");
  });

  it("a failed switch shows its text and enables the tiles again", async () => {
    client.fetchProfiles.mockResolvedValue([adult(2)]);
    let fail!: (e: Error) => void;
    client.switchProfile.mockReturnValue(new Promise((_r, reject) => (fail = reject)));
    mount();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    fireEvent.click(tiles()[0]);
    expect(await screen.findByText("Entering…")).toBeVisible();
    expect(tiles()[0]).toBeDisabled();
    expect(screen.getByRole("button", { name: "Sign out" })).toBeDisabled();
    fail(new Error("Serviço fora"));
    expect(await screen.findByText("Serviço fora")).toBeVisible();
    expect(tiles()[0]).toBeEnabled();
    expect(screen.getByRole("button", { name: "Sign out" })).toBeEnabled();
  });

  it("Back while a profile's PIN is checked leaves the user on the chooser, however the check ends", async () => {
    client.fetchProfiles.mockResolvedValue([adult(2, { hasPin: true })]);
    let settle!: () => void;
    client.switchProfile.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    mount();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    fireEvent.click(tiles()[0]);
    typePin("1234");
    await waitFor(() => expect(client.switchProfile).toHaveBeenCalledWith("p2", "1234"));
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    await act(async () => settle());
    expect(screen.queryByTestId("where")).toBeNull();
    expect(tiles()[0]).toBeEnabled();
  });

  it("the PIN that opened the editor is in no state or prop, goes with the save, and is gone after", async () => {
    client.fetchProfiles.mockResolvedValue([adult(2, { hasPin: true }), adult(3)]);
    mount();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "Manage profiles" }));
    fireEvent.click(tiles()[0]);
    typePin("4821");
    expect(await screen.findByRole("dialog", { name: "Edit profile" })).toBeVisible();
    expect(treeHolds("4821")).toBe(false);

    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() =>
      expect(client.updateProfile).toHaveBeenCalledWith(
        "p2",
        expect.objectContaining({ currentPin: "4821" }),
      ),
    );
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // The next profile opened without a PIN does not carry the old one.
    fireEvent.click(tiles()[1]);
    fireEvent.change(await screen.findByRole("textbox", { name: "Profile name" }), {
      target: { value: "Bia" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(client.updateProfile).toHaveBeenCalledTimes(2));
    expect(client.updateProfile.mock.calls[1][1]).not.toHaveProperty("currentPin");
  });
});

function typePin(pin: string) {
  for (const key of pin) fireEvent.keyDown(window, { key });
}

/**
 * Whether React's tree holds `text` in any component's props or state. Refs are left out: a ref
 * is where a secret may stay while it is needed.
 */
function treeHolds(text: string): boolean {
  const host = document.querySelector(".kiv-chooser") as Element;
  const key = Object.keys(host).find((k) => k.startsWith("__reactFiber$")) as string;
  type Fiber = {
    return: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: unknown;
    memoizedState: unknown;
    tag: number;
  };
  let root = (host as unknown as Record<string, Fiber>)[key];
  while (root.return) root = root.return;
  const seen = new Set<unknown>();
  const holds = (value: unknown, depth: number): boolean => {
    if (typeof value === "string") return value.includes(text);
    if (value === null || typeof value !== "object" || depth > 6 || seen.has(value)) return false;
    if (value instanceof Node) return false;
    seen.add(value);
    return Object.entries(value).some(([k, v]) => k !== "_owner" && holds(v, depth + 1));
  };
  const stateHolds = (fiber: Fiber): boolean => {
    // Function components keep their hooks in a list; a hook with an update queue is state.
    let hook = fiber.memoizedState as {
      memoizedState: unknown;
      queue: unknown;
      next: unknown;
    } | null;
    if (fiber.tag !== 0) return false;
    while (hook) {
      if (hook.queue && holds(hook.memoizedState, 0)) return true;
      hook = hook.next as typeof hook;
    }
    return false;
  };
  const stack: Fiber[] = [root];
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    if (holds(fiber.memoizedProps, 0) || stateHolds(fiber)) return true;
    if (fiber.child) stack.push(fiber.child);
    if (fiber.sibling) stack.push(fiber.sibling);
  }
  return false;
}
