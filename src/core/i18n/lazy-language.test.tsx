/*
 * Checks that a page starts with English texts only and takes in another language's tables when
 * that language is detected, chosen or restored into the store. Each test imports a new copy of
 * the i18n module, then drives its store and loader and reads the outcome from the store or from a
 * rendered label. The copies share no tables, so the order of the tests does not matter.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

// Each test starts from a page that has loaded nothing but English.
async function freshPage(languages: string[] = ["en-US"]) {
  // The spy has to be in place before the import below, so that code reading the browser's
  // languages while the module loads sees this list.
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue(languages);
  // Loaded tables live in a module-level map that drops nothing, so without the reset a language
  // fetched by one test would still be loaded in the next.
  vi.resetModules();
  return import("./index");
}

/**
 * The module copy is passed about as a value, because a static import would bind a different copy
 * with its own stores.
 */
type I18n = Awaited<ReturnType<typeof freshPage>>;

/** One text of a page's own (freshly loaded) translator. */
function Label({ i18n, textKey }: { i18n: I18n; textKey: "menu.home" | "menu.live" }) {
  const t = i18n.useTranslator();
  return <p data-testid="label">{t(textKey)}</p>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("languages load when they are chosen", () => {
  it("a page starts with English only; the detected language arrives before the first render", async () => {
    const i18n = await freshPage(["de-DE"]);
    expect(i18n.isLanguageLoaded("en")).toBe(true);
    await i18n.whenLanguageReady();
    expect(i18n.isLanguageLoaded("de")).toBe(true);
    expect(["pt-BR", "es-419", "fr", "it"].filter(i18n.isLanguageLoaded)).toEqual([]);
    expect(i18n.translate("de", "menu.home")).toBe("Startseite");
  });

  it("the switch waits for the language, then shows it without a reload", async () => {
    const i18n = await freshPage();
    render(<Label i18n={i18n} textKey="menu.home" />);
    expect(screen.getByTestId("label")).toHaveTextContent("Home");
    act(() => i18n.languageStore.getState().setLang("fr"));
    // Until the French texts are in, the screen stays wholly English: no mix, no raw key.
    expect(i18n.languageStore.getState().lang).toBe("en");
    expect(await screen.findByText("Accueil")).toBeInTheDocument();
    expect(i18n.languageStore.getState().lang).toBe("fr");
  });

  it("of two quick choices the later one wins, even when the earlier one arrives last", async () => {
    const i18n = await freshPage();
    // Italian is loaded beforehand so that choosing it takes effect at once, while Brazilian
    // Portuguese still has to be fetched.
    await i18n.loadLanguage("it");
    const { setLang } = i18n.languageStore.getState();
    setLang("pt-BR");
    setLang("it");
    expect(i18n.languageStore.getState().lang).toBe("it");
    await i18n.loadLanguage("pt-BR");
    // One timer turn lets queued promise callbacks run first, so a late switch to "pt-BR" would
    // show up in the last check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(i18n.isLanguageLoaded("pt-BR")).toBe(true);
    expect(i18n.languageStore.getState().lang).toBe("it");
  });

  it("a language restored by a profile switch renders once its texts arrive", async () => {
    const i18n = await freshPage();
    render(<Label i18n={i18n} textKey="menu.live" />);
    // A profile switch puts the stored language straight into the store.
    act(() => i18n.languageStore.setState({ lang: "es-419" }));
    expect(await screen.findByText("TV en vivo")).toBeInTheDocument();
  });

  it("a code we have no dictionaries of loads nothing and switches nothing", async () => {
    const i18n = await freshPage();
    await i18n.loadLanguage("xx");
    // The cast gets a code past the parameter's type that the types would refuse.
    i18n.languageStore.getState().setLang("xx" as never);
    expect(i18n.isLanguageLoaded("xx")).toBe(false);
    expect(i18n.languageStore.getState().lang).toBe("en");
  });
});

describe("isTranslationKey", () => {
  it.each([
    ["adult.f.couples", true],
    ["menu.home", true],
    ["adult.f.unheard", false],
    ["constructor", false],
  ])("%s → %s", async (key, known) => {
    const i18n = await freshPage();
    // The check asks the English table, which is there from the start, so no load is awaited. That
    // table is a Map, so "constructor" is not found through the prototype chain.
    expect(i18n.isTranslationKey(key)).toBe(known);
  });
});
