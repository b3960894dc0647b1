/*
 * Runs the PIN pad and its dialogs under fake timers, with key events fired at the window, so the
 * delay before an automatic submission can be stepped to the millisecond. A typical test replaces
 * functions in the parental store, types four digits, advances 90 ms and then reads the dots, the
 * error line or the heading. Answers that must arrive late come from promises the test settles by
 * hand. The store is shared between tests, so the replaced functions are restored after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createError } from "../../core/i18n";
import { parentalStore, parentalUnreachable } from "../../core/parental";
import { ChangePinDialog } from "./change-pin-dialog";
import { PinCheckDialog } from "./pin-check-dialog";
import { pinFailureText } from "./pin-failure";
import { PinPad } from "./pin-pad";
import { SetPinDialog } from "./set-pin-dialog";
import { VerifyPinDialog } from "./verify-pin-dialog";

/**
 * Taken before the first test; only verifyPin and changePin are put back from it, the two
 * functions the tests replace.
 */
const original = parentalStore.getState();

/**
 * Each key is its own event and its updates are applied before the next, so several digits in a
 * row build on one another.
 */
function keys(...names: string[]) {
  for (const key of names) fireEvent.keyDown(window, { key });
}

/**
 * Advancing asynchronously also lets promise callbacks run, and act applies the state they set.
 * With 0 ms it settles a finished check without moving the clock.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function filledDots() {
  return document.querySelectorAll(".kiv-pin-dot-filled").length;
}

/**
 * Null means that no error line is rendered at all, since the pad leaves the paragraph out when
 * there is no error.
 */
function errorLine() {
  return document.querySelector(".kiv-pin-error")?.textContent ?? null;
}

function okButton() {
  return document.querySelector<HTMLButtonElement>(".kiv-pin-key-ok") as HTMLButtonElement;
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Real timers come back first, then the store, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  parentalStore.setState({ verifyPin: original.verifyPin, changePin: original.changePin });
});

/**
 * A pad whose entry comes from the test alone: typing does nothing here, and a change of entry is
 * made by rendering again with another val.
 */
function Pad(props: { val: string; onSubmit: () => void; onClose?: () => void }) {
  return (
    <PinPad
      title="T"
      val={props.val}
      autoLen={4}
      onDigit={() => {}}
      onDelete={() => {}}
      onSubmit={props.onSubmit}
      onClose={props.onClose ?? (() => {})}
    />
  );
}

describe("PinPad", () => {
  // At 89 ms the timer is one millisecond short. Going to "123" clears it, so even 200 ms more
  // submits nothing; the returning fourth digit starts a full new 90 ms.
  it("submits 90 ms after the fourth digit, and a change before that cancels it", async () => {
    const onSubmit = vi.fn();
    const view = render(<Pad val="1234" onSubmit={onSubmit} />);
    await flush(89);
    view.rerender(<Pad val="123" onSubmit={onSubmit} />);
    await flush(200);
    expect(onSubmit).not.toHaveBeenCalled();
    view.rerender(<Pad val="1234" onSubmit={onSubmit} />);
    await flush(90);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The effect's cleanup clears the timer on unmount, so an entry that was already complete is not
  // sent.
  it("closing the pad cancels a pending submission", async () => {
    const onSubmit = vi.fn();
    const view = render(<Pad val="1234" onSubmit={onSubmit} />);
    view.unmount();
    await flush(200);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("takes digits, delete and close keys, and lets no key reach a later listener", async () => {
    const onClose = vi.fn();
    const onDigit = vi.fn();
    const onDelete = vi.fn();
    render(
      <PinPad
        title="T"
        val=""
        onDigit={onDigit}
        onDelete={onDelete}
        onSubmit={() => {}}
        onClose={onClose}
      />,
    );
    const later = vi.fn();
    // Added to the same target after the pad's own listener, so it stays silent only if the event
    // is stopped for the listeners that follow, not merely kept from bubbling.
    window.addEventListener("keydown", later, true);
    keys("5", "Escape", "GoBack", "Backspace", "BrowserBack", "ArrowDown", "Enter");
    window.removeEventListener("keydown", later, true);
    expect(onDigit.mock.calls).toEqual([["5"]]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Escape, GoBack and BrowserBack make three; Backspace is counted as a delete instead.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(later).not.toHaveBeenCalled();
  });

  it("focuses the first keypad key without scrolling and closes on a backdrop click", async () => {
    const onClose = vi.fn();
    render(<Pad val="" onSubmit={() => {}} onClose={onClose} />);
    await flush(0);
    expect(document.activeElement?.textContent).toBe("1");
    // A click inside the box must not count as one on the backdrop around it.
    fireEvent.click(screen.getByRole("dialog"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector("[data-navmodal]") as Element);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("VerifyPinDialog", () => {
  // The fifth digit turns "1234" into "12345", which is cut back to "1234". The entry is
  // unchanged, so the running timer is not restarted and 90 ms is still enough.
  it("a fifth digit leaves four dots; four digits check by themselves and succeed", async () => {
    const verifyPin = vi.fn(async (pin: string) => pin === "1234");
    parentalStore.setState({ verifyPin });
    const onSuccess = vi.fn();
    render(<VerifyPinDialog onSuccess={onSuccess} onClose={() => {}} />);
    keys("1", "2", "3", "4", "5");
    expect(filledDots()).toBe(4);
    expect(document.querySelectorAll(".kiv-pin-dot")).toHaveLength(4);
    await flush(90);
    expect(verifyPin).toHaveBeenCalledWith("1234");
    expect(onSuccess).toHaveBeenCalledWith("1234");
  });

  it("OK after two digits checks them; a wrong PIN clears the dots and the next digit the error", async () => {
    const verifyPin = vi.fn(async () => false);
    parentalStore.setState({ verifyPin });
    render(<VerifyPinDialog onSuccess={() => {}} onClose={() => {}} />);
    keys("4", "2");
    // Two digits never submit by themselves, so OK is needed. This dialog accepts any entry that
    // isn't empty, which is why "42" reaches the check.
    fireEvent.click(okButton());
    await flush(0);
    expect(verifyPin).toHaveBeenCalledWith("42");
    expect(filledDots()).toBe(0);
    expect(errorLine()).toBe("Wrong PIN");
    // The error outlives the cleared entry and goes only with the next typed key.
    keys("1");
    expect(errorLine()).toBeNull();
  });

  // The first OK stops at the empty entry. The second comes while the promise is pending and stops
  // at the busy flag, leaving the one call made by the timer.
  it("OK with an empty entry and OK while a check runs do nothing", async () => {
    let settle: (ok: boolean) => void = () => {};
    const verifyPin = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    parentalStore.setState({ verifyPin });
    render(<VerifyPinDialog onSuccess={() => {}} onClose={() => {}} />);
    fireEvent.click(okButton());
    keys("1", "2", "3", "4");
    await flush(90);
    fireEvent.click(okButton());
    expect(verifyPin).toHaveBeenCalledTimes(1);
    // Ends the held check inside the test, so its state update is applied before the test
    // finishes.
    settle(false);
    await flush(0);
  });

  // Unmounting marks the dialog as closed, so the submission that resumes with a right PIN returns
  // before it reports success.
  it("a check that answers after the dialog was closed grants nothing", async () => {
    let settle: (ok: boolean) => void = () => {};
    parentalStore.setState({
      verifyPin: vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve))),
    });
    const onSuccess = vi.fn();
    const view = render(<VerifyPinDialog onSuccess={onSuccess} onClose={() => {}} />);
    keys("1", "2", "3", "4");
    await flush(90);
    // Back while the check runs: the caller closes the dialog.
    view.unmount();
    settle(true);
    await flush(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // A 401 reads as a wrong PIN whatever its message; another failure shows its own message, and an
  // empty message falls back to the general text.
  it.each([
    [createError("Serviço indisponível", 500), "Serviço indisponível"],
    [createError("x", 401), "Wrong PIN"],
    [new Error(""), "That didn't work. Try again."],
  ])("a raised failure shows %s", async (failure, text) => {
    parentalStore.setState({ verifyPin: vi.fn(async () => Promise.reject(failure)) });
    render(<VerifyPinDialog onSuccess={() => {}} onClose={() => {}} />);
    keys("1", "2", "3", "4");
    await flush(90);
    expect(errorLine()).toBe(text);
    expect(filledDots()).toBe(0);
  });

  it("shows the given title, else the default one", () => {
    const view = render(<VerifyPinDialog title="Adult" onSuccess={() => {}} onClose={() => {}} />);
    expect(screen.getByRole("heading").textContent).toBe("Adult");
    view.unmount();
    render(<VerifyPinDialog onSuccess={() => {}} onClose={() => {}} />);
    expect(screen.getByRole("heading").textContent).toBe("Enter your PIN");
  });
});

describe("ChangePinDialog", () => {
  // The current PIN is verified once: after the mismatch 1111 is kept, and only the new PIN and
  // its confirmation are typed again, this time as 4444.
  it("asks current, new, confirm; a mismatch goes back to new only", async () => {
    const verifyPin = vi.fn(async (pin: string) => pin === "1111");
    const changePin = vi.fn(async () => {});
    parentalStore.setState({ verifyPin, changePin });
    const onDone = vi.fn();
    render(<ChangePinDialog onDone={onDone} onClose={() => {}} />);
    keys("1", "1", "1", "1");
    await flush(90);
    expect(screen.getByRole("heading").textContent).toBe("New PIN");
    keys("2", "2");
    // Unlike the other dialogs, a short new PIN gets an answer here, and it shows at once, without
    // waiting for a timer.
    fireEvent.click(okButton());
    expect(errorLine()).toBe("Use 4 digits");
    keys("2", "2", "2", "2");
    await flush(90);
    expect(screen.getByRole("heading").textContent).toBe("Confirm the new PIN");
    keys("3", "3", "3", "3");
    await flush(90);
    expect(errorLine()).toBe("The PINs don't match");
    expect(screen.getByRole("heading").textContent).toBe("New PIN");
    keys("4", "4", "4", "4");
    await flush(90);
    keys("4", "4", "4", "4");
    await flush(90);
    expect(verifyPin).toHaveBeenCalledTimes(1);
    expect(changePin).toHaveBeenCalledWith("1111", "4444");
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The unreachable failure carries a code as its message, so it must be replaced by readable
  // text; the other one is shown as it is.
  it.each([
    [
      createError(parentalUnreachable, null, parentalUnreachable),
      "Can't reach the service. Try again.",
    ],
    [createError("Falha", 500), "Falha"],
  ])("a failed change shows its text and stays on confirm (%#)", async (failure, text) => {
    parentalStore.setState({
      verifyPin: vi.fn(async () => true),
      changePin: vi.fn(async () => Promise.reject(failure)),
    });
    const onDone = vi.fn();
    render(<ChangePinDialog onDone={onDone} onClose={() => {}} />);
    // Three steps of four equal digits: current 1111, new 2222, confirmation 2222.
    for (const digit of ["1", "2", "2"]) {
      keys(digit, digit, digit, digit);
      await flush(90);
    }
    expect(errorLine()).toBe(text);
    expect(screen.getByRole("heading").textContent).toBe("Confirm the new PIN");
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe("PinCheckDialog", () => {
  it("ignores OK below four digits and shows the check's text", async () => {
    const check = vi.fn(async (pin: string) => (pin === "9999" ? null : "Nope"));
    render(<PinCheckDialog title="Profile" check={check} onClose={() => {}} />);
    keys("1", "2");
    // The default rule refuses "12" but leaves it in the entry, so 3 and 4 complete it to "1234".
    fireEvent.click(okButton());
    expect(check).not.toHaveBeenCalled();
    keys("3", "4");
    await flush(90);
    expect(check).toHaveBeenCalledWith("1234");
    expect(errorLine()).toBe("Nope");
    // The refusal emptied the entry, so the four nines stand alone, and the first of them clears
    // "Nope".
    keys("9", "9", "9", "9");
    await flush(90);
    expect(check).toHaveBeenCalledTimes(2);
    expect(errorLine()).toBeNull();
  });
});

describe("PinCheckDialog answers", () => {
  // The check may reject with a plain Error: a status of 401 or the code PIN_WRONG decides before
  // the message does, so "Refused" isn't shown.
  it.each([
    [Object.assign(new Error(""), { status: 500 }), "That didn't work. Try again."],
    [Object.assign(new Error(""), { status: 401 }), "Wrong PIN"],
    [Object.assign(new Error("Refused"), { code: "PIN_WRONG" }), "Wrong PIN"],
    [new Error("Serviço fora"), "Serviço fora"],
  ])("a raised failure %o shows %s", async (failure, text) => {
    render(
      <PinCheckDialog title="Profile" check={() => Promise.reject(failure)} onClose={() => {}} />,
    );
    keys("1", "2", "3", "4");
    await flush(90);
    expect(errorLine()).toBe(text);
  });

  it("an answer after the dialog was closed does nothing", async () => {
    let settle: (answer: string | null) => void = () => {};
    const check = () => new Promise<string | null>((resolve) => (settle = resolve));
    const onAccepted = vi.fn();
    const view = render(
      <PinCheckDialog title="Profile" check={check} onAccepted={onAccepted} onClose={() => {}} />,
    );
    keys("1", "2", "3", "4");
    await flush(90);
    view.unmount();
    // Null means the digits were right, so only the closed dialog can keep onAccepted from being
    // called.
    settle(null);
    await flush(0);
    expect(onAccepted).not.toHaveBeenCalled();
  });
});

describe("pinFailureText", () => {
  // Returns the key itself, so the table compares translation keys instead of translated text.
  const t = (key: string) => key;
  // With no PIN sent, a 401 keeps its own message. The bare string isn't an Error, so its text is
  // not used.
  it.each([
    [createError("x", 401), true, "parental.wrongPin"],
    [createError("Not signed in", 401), false, "Not signed in"],
    [createError(parentalUnreachable, null, parentalUnreachable), true, "password.offline"],
    [new Error(""), true, "sections.changeFailed"],
    ["plain", true, "sections.changeFailed"],
  ])("%o (PIN sent: %s) reads %s", (failure, pinSent, text) => {
    expect(pinFailureText(failure, t, pinSent)).toBe(text);
  });
});

describe("SetPinDialog", () => {
  // After 1234 and 1235 differ, neither is kept: 5678 has to be typed twice before onSet hears it.
  it("two different entries show the mismatch and start again from the first", async () => {
    const onSet = vi.fn();
    render(<SetPinDialog onSet={onSet} onClose={() => {}} />);
    keys("1", "2", "3", "4");
    await flush(90);
    expect(screen.getByRole("heading").textContent).toBe("Confirm the new PIN");
    keys("1", "2", "3", "5");
    await flush(90);
    expect(errorLine()).toBe("The PINs don't match");
    expect(screen.getByRole("heading").textContent).toBe("New PIN");
    keys("5", "6", "7", "8");
    await flush(90);
    keys("5", "6", "7", "8");
    await flush(90);
    expect(onSet).toHaveBeenCalledWith("5678");
  });
});
