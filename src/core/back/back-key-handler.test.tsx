/*
 * Runs the Back key handler inside a real browser router and checks what an unclaimed Back does:
 * go back in history, replace the page with a start page, show a notice or open the exit dialog.
 * One catch-all route renders the handler beside a page that shows the path and offers a field and
 * a button as key targets. The handler decides in a timer after the key event, so the helpers fire
 * the key first and then move the fake clock. Profile state lives outside the components and is
 * reset after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createBrowserRouter, RouterProvider, useLocation, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearProfileChosen } from "../profiles";
import { sessionStore } from "../session";
import { BackKeyHandler } from "./back-key-handler";

// Replaces the real exit with a stub, so no test can close the window or app it runs in.
vi.mock("./exit-app", () => ({ exitApp: vi.fn(async () => "window") }));

/**
 * Each render of the page stores its `navigate` here, so tests can change route from outside the
 * components.
 */
let go: ReturnType<typeof useNavigate> = () => {};

function Page() {
  const { pathname } = useLocation();
  go = useNavigate();
  return (
    <div>
      <p data-testid="path">{pathname}</p>
      <input data-testid="field" />
      <button type="button" data-testid="button">
        x
      </button>
    </div>
  );
}

function mount(start: string) {
  // Rewrites the current entry with no state before the router is created; the router then numbers
  // it 0, whatever an earlier test left there.
  window.history.replaceState(null, "", start);
  const router = createBrowserRouter([
    {
      path: "*",
      element: (
        <>
          <BackKeyHandler />
          <Page />
        </>
      ),
    },
  ]);
  const view = render(<RouterProvider router={router} />);
  return { ...view, router };
}

const path = () => screen.getByTestId("path").textContent;
const notice = () => screen.queryByRole("status");
const exitDialog = () => screen.queryByRole("dialog");

/** A Back key-down on the button (or another target), then the handler's deferred decision. */
async function back(key = "Escape", target: Element = screen.getByTestId("button")) {
  fireEvent.keyDown(target, { key });
  await act(async () => {
    // Advancing by 0 ms fires timers that are already due without using up any of the double-press
    // window.
    vi.advanceTimersByTime(0);
  });
}

/** History traversal (Back) ends in a later timer task, then the router updates. */
async function settlesOn(expected: string) {
  // Separate steps, each with its own `act`, let the traversal finish and the router's update
  // render before the path is read.
  for (let i = 0; i < 5; i++) await wait(1);
  expect(path()).toBe(expected);
}

async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

async function navigateTo(to: string) {
  await act(async () => {
    await go(to);
  });
}

/**
 * Only `kids: true` matters to these tests; it makes "/infantil" the start page.
 */
const kidsProfile = { id: "p2", name: "K", avatar: "a1", kids: true, hasPin: false, position: 2 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  clearProfileChosen();
  sessionStore.setState({ profile: null });
});

describe("off a root page", () => {
  it("goes back one entry when there is history", async () => {
    mount("/movies");
    // This push gives the new entry index 1, and an index above 0 is what makes Back go through
    // history.
    await navigateTo("/movies/7");
    expect(path()).toBe("/movies/7");
    await back();
    await settlesOn("/movies");
  });

  it.each([
    ["a normal profile", null, "/home"],
    ["a kids profile", kidsProfile, "/infantil"],
  ])("replaces a deep first entry with the start page for %s", async (_name, profile, target) => {
    sessionStore.setState({ profile });
    const { router } = mount("/movies/7");
    await back("GoBack");
    expect(path()).toBe(target);
    // Replaced, not pushed: still the first entry.
    expect(window.history.state?.idx ?? 0).toBe(0);
    expect(router.state.historyAction).toBe("REPLACE");
  });

  it("never navigates on a key another listener claimed, even one that runs after it", async () => {
    mount("/movies");
    await navigateTo("/series");
    const claim = (event: KeyboardEvent) => event.preventDefault();
    // Added after the handler has mounted, so the claim comes later in the same event. Only a
    // decision put off until the event is over can see it.
    window.addEventListener("keydown", claim);
    try {
      await back();
      expect(path()).toBe("/series");
    } finally {
      window.removeEventListener("keydown", claim);
    }
  });

  it("lets the text-editing key edit a field, but GoBack there still navigates", async () => {
    mount("/movies");
    await navigateTo("/series");
    // In a text field Backspace deletes a character, so it must not leave the page; GoBack has no
    // editing use and still counts.
    await back("Backspace", screen.getByTestId("field"));
    expect(path()).toBe("/series");
    await back("GoBack", screen.getByTestId("field"));
    await settlesOn("/movies");
  });

  it("reads the path at decision time, after a route change in the same turn", async () => {
    mount("/movies");
    await navigateTo("/live");
    // Fired directly instead of through `back()`, which would run the pending decision before the
    // route changes.
    fireEvent.keyDown(screen.getByTestId("button"), { key: "Escape" });
    await navigateTo("/home");
    await wait(0);
    // Decided for "/home" (a root page: the notice), not for "/live" (back one entry).
    expect(notice()).not.toBeNull();
    // Gives a wrongly started traversal time to land before the path is checked.
    await wait(5);
    expect(path()).toBe("/home");
  });

  it("ignores keys that are not Back", async () => {
    mount("/movies");
    await navigateTo("/series");
    await back("Enter");
    await back("ArrowLeft");
    expect(path()).toBe("/series");
  });
});

describe("on a root page", () => {
  it.each(["/home", "/login", "/perfis"])(
    "%s: a second Back 1499 ms later opens the exit dialog",
    async (start) => {
      mount(start);
      await back();
      expect(notice()).toHaveTextContent(/./);
      expect(exitDialog()).toBeNull();
      // 1499 ms is still inside the window, since the decision asks for a difference below the
      // limit.
      await wait(1499);
      expect(notice()).not.toBeNull();
      // A different Back key completes the pair: presses are counted whichever key made them.
      await back("BrowserBack");
      expect(notice()).toBeNull();
      expect(exitDialog()).not.toBeNull();
      expect(path()).toBe(start);
    },
  );

  it("1500 ms apart shows the notice twice and no dialog", async () => {
    mount("/home");
    await back();
    // At exactly 1500 ms the difference is no longer below the limit, so the next press counts as
    // a first one.
    await wait(1500);
    expect(notice()).toBeNull();
    await back();
    expect(notice()).not.toBeNull();
    expect(exitDialog()).toBeNull();
  });

  it("a claimed Back on a root page neither counts nor shows the notice", async () => {
    mount("/login");
    const claim = (event: KeyboardEvent) => event.preventDefault();
    window.addEventListener("keydown", claim);
    await back();
    window.removeEventListener("keydown", claim);
    expect(notice()).toBeNull();
    await back();
    // Only the unclaimed press counted: a first press again.
    expect(exitDialog()).toBeNull();
    expect(notice()).not.toBeNull();
  });

  it("is the kids home for a kids profile only", async () => {
    sessionStore.setState({ profile: kidsProfile });
    mount("/infantil");
    await back();
    // The notice is the real proof. Off a root page, Back with no history would replace the page
    // with "/infantil" too, and the path alone would look the same.
    expect(notice()).not.toBeNull();
    expect(path()).toBe("/infantil");
  });

  it("the exit dialog takes the focus, Back closes it, and the count starts again", async () => {
    mount("/home");
    await back();
    await back();
    const dialog = exitDialog();
    expect(dialog).not.toBeNull();
    const buttons = dialog?.querySelectorAll("button") ?? [];
    // The focus starts on the second button of the dialog.
    expect(document.activeElement).toBe(buttons[1]);
    // The modal wrapper hangs directly under the body, outside the router's own markup.
    expect(dialog?.closest("[data-navmodal]")?.parentElement).toBe(document.body);

    // The dialog takes Back first: the handler never sees it.
    await back();
    expect(exitDialog()).toBeNull();
    expect(notice()).toBeNull();
    // Had the earlier presses still counted, this one would open the dialog again instead of
    // showing the notice.
    await back();
    expect(notice()).not.toBeNull();
    expect(exitDialog()).toBeNull();
  });
});

it("leaves no timer behind when it unmounts", async () => {
  const { unmount } = mount("/home");
  await back();
  // Leaves a second decision pending on top of the visible notice, so unmounting has to clear the
  // timers of both.
  fireEvent.keyDown(screen.getByTestId("button"), { key: "Escape" });
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
