/*
 * Checks how a failure becomes an error object and then the text a user sees. Errors go in through
 * createError or as bare thrown values, and errorText picks between a translation by code and the
 * message. The expected German texts come from translate while the table is built, so the language
 * tables must be loaded before the describe blocks run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createError, errorText } from "./errors";
import { languageStore } from "./language-store";
import { loadEveryLanguage, translate } from "./translate";

// The table below reads the German texts while the tests are collected.
await loadEveryLanguage();

// The store is shared by the tests here, so a language set in one would otherwise carry into the
// next.
afterEach(() => {
  languageStore.setState(languageStore.getInitialState(), true);
});

describe("createError", () => {
  it("carries message, status and code", () => {
    const error = createError("Denied", 403, "LIST_DISABLED");
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: "Denied", status: 403, code: "LIST_DISABLED" });
  });

  // undefined and null both fail the typeof checks in createError, so neither property gets set.
  it("leaves out what the reply did not carry", () => {
    const error = createError("Offline", undefined, null);
    expect(error.status).toBeUndefined();
    expect(error.code).toBeUndefined();
  });
});

describe("errorText", () => {
  it.each<[string, () => unknown, string]>([
    [
      "a list error shows its translated text",
      () => createError("raw", 403, "LIST_DISABLED"),
      translate("de", "listError.LIST_DISABLED"),
    ],
    [
      "an unknown list code shows its key",
      () => createError("raw", 403, "LIST_NEW_CODE"),
      "listError.LIST_NEW_CODE",
    ],
    [
      "another code shows the message",
      () => createError("Bad password", 401, "AUTH_FAILED"),
      "Bad password",
    ],
    [
      "a lower-case look-alike is not a list error",
      () => createError("m", 400, "list_disabled"),
      "m",
    ],
    [
      "a numeric code shows the message",
      () => Object.assign(new Error("Numeric"), { code: 5 }),
      "Numeric",
    ],
    ["a plain error shows its message", () => new TypeError("Failed to fetch"), "Failed to fetch"],
    ["a thrown text shows that text", () => "plain text", "plain text"],
    ["a thrown number shows its text form", () => 42, "42"],
    ["nothing shows its text form", () => undefined, "undefined"],
    [
      "a record with a list code is translated too",
      () => ({ code: "LIST_DISABLED" }),
      translate("de", "listError.LIST_DISABLED"),
    ],
  ])("%s", (_label, make, expected) => {
    // The switch is synchronous because German is already loaded; otherwise errorText would still
    // read the previous language on the next line.
    languageStore.getState().setLang("de");
    expect(errorText(make())).toBe(expected);
  });

  // The error holds just its code, so one object yields French and then Italian text as the store
  // changes.
  it("reads the language at the moment of the call", () => {
    const error = createError("raw", 403, "LIST_DISABLED");
    languageStore.getState().setLang("fr");
    const french = errorText(error);
    languageStore.getState().setLang("it");
    expect(errorText(error)).not.toBe(french);
    expect(errorText(error)).toBe(translate("it", "listError.LIST_DISABLED"));
  });
});
