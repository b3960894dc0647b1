/*
 * Renders a component that uses the translator hook and checks that its text follows the language
 * store, and that markup inside a filled value reaches the page as plain characters.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import type { TranslationKey } from "../../i18n";
import { languageStore } from "./language-store";
import { loadEveryLanguage } from "./translate";
import { useTranslator } from "./use-translator";

const hostile = '<img src=x onerror="alert(1)">';

function Label() {
  const t = useTranslator();
  return (
    <p data-testid="label">
      {t("menu.home")} {t("x.{q}" as TranslationKey, { q: hostile })}
    </p>
  );
}

beforeAll(loadEveryLanguage);

afterEach(() => {
  // The second argument replaces the whole state instead of merging into it.
  languageStore.setState(languageStore.getInitialState(), true);
});

it("renders again when the language changes, and shows outside text as text", () => {
  act(() => languageStore.getState().setLang("es-419"));
  render(<Label />);
  const label = screen.getByTestId("label");
  // No dictionary holds "x.{q}", so the key itself becomes the text and its placeholder is filled.
  expect(label).toHaveTextContent(`Inicio x.${hostile}`);
  expect(label.querySelector("img")).toBeNull();

  act(() => languageStore.getState().setLang("de"));
  expect(screen.getByTestId("label")).toHaveTextContent(`Startseite x.${hostile}`);
});
