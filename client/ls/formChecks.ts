// The sign-in form's field rules, as plain functions of the typed text.

export type Operation = "sign_in" | "sign_up_email";
export type FieldName = "login" | "password";

interface FieldRules {
  pattern: RegExp;
  required: string;
  patternFailed: string;
  format: string;
}

// The field patterns match the whole field. In "[A-Za-z0-9-_.@]" the "-" after the range is
// a literal hyphen, and the lone "." of the e-mail pattern stands for any character.
const wholeField = (source: string) => new RegExp(`^(?:${source})$`);
const LOGIN_PATTERN = wholeField("[A-Za-z0-9\\-_.@]+");
const EMAIL_PATTERN = wholeField("[A-Za-z0-9\\-_.]+@[A-Za-z0-9\\-_.]+.[A-Za-z0-9\\-_.]+");
const PASSWORD_PATTERN = wholeField("[A-Za-z0-9\\-_.@]+");

// The stricter patterns of the additional checks (the "." of the e-mail is a real dot).
const STRICT_PASSWORD = /^[A-Za-z0-9\-_.@]+$/;
const STRICT_EMAIL = /^[A-Za-z0-9\-_.]+@[A-Za-z0-9\-_.]+\.[A-Za-z0-9\-_.]+$/;
const STRICT_LOGIN = /^[A-Za-z0-9\-_.@]+$/;

const LOGIN_RULES: Record<Operation, FieldRules & { placeholder: string; bothEmpty: string }> = {
  sign_in: {
    placeholder: "login",
    pattern: LOGIN_PATTERN,
    required: "error_form_login_required",
    patternFailed: "error_form_login_pattern",
    format: "error_form_login_format",
    bothEmpty: "error_form_signin_empty",
  },
  sign_up_email: {
    placeholder: "email",
    pattern: EMAIL_PATTERN,
    required: "error_form_login_required_signup_email",
    patternFailed: "error_form_login_pattern_signup_email",
    format: "error_form_login_format_signup_email",
    bothEmpty: "error_form_login_empty_signup_email",
  },
};

const PASSWORD_RULES: FieldRules = {
  pattern: PASSWORD_PATTERN,
  required: "error_form_password_required",
  patternFailed: "error_form_password_pattern",
  format: "error_form_password_format",
};

export const LOGIN_MAX_LENGTH = 40;
export const PASSWORD_MAX_LENGTH = 30;
/** What a new account's password needs; signing in takes the shorter ones of older accounts. */
export const NEW_PASSWORD_MIN_LENGTH = 8;

export function loginPlaceholderKey(operation: Operation): string {
  return LOGIN_RULES[operation].placeholder;
}

export function bothEmptyKey(operation: Operation): string {
  return LOGIN_RULES[operation].bothEmpty;
}

/** The key of a field's first message, or null when the field is valid. */
export function fieldMessage(field: FieldName, operation: Operation, value: string): string | null {
  const rules = field === "login" ? LOGIN_RULES[operation] : PASSWORD_RULES;
  const max = field === "login" ? LOGIN_MAX_LENGTH : PASSWORD_MAX_LENGTH;
  if (value === "") return rules.required;
  if (!rules.pattern.test(value)) return rules.patternFailed;
  if (value.length > max) return rules.format;
  if (
    field === "password" &&
    operation === "sign_up_email" &&
    value.length < NEW_PASSWORD_MIN_LENGTH
  )
    return "error_form_password_short";
  return null;
}

export interface AdditionalCheck {
  /** Keys to show, in order: the last one is what the player reads. */
  show: string[];
  /** Take the focus from both fields. */
  blur: boolean;
  logs: string[];
}

/** The checks run on a submit that the field checks stopped. `shown` is the key shown now. */
export function additionalChecks(
  operation: Operation,
  login: string,
  password: string,
  shown: string,
): AdditionalCheck {
  const result: AdditionalCheck = { show: [], blur: false, logs: ["additionaly checks"] };
  if (login !== "" && password !== "") {
    if (!STRICT_PASSWORD.test(password)) result.show.push("error_form_password_pattern");
    if (operation === "sign_up_email" && !STRICT_EMAIL.test(login))
      result.show.push("error_lumo_login_508");
    if (operation === "sign_in" && !STRICT_LOGIN.test(login)) {
      result.show.push("error_form_login_pattern");
      result.logs.push("login error");
    }
  } else if (login === "") {
    result.show.push("error_form_login_required_signup_email");
    if (password === "") {
      result.blur = true;
      result.show.push(bothEmptyKey(operation));
    }
  } else if (shown === bothEmptyKey("sign_in") || shown === bothEmptyKey("sign_up_email")) {
    result.show.push("error_form_password_required");
  }
  return result;
}
