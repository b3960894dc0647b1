// Shared by the engines' Chromium tests: keys as the remote sends them, and
// where the focus and each key's default ended up.
import { afterEach, beforeEach } from "vitest";
import { userEvent } from "vitest/browser";

export const press = (key: string) => userEvent.keyboard(`{${key}}`);

/** The test id of the focused element, "body" when nothing has focus. */
export const focused = () =>
  (document.activeElement as HTMLElement | null)?.dataset.testid ?? "body";

/** Each test starts with nothing focused. */
export function startUnfocused(): void {
  beforeEach(() => (document.activeElement as HTMLElement | null)?.blur());
}

/**
 * Records, after the engines, whether each key's default was prevented: call
 * `listen` once the engines are mounted, so the record runs after them.
 */
export function trackPreventedKeys() {
  const prevented: Record<string, boolean> = {};
  const record = (e: KeyboardEvent) => {
    prevented[e.key] = e.defaultPrevented;
  };
  beforeEach(() => {
    for (const key of Object.keys(prevented)) delete prevented[key];
  });
  afterEach(() => window.removeEventListener("keydown", record));
  return { prevented, listen: () => window.addEventListener("keydown", record) };
}

/** From nothing focused, the remote's way to the middle card of `PageOfThree`. */
export async function focusMiddleCard(): Promise<void> {
  await press("ArrowRight");
  await press("ArrowRight");
}
