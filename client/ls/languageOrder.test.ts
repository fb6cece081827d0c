/*
 * Checks how a device's language tag becomes a two-letter code, and how that code orders the
 * launcher's language files.
 */
import { describe, expect, it } from "vitest";
import { deviceLanguageCode, orderLanguages } from "./languageOrder.js";

const translate = {
  en_US: { "iso-639-1": "en" },
  ru_RU: { "iso-639-1": "ru" },
  fr_FR: { "iso-639-1": "fr" },
};

describe("device language", () => {
  it.each([
    ["ru-RU", "ru"],
    ["ru_RU", "ru"],
    ["RU", "ru"],
    ["de-DE", "de"],
    ["German", "de"],
    ["Русский", "ru"],
    ["zz-ZZ", ""],
    ["", ""],
  ])("%j gives %j", (tag, code) => {
    expect(deviceLanguageCode(tag)).toBe(code);
  });
});

describe("language order", () => {
  // Files are matched by the code in their table, not by name. With "de" no file matches, so
  // English leads; "missing" has no table and keeps its place among the rest.
  it.each([
    ["ru", ["en_US", "ru_RU"], ["ru_RU", "en_US"]],
    ["de", ["en_US", "ru_RU"], ["en_US", "ru_RU"]],
    ["en", ["ru_RU", "en_US"], ["en_US", "ru_RU"]],
    ["fr", ["en_US", "ru_RU", "fr_FR"], ["fr_FR", "en_US", "ru_RU"]],
    ["", ["ru_RU", "fr_FR"], ["ru_RU", "fr_FR"]],
    ["de", ["fr_FR", "missing"], ["fr_FR", "missing"]],
  ])("device %j with files %j orders %j", (code, files, expected) => {
    expect(orderLanguages(code, files, translate)).toEqual(expected);
  });
});
