import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const flags = vi.hoisted(() => ({ tv: false, touch: false, pointer: true }));

vi.mock("../platform", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../platform")>()),
  get isTvDevice() {
    return flags.tv;
  },
  get isTouchDevice() {
    return flags.touch;
  },
  get isPointerDevice() {
    return flags.pointer;
  },
}));

const { sessionStore } = await import("../session");
const { LoginPage } = await import("./login-page");

const login = vi.fn(async () => {});
const clearError = vi.fn(() => sessionStore.setState({ error: null }));
const original = sessionStore.getState();

function mount() {
  const router = createMemoryRouter(
    [
      { path: "/login", element: <LoginPage /> },
      { path: "/", element: <p>signed in</p> },
    ],
    { initialEntries: ["/login"] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

const userInput = () => document.getElementById("login-f-user") as HTMLInputElement;
const passwordInput = () => document.getElementById("login-f-password") as HTMLInputElement;
const page = () => document.querySelector(".kiv-login") as HTMLElement;
const keyboard = () => screen.queryByRole("toolbar");
const frame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  });

beforeAll(() => {
  // jsdom lays nothing out and has no scrolling.
  Element.prototype.scrollIntoView = vi.fn();
});

beforeEach(() => {
  Object.assign(flags, { tv: false, touch: false, pointer: true });
  login.mockClear();
  clearError.mockClear();
  sessionStore.setState({
    login,
    clearError,
    isAuthenticated: false,
    isLoading: false,
    error: null,
  });
});
afterEach(() => {
  sessionStore.setState({
    login: original.login,
    clearError: original.clearError,
    isAuthenticated: false,
    isLoading: false,
    error: null,
  });
});

describe("the form", () => {
  it("focuses the user field on the next frame", async () => {
    mount();
    await frame();
    expect(document.activeElement).toBe(userInput());
    expect(userInput()).toHaveAttribute("data-field", "user");
    expect(passwordInput()).toHaveAttribute("type", "password");
    expect(passwordInput()).toHaveAttribute("enterkeyhint", "go");
    expect(passwordInput()).toHaveAttribute("autocomplete", "current-password");
  });

  it.each([
    ["", "demo1234"],
    ["   ", "demo1234"],
    ["demo", ""],
  ])("with user %j and password %j asks for both fields", async (user, password) => {
    mount();
    fireEvent.change(userInput(), { target: { value: user } });
    fireEvent.change(passwordInput(), { target: { value: password } });
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Please fill in your user and password.");
    expect(dialog.closest("[data-navmodal]")?.parentElement).toBe(document.body);
    expect(login).not.toHaveBeenCalled();
    // Enter closes the message.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Enter" });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("signs in with the trimmed user and the password as typed, after clearing the error", async () => {
    sessionStore.setState({ error: "old failure" });
    mount();
    expect(screen.getByRole("alert")).toHaveTextContent("old failure");
    fireEvent.change(userInput(), { target: { value: "  demo " } });
    fireEvent.change(passwordInput(), { target: { value: " demo1234 " } });
    fireEvent.submit(userInput().form as HTMLFormElement);
    expect(clearError).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ login: "demo", password: " demo1234 " });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("ignores a rejected sign-in and shows the store's error", async () => {
    login.mockImplementationOnce(async () => {
      sessionStore.setState({ error: "Usuário ou senha inválidos" });
      throw new Error("AUTH_INVALID");
    });
    mount();
    fireEvent.change(userInput(), { target: { value: "demo" } });
    fireEvent.change(passwordInput(), { target: { value: "wrong" } });
    fireEvent.submit(userInput().form as HTMLFormElement);
    expect(await screen.findByRole("alert")).toHaveTextContent("Usuário ou senha inválidos");
  });

  it("shows the loading state with the button disabled", () => {
    sessionStore.setState({ isLoading: true });
    mount();
    const button = screen.getByRole("button", { name: "Signing in…" });
    expect(button).toBeDisabled();
  });

  it("goes to the index route, replacing the entry, once signed in", async () => {
    const router = mount();
    act(() => sessionStore.setState({ isAuthenticated: true }));
    await screen.findByText("signed in");
    expect(router.state.historyAction).toBe("REPLACE");
  });

  it("toggles the password's visibility", () => {
    mount();
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(passwordInput()).toHaveAttribute("type", "text");
    fireEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(passwordInput()).toHaveAttribute("type", "password");
  });

  it("opens the create-account dialog, closes it with Back and refocuses the user field", async () => {
    mount();
    fireEvent.click(screen.getByRole("button", { name: "Create account" }));
    const dialog = screen.getByRole("dialog", { name: "Create your account" });
    const image = dialog.querySelector("img") as HTMLImageElement;
    expect(image).toHaveAttribute("width", "220");
    expect(image.getAttribute("alt")).not.toBe("");
    await frame();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Close" }));
    const event = new KeyboardEvent("keydown", { key: "GoBack", bubbles: true, cancelable: true });
    act(() => {
      document.activeElement?.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
    await frame();
    expect(document.activeElement).toBe(userInput());
  });
});

describe("keys on the inputs", () => {
  it("with a pointer, Enter in the user field goes to the password field", async () => {
    mount();
    await frame();
    fireEvent.keyDown(userInput(), { key: "Enter" });
    await frame();
    expect(document.activeElement).toBe(passwordInput());
    expect(keyboard()).toBeNull();
  });

  it.each([
    ["a television", { tv: true, touch: false, pointer: false }],
    ["the native TV shell", { tv: true, touch: true, pointer: false }],
    ["a device with neither touch nor pointer", { tv: false, touch: false, pointer: false }],
  ])("on %s, OK on an input opens the keyboard and focuses it", async (_name, device) => {
    Object.assign(flags, device);
    mount();
    await frame();
    const event = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
    userInput().dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await frame();
    expect(document.activeElement).toBe(keyboard());
    expect(page().style.paddingBottom).toBe("324px");
    expect(userInput()).toHaveClass("kiv-login-input-active");
  });

  // A pointer user typing in the password keeps Right for the caret until the text's end.
  it.each([
    ["at the end of the text", 4, true],
    ["inside the text", 2, false],
  ])(
    "with a pointer, Right with the caret %s goes to the show/hide button: %s",
    async (_name, caret, moves) => {
      mount();
      await frame();
      fireEvent.change(passwordInput(), { target: { value: "demo" } });
      passwordInput().focus();
      passwordInput().setSelectionRange(caret, caret);
      const event = new KeyboardEvent("keydown", {
        key: "ArrowRight",
        bubbles: true,
        cancelable: true,
      });
      passwordInput().dispatchEvent(event);
      expect(event.defaultPrevented).toBe(moves);
      const reveal = screen.getByRole("button", { name: "Show password" });
      expect(document.activeElement).toBe(moves ? reveal : passwordInput());
    },
  );
});

describe("the keyboard's callbacks", () => {
  async function openOn(field: "user" | "password") {
    flags.tv = true;
    mount();
    await frame();
    const input = field === "user" ? userInput() : passwordInput();
    input.focus();
    fireEvent.keyDown(input, { key: "Enter" });
    await frame();
    return keyboard() as HTMLElement;
  }
  const key = (value: string) =>
    fireEvent.click(keyboard()?.querySelector(`[data-key="${value}"]`) as HTMLElement);

  it("types, spaces, deletes and clears the active field only", async () => {
    await openOn("user");
    for (const value of ["d", "e", "m", "o", "space", "x", "back"]) key(value);
    expect(userInput().value).toBe("demo ");
    expect(passwordInput().value).toBe("");
    key("clear");
    expect(userInput().value).toBe("");
  });

  it("next moves to the password and stays there; the keyboard stays open", async () => {
    await openOn("user");
    key("a");
    key("next");
    expect(passwordInput()).toHaveClass("kiv-login-input-active");
    key("b");
    key("next");
    expect(passwordInput()).toHaveClass("kiv-login-input-active");
    expect(keyboard()).not.toBeNull();
    expect(userInput().value).toBe("a");
    expect(passwordInput().value).toBe("b");
  });

  it("enables submit exactly when the form can be submitted, and submits", async () => {
    await openOn("user");
    const submit = () => keyboard()?.querySelector('[data-key="submit"]') as HTMLButtonElement;
    key("space");
    key("next");
    key("1");
    // A user of blanks only cannot be submitted.
    expect(submit()).toBeDisabled();
    key("submit");
    expect(login).not.toHaveBeenCalled();
    fireEvent.change(userInput(), { target: { value: " demo" } });
    expect(submit()).toBeEnabled();
    key("submit");
    expect(login).toHaveBeenCalledWith({ login: "demo", password: "1" });
  });

  it("leave closes the keyboard, drops the padding and refocuses the field being typed", async () => {
    await openOn("user");
    key("next");
    fireEvent.keyDown(keyboard() as HTMLElement, { key: "Escape" });
    expect(keyboard()).toBeNull();
    expect(page().style.paddingBottom).toBe("0px");
    await frame();
    expect(document.activeElement).toBe(passwordInput());
  });

  it("Enter on a television input with the keyboard open does nothing more", async () => {
    const board = await openOn("password");
    expect(board).not.toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(board));
  });
});
