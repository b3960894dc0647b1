/*
 * Drives the switch through the rendered page, with the store's PIN check replaced by one that
 * accepts any PIN. What is under test is therefore what happens around that check: when the pad
 * appears, what onSet receives and which text a rejected onSet leaves.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createError } from "../../core/i18n";
import { parentalStore, parentalUnreachable } from "../../core/parental";
import { PinProtectedSwitch } from "./pin-protected-switch";

/**
 * Taken before any test replaces verifyPin, so the real one can be put back after each test.
 */
const original = parentalStore.getState();

beforeEach(() => {
  vi.useFakeTimers();
  parentalStore.setState({ verifyPin: vi.fn(async () => true) });
});
afterEach(() => {
  vi.useRealTimers();
  parentalStore.setState({ verifyPin: original.verifyPin });
});

/**
 * The value is fixed for the whole test, as no store feeds it back; a successful change does not
 * move this switch.
 */
function renderSwitch(value: boolean, onSet: (next: boolean, pin?: string) => Promise<void>) {
  render(
    <PinProtectedSwitch
      value={value}
      icon={null}
      title="Hide adult content"
      onText="on"
      offText="off"
      disableTitle="Show adult content"
      disableSub="PIN"
      onSet={onSet}
    />,
  );
  return screen.getByRole("switch");
}

/**
 * Keys go to the window, not to a field. The async timer advance also lets promise callbacks run,
 * so the PIN check and what follows it finish inside act.
 */
async function typePin(pin: string) {
  for (const key of pin) fireEvent.keyDown(window, { key });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
}

describe("PinProtectedSwitch", () => {
  it("turning on sends no PIN", async () => {
    const onSet = vi.fn(async () => {});
    fireEvent.click(renderSwitch(false, onSet));
    // An empty async act lets the pending promise settle and React apply the resulting state.
    await act(async () => {});
    expect(onSet).toHaveBeenCalledWith(true, undefined);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("turning off asks for the PIN and sends it; closing the pad changes nothing", async () => {
    const onSet = vi.fn(async () => {});
    fireEvent.click(renderSwitch(true, onSet));
    // Escape closes the pad, and the second click below shows that it can be opened again
    // afterwards.
    fireEvent.keyDown(window, { key: "Escape" });
    expect(onSet).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("switch"));
    await typePin("4321");
    expect(onSet).toHaveBeenCalledWith(false, "4321");
  });

  // The starting value selects the path: true goes through the pad and sends a PIN, false sends
  // none. Only the first case can thus turn a 401 into the wrong PIN text.
  it.each([
    {
      name: "a 401 to a request with a PIN reads as a wrong PIN",
      value: true,
      error: createError("Não autorizado", 401, "UNAUTHORIZED"),
      text: "Wrong PIN",
    },
    {
      name: "an unreachable service reads as offline",
      value: false,
      error: createError(parentalUnreachable, null),
      text: "Can't reach the service. Try again.",
    },
    {
      name: "any other failure shows the service's message",
      value: false,
      error: createError("Serviço em manutenção", 503, "DOWN"),
      text: "Serviço em manutenção",
    },
  ])("$name", async ({ value, error, text }) => {
    const onSet = vi.fn(async () => {
      throw error;
    });
    fireEvent.click(renderSwitch(value, onSet));
    if (value) await typePin("1234");
    await act(async () => {});
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    // After a failure the switch must still show the position it started in.
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", String(value));
  });
});
