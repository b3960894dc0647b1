/*
 * Exercises the language store through its whole start-up: detection from the browser, restoring a
 * stored choice, and switching profiles. Each test builds its own copy of the modules, since the
 * starting language is fixed when the store is created.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The navigator spy must come before the import, which runs detectLanguage. Storage is imported
 * after the reset too, so it is the same instance the store registered with.
 */
async function freshModules(languages: string[]) {
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue(languages);
  vi.resetModules();
  const i18n = await import("./index");
  await i18n.loadEveryLanguage();
  const storage = await import("../storage");
  return { ...i18n, storage };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("languageStore", () => {
  it("starts on the browser's language when the profile never chose one", async () => {
    const { languageStore } = await freshModules(["fr-FR"]);
    expect(languageStore.getState().lang).toBe("fr");
  });

  it("keeps the choice per profile", async () => {
    const { languageStore, languageStoreName, storage } = await freshModules(["de"]);
    languageStore.getState().setLang("it");
    expect(JSON.parse(localStorage.getItem(languageStoreName) ?? "{}").state).toEqual({
      lang: "it",
    });

    await storage.switchProfileStorage({ id: 7, position: 2 });
    expect(languageStore.getState().lang).toBe("de");
    languageStore.getState().setLang("pt-BR");
    expect(localStorage.getItem(`${languageStoreName}@7`)).toContain("pt-BR");

    await storage.switchProfileStorage(null);
    expect(languageStore.getState().lang).toBe("it");
  });

  it.each([["klingon"], [42], [null]])(
    "a stored language %j we do not offer is ignored",
    async (lang) => {
      // Written before the import because persist restores while the store is being created.
      localStorage.setItem("kiv-language", JSON.stringify({ state: { lang }, version: 0 }));
      const { languageStore } = await freshModules(["es-CO"]);
      expect(languageStore.getState().lang).toBe("es-419");
    },
  );

  it("setLang ignores codes outside the list", async () => {
    const { languageStore } = await freshModules(["en"]);
    languageStore.getState().setLang("xx" as never);
    expect(languageStore.getState().lang).toBe("en");
  });
});
