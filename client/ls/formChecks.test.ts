/*
 * Runs the form's field rules and the message lookups against tables of typed input and expected
 * keys. The shipped English and Russian files are read once as the module loads, and that table
 * and its reversed form serve the tests of what the player is shown. The first group takes
 * fieldMessage through its rules, the next ones follow a key to the key or text on screen and hold
 * the two files together. The last group gives additionalChecks the state of a stopped submit and
 * compares its messages and blur flag.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  reverseTranslations,
  shownKeyFor,
  messageText,
  type Translations,
} from "./translations.js";
import { additionalChecks, fieldMessage, type FieldName, type Operation } from "./formChecks.js";

/**
 * The paths are resolved against this module's URL, so the directory the tests are started from
 * does not matter. These are the real texts, so rewording one in either file can change the keys
 * expected further down.
 */
const translate: Translations = {
  en_US: JSON.parse(
    readFileSync(new URL("../public/translate/en_US.json", import.meta.url), "utf8"),
  ),
  ru_RU: JSON.parse(
    readFileSync(new URL("../public/translate/ru_RU.json", import.meta.url), "utf8"),
  ),
};
const reversed = reverseTranslations(translate);

describe("field checks", () => {
  const cases: Array<[FieldName, Operation, string, string | null]> = [
    ["login", "sign_in", "", "error_form_login_required"],
    ["login", "sign_in", "john doe", "error_form_login_pattern"],
    ["login", "sign_in", "john-doe_1.x@y", null],
    ["login", "sign_in", "jöhn", "error_form_login_pattern"],
    ["login", "sign_in", "a\nb", "error_form_login_pattern"],
    ["login", "sign_up_email", "", "error_form_login_required_signup_email"],
    ["login", "sign_up_email", "a@b", "error_form_login_pattern_signup_email"],
    ["login", "sign_up_email", "a@bc", "error_form_login_pattern_signup_email"],
    ["login", "sign_up_email", "a@bcd", null], // the lone "." stands for any character
    ["login", "sign_up_email", "first-last@mail.test", null],
    ["login", "sign_up_email", "a@b@c.d", null],
    ["login", "sign_up_email", "plain.login", "error_form_login_pattern_signup_email"],
    ["login", "sign_up_email", "a b@mail.test", "error_form_login_pattern_signup_email"],
    ["password", "sign_in", "", "error_form_password_required"],
    ["password", "sign_up_email", "p@ss-w.rd_9", null],
    ["password", "sign_in", "pass word", "error_form_password_pattern"],
    ["password", "sign_in", "pass#", "error_form_password_pattern"],
    ["password", "sign_in", "x".repeat(31), "error_form_password_format"],
    ["password", "sign_up_email", "pw-1234", "error_form_password_short"],
    ["password", "sign_in", "pw", null],
  ];
  // %j prints the value as JSON, which keeps the empty string and the line break readable in the
  // test's name.
  it.each(cases)("%s in %s: %j gives %s", (field, operation, value, key) => {
    expect(fieldMessage(field, operation, value)).toBe(key);
  });
});

describe("messages through the reversed table", () => {
  // Keys with the same text end up as one key, since the reversed table leads from a text back to
  // a single key. The error_lumo_login_500 row pins which one: the later of the two. de_DE is not
  // among the loaded languages, hence null.
  it.each([
    ["en_US", "error_form_login_pattern_signup_email", "error_lumo_login_508"],
    ["ru_RU", "error_form_login_pattern_signup_email", "error_lumo_login_508"],
    ["en_US", "error_form_password_required", "error_form_password_required"],
    ["en_US", "error_lumo_login_500", "error_lumo_login_500"], // shares its text with error_server, which comes first
    ["de_DE", "error_form_password_required", null],
  ])("%s: %s is shown as %s", (lang, key, shown) => {
    expect(shownKeyFor(translate, reversed, lang, key)).toBe(shown);
  });

  it("shows a key without text as unknown error and the key", () => {
    expect(messageText(translate.en_US, "account_locked")).toBe("unknown error account_locked");
    expect(messageText(translate.ru_RU, "error_server")).toBe("ошибка соединения");
  });

  it("ships both languages with the same keys", () => {
    // toEqual compares the arrays by position, so both files must list their keys in the same
    // order, not merely hold the same set.
    expect(Object.keys(translate.ru_RU)).toEqual(Object.keys(translate.en_US));
    // the texts the form is given, plus the server's answers to too many failed sign-ins and
    // to an account on a break, the sign-up's rule on a new password's length, and the
    // play-safely page's 27 texts
    expect(translate.en_US).toHaveProperty("error_too_many_attempts");
    expect(translate.en_US).toHaveProperty("error_form_password_short");
    expect(translate.en_US).toHaveProperty("error_play_break");
    // An exact count: adding or removing a text means changing this number. As the key lists are
    // equal, it covers the Russian file too.
    expect(Object.keys(translate.en_US)).toHaveLength(86);
  });
});

describe("additional checks", () => {
  // A row is name, operation, login, password, the key on screen before the submit, the keys
  // expected in order, and whether both fields lose the focus. With both fields empty the
  // form-wide key comes last, because the last one is read. An empty password is reported just
  // after a both-empty message; after another key the list stays empty. "a@bcd" passes the field
  // check but fails here, where the e-mail needs a real dot.
  const cases: Array<[string, Operation, string, string, string, string[], boolean]> = [
    [
      "both empty in sign-in",
      "sign_in",
      "",
      "",
      "",
      ["error_form_login_required_signup_email", "error_form_signin_empty"],
      true,
    ],
    [
      "both empty in sign-up",
      "sign_up_email",
      "",
      "",
      "",
      ["error_form_login_required_signup_email", "error_form_login_empty_signup_email"],
      true,
    ],
    [
      "login empty in sign-in",
      "sign_in",
      "",
      "secret",
      "",
      ["error_form_login_required_signup_email"],
      false,
    ],
    [
      "login empty in sign-up",
      "sign_up_email",
      "",
      "secret",
      "",
      ["error_form_login_required_signup_email"],
      false,
    ],
    [
      "password empty after both-empty",
      "sign_in",
      "john",
      "",
      "error_form_signin_empty",
      ["error_form_password_required"],
      false,
    ],
    [
      "password empty after another message",
      "sign_in",
      "john",
      "",
      "error_form_login_pattern",
      [],
      false,
    ],
    [
      "bad login and password in sign-in",
      "sign_in",
      "jo hn",
      "pa ss",
      "",
      ["error_form_password_pattern", "error_form_login_pattern"],
      false,
    ],
    [
      "e-mail without a dot in sign-up",
      "sign_up_email",
      "a@bcd",
      "secret",
      "",
      ["error_lumo_login_508"],
      false,
    ],
  ];
  it.each(cases)("%s", (_name, operation, login, password, shown, show, blur) => {
    const result = additionalChecks(operation, login, password, shown);
    expect(result.show).toEqual(show);
    expect(result.blur).toBe(blur);
    // The text must match additionalChecks letter for letter. A bad login in sign-in adds a second
    // entry after it.
    expect(result.logs[0]).toBe("additionaly checks");
  });
});
