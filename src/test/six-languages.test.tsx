/*
 * Renders each listed screen in each interface language and fails when a raw translation key, or
 * no text at all, reaches the page. The languages are loaded once up front; each render then sets
 * the language, browse and session stores, collects the texts and unmounts. For languages other
 * than English, the same screen is rendered again in English and the two results must differ.
 */
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ExitConfirmDialog } from "../core/back";
import { browseStore, CategorySidebar } from "../core/browse";

import { TopBar } from "../core/chrome";
import { languageStore, loadEveryLanguage, uiLanguages } from "../core/i18n";
import { LoginPage } from "../core/login";
import { sessionStore } from "../core/session";
import { SessionInvalidDialog } from "../core/shell";
import { coreTranslations, extraTranslations } from "../i18n/all-sets";

const english = { ...coreTranslations.en, ...extraTranslations.en };
const namespaces = [...new Set(Object.keys(english).map((key) => key.split(".")[0]))];
/**
 * Matches a known namespace, a dot and a lower-case letter, as in `tutorial.next`, anywhere inside
 * a text.
 */
const rawKey = new RegExp(`\\b(${namespaces.join("|")})\\.[a-z][A-Za-z0-9.]*`);

/** Every text a user meets on the page: its text and the labels that screen readers and tips read. */
function pageTexts(): string[] {
  // Starts from the body and not from the render container, so dialogs placed elsewhere in the
  // page are read too.
  const texts = [document.body.textContent ?? ""];
  for (const element of document.body.querySelectorAll("*")) {
    for (const name of ["aria-label", "placeholder", "title", "alt"]) {
      const value = element.getAttribute(name);
      if (value) texts.push(value);
    }
  }
  return texts;
}

function inRouter(element: ReactNode) {
  const router = createMemoryRouter([{ path: "*", element }], { initialEntries: ["/movies"] });
  return <RouterProvider router={router} />;
}

const screens: [string, () => ReactNode][] = [
  ["the sign-in page", () => inRouter(<LoginPage />)],
  ["the main menu", () => inRouter(<TopBar />)],
  ["the exit dialog", () => <ExitConfirmDialog onStay={() => {}} />],
  ["the category sidebar", () => inRouter(<CategorySidebar />)],
  ["the session-invalid dialog", () => inRouter(<SessionInvalidDialog />)],
];

beforeAll(loadEveryLanguage);

afterEach(() => {
  cleanup();
  // `true` replaces the whole state instead of merging, so no language choice carries over to the
  // next test.
  languageStore.setState(languageStore.getInitialState(), true);
});

function renderIn(code: string, screen: () => ReactNode): string[] {
  act(() => languageStore.getState().setLang(code as never));
  browseStore.setState({
    section: "movies",
    categories: [{ category_id: "1", category_name: "Drama", parent_id: 0 }],
  } as never);
  sessionStore.setState({ sessionInvalid: true } as never);
  render(screen());
  const texts = pageTexts();
  // Unmounts here as well as in `afterEach`, because a test may call this twice and the second
  // reading would otherwise include the first screen.
  cleanup();
  return texts;
}

describe.each(screens)("%s", (_name, screen) => {
  it.each(uiLanguages.map((language) => language.code))(
    "in %s shows texts, never a raw key",
    (code) => {
      const texts = renderIn(code, screen);
      expect(texts.join(" ").trim()).not.toBe("");
      expect(texts.filter((text) => rawKey.test(text))).toEqual([]);
      // The lists are compared as a whole, so one differing text is enough to pass.
      if (code !== "en") expect(texts).not.toEqual(renderIn("en", screen));
    },
  );
});
