// The sign-in and sign-up form: two states, field checks with messages through the reversed
// translation table, the automatic start, the switch to sign-up and registration.
import { useEffect, useRef, useState } from "preact/hooks";
import { useLauncher } from "../launcherContext.js";
import { messageText, shownKeyFor } from "../translations.js";
import {
  additionalChecks,
  fieldMessage,
  LOGIN_MAX_LENGTH,
  loginPlaceholderKey,
  PASSWORD_MAX_LENGTH,
  type FieldName,
  type Operation,
} from "../formChecks.js";

/**
 * Holds for each field the key of its error message, or null when the field is valid.
 */
type Invalid = Record<FieldName, string | null>;
const NONE_INVALID: Invalid = { login: null, password: null };
/**
 * Lets the input handler finish before the check runs; the check then reads the value from `now`.
 */
const FIELD_CHECK_DELAY_MS = 1;

/**
 * The form starts as sign-in and, once mounted, tries to start the game by itself through
 * `autoStart`. Sign-up is entered by `gotoSignUp` after the currencies are loaded and left by
 * `gotoSignIn`. State drives what is drawn, while the handlers read and write `now`, so the two
 * must be changed together.
 */
export function FormLogin() {
  const props = useLauncher();
  const [operation, setOperation] = useState<Operation>("sign_in");
  const [currencies, setCurrencies] = useState<string[]>([]);
  const [info_code, setInfoCode] = useState("info_message_default");
  // False means that no currency has been chosen yet; the select then shows its disabled first
  // option.
  const [this_currency, setCurrency] = useState<string | false>(false);
  const [login, setLogin] = useState(props.stored_login ?? "");
  const [password, setPassword] = useState(props.stored_password ?? "");
  const [invalid, setInvalid] = useState<Invalid>(NONE_INVALID);
  const loginRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  // Set while the currency list is being fetched. A ref changes at once, so a second request in
  // the same moment already sees it.
  const switching = useRef(false);

  // Timers and answers act on the form as it is when they arrive, not as it was rendered.
  const latest = useRef({ operation, login, password, invalid, this_currency, props });
  // `operation` and `invalid` are left out because `moveTo` and `markInvalid` write them to the
  // ref themselves. The rest is refreshed on each render, so a new language or error code reaches
  // timers started earlier.
  Object.assign(latest.current, { login, password, this_currency, props });
  // The same object on every render, so a function created in an old render still reads today's
  // values through it.
  const now = latest.current;

  const { log, show_error } = props;
  const texts = props.translate[props.this_lang] ?? {};
  const text = (key: string) => texts[key] ?? key;
  // Finds the key under which a message is shown in the current language. Callers must handle
  // null, which means there is no key to show.
  const shownKey = (messageKey: string) =>
    shownKeyFor(props.translate, props.translate_reversed, now.props.this_lang, messageKey);

  // Writes the ref before the state, because a check that follows in the same turn must see the
  // new marks before the next render.
  const markInvalid = (next: Invalid) => {
    now.invalid = next;
    setInvalid(next);
  };
  const moveTo = (next: Operation) => {
    now.operation = next;
    setOperation(next);
  };

  // Acts only when the field's message changes, so typing on in a field that is wrong for the same
  // reason does not raise the error again.
  const checkField = (field: FieldName) => {
    const message = fieldMessage(field, now.operation, now[field]);
    const former = now.invalid[field];
    if (message === former) return;
    markInvalid({ ...now.invalid, [field]: message });
    if (message !== null) {
      const key = shownKey(message);
      // When the field turns valid, the shown error is removed only if it is this field's own. An
      // error from the server or from the other field stays.
      if (key !== null) show_error(key);
    } else if (former !== null && shownKey(former) === now.props.error_code) {
      show_error("");
    }
  };

  // The value goes into `now` first, so the delayed check and a submit before the next render both
  // see the latest text.
  const onInput = (field: FieldName, value: string) => {
    now[field] = value;
    (field === "login" ? setLogin : setPassword)(value);
    props.timers.setTimeout(() => checkField(field), FIELD_CHECK_DELAY_MS);
  };

  // Carries out what `additionalChecks` decides: log lines, errors to show, and dropping the
  // focus. The result is returned so that `submit` knows whether the focus was dropped.
  const runAdditionalChecks = (op: Operation) => {
    const checks = additionalChecks(op, now.login, now.password, now.props.error_code);
    checks.logs.forEach(log);
    for (const key of checks.show) show_error(key);
    if (checks.blur) {
      loginRef.current?.blur();
      passwordRef.current?.blur();
    }
    return checks;
  };

  // The outcome does not come back here but through the handlers given to `setHandlers` below.
  const register = () => {
    props.registration.register(
      {
        username: now.login,
        currency: now.this_currency,
        password: now.password,
        language: now.props.this_lang,
        source: props.flashvars.source_id,
      },
      0,
    );
  };

  // Runs the field checks again under the rules of `op`, since a stored value may never have been
  // typed and so never checked. If both fields pass, it signs in or registers; otherwise it marks
  // both fields at once and moves the focus to the first wrong one, login before password.
  const submit = (op: Operation = now.operation) => {
    props.hide_status_bar();
    if (op === "sign_up_email") {
      if (now.this_currency === false) show_error("error_form_login_required_signup_currency");
      log(`SELECT NOW CURRENCY:${now.this_currency}`);
    }
    const next: Invalid = {
      login: fieldMessage("login", op, now.login),
      password: fieldMessage("password", op, now.password),
    };
    if (next.login === null && next.password === null) {
      log(`form ${op}`);
      if (op === "sign_in") props.login_module.auth();
      else register();
      return;
    }
    markInvalid(next);
    const checks = runAdditionalChecks(op);
    // The focus moves only here: moving it as a field turns valid would send the rest of
    // what the player types into the other field.
    if (!checks.blur) (next.login !== null ? loginRef : passwordRef).current?.focus();
  };

  // Chooses how to begin. With both login and password filled in it signs in, and with both empty
  // it starts the fun game, unless the player has just logged out. Anything else, such as a login
  // without a password, shows the form. Sign-up always ends in the last branch, because the first
  // two require sign-in.
  const autoStart = (op: Operation) => {
    if (now.login !== "" && now.password !== "" && op === "sign_in") {
      log("mobile-index-page try to sign in USER");
      submit("sign_in");
    } else if (now.login === "" && now.password === "" && op === "sign_in" && !props.was_logout()) {
      log("mobile-index-page try to sign in FUN USER");
      props.login_module.auth_fun();
    } else {
      log("mobile-index-page show auth form");
      props.set_visible(true);
    }
  };

  // The form stays in sign-in until the currency list has arrived. A failed request is dropped
  // silently, while the answer "bad" shows a server error.
  const gotoSignUp = async () => {
    if (switching.current) return;
    switching.current = true;
    log("mobile-index-page goto_sign_up_state");
    const list = await props.registration.currencies().catch(() => null);
    // Released before the answer is examined, so the player can try again after any outcome.
    switching.current = false;
    if (list === null) return;
    if (list === "bad") return show_error("error_server");
    log(`mobile-index-page currencies ${list.join(",")}`);
    setCurrency(false);
    // A currency chosen in an earlier sign-up is forgotten in the ref as well as in the state, so
    // it cannot slip into a new registration.
    now.this_currency = false;
    moveTo("sign_up_email");
    setCurrencies(list);
    setInfoCode("info_message_sign_up_email");
    markInvalid(NONE_INVALID);
    autoStart("sign_up_email");
    show_error("");
  };

  // The typed login and password are kept either way. With "exists" they are tried at once as a
  // sign-in; with "cancel" the form only changes back.
  const gotoSignIn = (cause: "cancel" | "exists") => {
    log("mobile-index-page goto_sign_in_state");
    moveTo("sign_in");
    setInfoCode("info_message_default");
    markInvalid(NONE_INVALID);
    if (cause === "exists") autoStart("sign_in");
    show_error("");
  };

  // Set again on each render, so the handlers belong to the latest one.
  props.registration.setHandlers({
    onExists: () => gotoSignIn("exists"),
    onRegistered: (token) => {
      // The game's variables are filled in before `run_game` is called. The currency is replaced
      // only if one was chosen.
      props.flashvars.device_id = token;
      if (now.this_currency !== false) props.flashvars.curr = now.this_currency;
      props.flashvars.language = now.props.this_lang;
      props.run_game("user");
    },
  });

  // The empty dependency list makes this run once, after mounting. Running it on later renders
  // would sign the player in while they type.
  useEffect(() => autoStart("sign_in"), []);

  // Works as a counter: each new request from outside changes the number and triggers the switch.
  // Zero means none so far, and a request during sign-up is ignored.
  useEffect(() => {
    if (props.sign_up_requests > 0 && now.operation === "sign_in") void gotoSignUp();
  }, [props.sign_up_requests]);

  // Has no dependency list on purpose of its effect: it runs after every render.
  useEffect(() => {
    props.hide_status_bar();
  });

  const signUp = operation === "sign_up_email";
  return (
    <form
      class="form-login"
      hidden={!props.visible}
      noValidate
      autocomplete="on"
      onSubmit={(event) => {
        // Without this the browser would send the form itself and reload the page.
        event.preventDefault();
        // Called without the event, so that `submit` falls back to the current operation.
        submit();
      }}
    >
      <div class="row hidden">
        <span>{text("language")}</span>
        <select
          id="language"
          name="language"
          value={props.this_lang}
          onChange={(e) => props.set_this_lang((e.target as HTMLSelectElement).value)}
        >
          {props.languages.map((lang) => (
            <option value={lang} key={lang}>
              {props.translate[lang]?.language_value ?? lang}
            </option>
          ))}
        </select>
      </div>
      {props.error_code !== "" ? (
        <div id="error-message" class="message error-message" role="alert">
          {messageText(texts, props.error_code)}
        </div>
      ) : (
        <div id="info-message" class="message info-message">
          {text(info_code)}
        </div>
      )}
      <input
        id="login"
        name="login"
        ref={loginRef}
        type="text"
        class={invalid.login !== null ? "invalid" : ""}
        maxLength={LOGIN_MAX_LENGTH}
        autocomplete="username"
        autocapitalize="off"
        spellcheck={false}
        placeholder={text(loginPlaceholderKey(operation))}
        value={login}
        onInput={(e) => onInput("login", (e.target as HTMLInputElement).value)}
      />
      <div class="row">
        <input
          id="password"
          name="password"
          ref={passwordRef}
          type="password"
          class={`${signUp ? "password-sign-up" : ""} ${invalid.password !== null ? "invalid" : ""}`}
          maxLength={PASSWORD_MAX_LENGTH}
          autocomplete={signUp ? "new-password" : "current-password"}
          placeholder={text("password")}
          value={password}
          onInput={(e) => onInput("password", (e.target as HTMLInputElement).value)}
        />
        {signUp && (
          <select
            id="currency"
            name="currency"
            class="currency"
            value={this_currency === false ? "" : this_currency}
            onChange={(e) => {
              const code = (e.target as HTMLSelectElement).value;
              setCurrency(code);
              now.this_currency = code;
              show_error("");
              // Comes after the old error is cleared and the code is stored in `now`; in the other
              // order, an error shown by these checks would be wiped at once.
              runAdditionalChecks(now.operation);
            }}
          >
            <option value="" disabled>
              {text("currency")}
            </option>
            {currencies.map((code) => (
              <option value={code} key={code}>
                {code}
              </option>
            ))}
          </select>
        )}
      </div>
      <button type="submit" class="submit" id="submit">
        {text(signUp ? "sing_up" : "sing_in")}
      </button>
      {signUp ? (
        <button
          type="button"
          class="secondary"
          id="cancel"
          onClick={() => {
            props.hide_status_bar();
            // Returns to sign-in without trying to start the game.
            gotoSignIn("cancel");
          }}
        >
          {text("cancel")}
        </button>
      ) : (
        <button
          type="button"
          class="secondary"
          id="free-play"
          onClick={() => {
            props.hide_status_bar();
            props.login_module.auth_fun();
          }}
        >
          {text("sing_in_fun")}
        </button>
      )}
    </form>
  );
}
