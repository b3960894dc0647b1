import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Profile } from "../../../core/session";

const client = vi.hoisted(() => ({
  fetchProfiles: vi.fn(),
  switchProfile: vi.fn(),
  checkProfilePin: vi.fn(),
  chosen: false,
}));
vi.mock("../../../core/profiles", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../core/profiles")>()),
  fetchProfiles: client.fetchProfiles,
  switchProfile: client.switchProfile,
  checkProfilePin: client.checkProfilePin,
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
});
