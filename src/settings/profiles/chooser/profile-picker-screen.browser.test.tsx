import { render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { press, startUnfocused } from "../../../core/focus/testing/focus-test-kit";
import type { Profile } from "../../../core/session";

const client = vi.hoisted(() => ({ fail: (_e: Error) => {} }));
vi.mock("../../../core/profiles", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../core/profiles")>()),
  fetchProfiles: async (): Promise<Profile[]> => [
    { id: "p1", name: "Ana", avatar: "a3", kids: false, hasPin: false, position: 1 },
  ],
  switchProfile: () =>
    new Promise<void>((_resolve, reject) => {
      client.fail = reject;
    }),
}));

const { ProfilePickerScreen } = await import("./profile-picker-screen");

startUnfocused();

describe("ProfilePickerScreen by remote", () => {
  it("a failed enter into a profile without PIN gives the tile its focus back", async () => {
    render(
      <MemoryRouter initialEntries={["/perfis"]}>
        <ProfilePickerScreen />
      </MemoryRouter>,
    );
    const tile = await screen.findByRole("button", { name: "Ana" });
    await waitFor(() => expect(document.activeElement).toBe(tile));
    await press("Enter");
    // Disabled while the profile is entered: Chromium takes the focus off it.
    await waitFor(() => expect(tile).toBeDisabled());
    client.fail(new Error("Serviço fora"));
    await screen.findByText("Serviço fora");
    await waitFor(() => expect(document.activeElement).toBe(tile));
  });
});
