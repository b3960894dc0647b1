/*
 * Drives the delete confirmation by key presses and checks that a failed delete can be retried
 * without moving the focus first.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { press, startUnfocused } from "../../../core/focus/testing/focus-test-kit";
import { DeleteProfileConfirm } from "./delete-profile-confirm";

startUnfocused();

describe("DeleteProfileConfirm by remote", () => {
  it("a failed delete gives Delete its focus back, so OK retries at once", async () => {
    // Each attempt stores its reject function here, so the test decides when a delete fails and
    // the length counts the attempts.
    const fails: Array<(e: Error) => void> = [];
    const onConfirm = () => new Promise<void>((_resolve, reject) => fails.push(reject));
    render(<DeleteProfileConfirm name="Ana" onCancel={() => {}} onConfirm={onConfirm} />);
    const remove = screen.getByRole("button", { name: "Delete" });
    // The dialog opens with the focus on Cancel, so one step reaches Delete.
    await press("ArrowRight");
    expect(document.activeElement).toBe(remove);
    await press("Enter");
    // Disabled while it runs: Chromium takes the focus off it.
    await waitFor(() => expect(remove).toBeDisabled());
    fails[0](new Error("Serviço fora"));
    await screen.findByText("Serviço fora");
    await waitFor(() => expect(document.activeElement).toBe(remove));
    await press("Enter");
    expect(fails).toHaveLength(2);
  });
});
