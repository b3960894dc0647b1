import { render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";

// A television: no touch, no pointer; the remote's arrows, OK and Back only.
vi.mock("../platform", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../platform")>()),
  isTvDevice: true,
  isTouchDevice: false,
  isPointerDevice: false,
}));

const { BackKeyHandler } = await import("../back");
const { sessionStore } = await import("../session");
const { LoginPage } = await import("./login-page");
const { keyCursorStart, loginKeyboardRows, moveKeyCursor } = await import("./key-layouts");
type Cursor = { r: number; c: number };

const login = vi.fn(async (_input: { login: string; password: string }) => {});
const realLogin = sessionStore.getState().login;

beforeAll(() => {
  sessionStore.setState({ login, isAuthenticated: false, error: null });
});
afterAll(() => {
  sessionStore.setState({ login: realLogin });
});

const press = (key: string) => userEvent.keyboard(`{${key}}`);
const focused = () => document.activeElement;
const userInput = () => document.getElementById("login-f-user") as HTMLInputElement;
const passwordInput = () => document.getElementById("login-f-password") as HTMLInputElement;
/** The page focuses the user field on a frame after mounting: a busy machine may take a while. */
const focusLands = (element: () => Element | null) =>
  vi.waitFor(() => expect(focused()).toBe(element()));

/** Where the remote's cursor is: the test follows it as the user's eyes would. */
let cursor: Cursor = keyCursorStart;

function find(value: string): Cursor {
  for (let r = 0; r < loginKeyboardRows.length; r++) {
    const c = loginKeyboardRows[r].indexOf(value);
    if (c !== -1) return { r, c };
  }
  throw new Error(`no key ${value}`);
}

/** Walks the cursor to a key with the arrows (rows first, then along the row) and presses OK. */
async function pressKey(value: string) {
  const target = find(value);
  const step = async (direction: "up" | "down" | "left" | "right") => {
    const key = { up: "ArrowUp", down: "ArrowDown", left: "ArrowLeft", right: "ArrowRight" }[
      direction
    ];
    await press(key);
    cursor = moveKeyCursor(loginKeyboardRows, cursor, direction);
  };
  while (cursor.r !== target.r) await step(target.r > cursor.r ? "down" : "up");
  while (cursor.c !== target.c) await step(target.c > cursor.c ? "right" : "left");
  expect(document.querySelector("[data-cursor]")?.getAttribute("data-key")).toBe(value);
  await press("Enter");
}

async function typeText(text: string) {
  for (const char of text) await pressKey(char === " " ? "space" : char);
}

describe("signing in with a TV remote", () => {
  it("arrows, OK and Back alone fill both fields and sign in", async () => {
    const router = createMemoryRouter(
      [
        {
          path: "*",
          element: (
            <>
              <BackKeyHandler />
              <LoginPage />
            </>
          ),
        },
      ],
      { initialEntries: ["/login"] },
    );
    render(<RouterProvider router={router} />);
    const page = document.querySelector(".kiv-login") as HTMLElement;

    await focusLands(userInput);

    // Down and Up leave the inputs: the focus engine leaves text inputs alone.
    await press("ArrowDown");
    expect(focused()).toBe(passwordInput());
    await press("ArrowUp");
    expect(focused()).toBe(userInput());

    // OK on the input opens the keyboard and puts the focus on it.
    await press("Enter");
    await focusLands(() => screen.getByRole("toolbar"));
    const keyboard = screen.getByRole("toolbar");
    expect(getComputedStyle(page).paddingBottom).toBe("324px");
    expect(keyboard.getBoundingClientRect().height).toBeLessThanOrEqual(300);

    cursor = keyCursorStart;
    await typeText(" demo");
    expect(userInput().value).toBe(" demo");

    await pressKey("next");
    expect(passwordInput()).toHaveClass("kiv-login-input-active");
    expect(focused()).toBe(keyboard);
    await typeText("demo1234");
    expect(passwordInput().value).toBe("demo1234");
    expect(userInput().value).toBe(" demo");

    await pressKey("submit");
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ login: "demo", password: "demo1234" });

    // Back leaves the keyboard, claimed: no Back notice, the focus back on the input.
    await press("Escape");
    await focusLands(passwordInput);
    expect(screen.queryByRole("toolbar")).toBeNull();
    expect(getComputedStyle(page).paddingBottom).toBe("0px");
    // Time for the Back handler's 0 ms decision: the notice must not come.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole("status")).toBeNull();

    // The login page is a root page: Back there asks for a second Back, then to leave.
    await press("Escape");
    // The Back handler decides on a timer after the key, then draws the notice.
    await vi.waitFor(() => expect(screen.getByRole("status")).toBeVisible());
    await press("Escape");
    await focusLands(() => screen.getByRole("dialog").querySelectorAll("button")[1]);
    const exit = screen.getByRole("dialog");
    expect(router.state.location.pathname).toBe("/login");

    // Arrows stay inside the dialog; Back closes it.
    await press("ArrowLeft");
    expect(exit.contains(focused())).toBe(true);
    await press("Escape");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Two fields typed by walking the keyboard with arrows, a hundred or so key presses: a busy
    // machine needs more than the default 15 s.
  }, 60_000);

  it("up from the keyboard's top row leaves it for the field being typed", async () => {
    const router = createMemoryRouter([{ path: "*", element: <LoginPage /> }], {
      initialEntries: ["/login"],
    });
    render(<RouterProvider router={router} />);
    // Before the page's own first focus lands, a focus set here would be taken away again.
    await focusLands(userInput);
    passwordInput().focus();
    await press("Enter");
    await focusLands(() => screen.getByRole("toolbar"));
    await press("ArrowUp");
    await press("ArrowUp");
    await focusLands(passwordInput);
    expect(screen.queryByRole("toolbar")).toBeNull();
  });

  it("Right on the password reaches the show/hide button, OK on it toggles and Left goes back", async () => {
    login.mockClear();
    const router = createMemoryRouter([{ path: "*", element: <LoginPage /> }], {
      initialEntries: ["/login"],
    });
    render(<RouterProvider router={router} />);
    await focusLands(userInput);
    await press("ArrowDown");
    expect(focused()).toBe(passwordInput());
    await press("Enter");
    await focusLands(() => screen.getByRole("toolbar"));
    cursor = keyCursorStart;
    await typeText("abc");
    await press("Escape");
    await focusLands(passwordInput);
    expect(passwordInput()).toHaveAttribute("type", "password");

    await press("ArrowRight");
    expect(focused()).toBe(screen.getByRole("button", { name: "Show password" }));
    await press("Enter");
    expect(passwordInput()).toHaveAttribute("type", "text");
    expect(passwordInput().value).toBe("abc");
    // The same button keeps the focus and now offers to hide; OK neither typed nor signed in.
    const hide = screen.getByRole("button", { name: "Hide password" });
    expect(focused()).toBe(hide);
    expect(screen.queryByRole("toolbar")).toBeNull();
    await press("Enter");
    expect(passwordInput()).toHaveAttribute("type", "password");

    await press("ArrowLeft");
    expect(focused()).toBe(passwordInput());
    await press("ArrowRight");
    await press("ArrowDown");
    expect(focused()).toBe(document.querySelector("form button[type=submit]"));
    expect(login).not.toHaveBeenCalled();
  });
});
