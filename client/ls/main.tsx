// The launcher's root view: the sign-in form until the game runs, then the game's
// container; the support chat button and frame on top of both.
import { memo } from "preact/compat";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { Auth, type GameKind } from "./auth.js";
import { FormLogin } from "./components/form_login.js";
import { Registration } from "./Registration.js";
import type { LauncherConfig } from "./config.js";
import type { LauncherEnv } from "./LauncherEnv.js";
import { LauncherContext } from "./launcherContext.js";
import { lockOrientation } from "./orientation.js";
import { Spinner } from "./components/Spinner.js";
import type { Translations } from "./translations.js";
import { useSupportChat } from "./useSupportChat.js";
import { keepSession, readKeptSession, sessionStorageOf, type KeptSession } from "./keptSession.js";
import { pageStorage, readWasLogout, writeWasLogout } from "./wasLogout.js";
import { readBreakUntil, saferPlayClient, writeBreakUntil } from "./saferPlay.js";
import { PlaySafely } from "./components/PlaySafely.js";
import { LastRounds } from "./components/LastRounds.js";
import { statementClient } from "../game/sys/statement/statementClient.js";
import { StatementChecks } from "../game/sys/statement/StatementChecks.js";
import { onChatPlace, type ChatPlace } from "../bridge/chatPlace.js";
import { onFirstTouch } from "../bridge/firstTouch.js";
import { hashedPath } from "../kalto-games-engine/lib/sys/assets/assetMap.js";
import { whenLime } from "../kalto-games-engine/lib/limeReady.js";
import { probeWebGLPasses, switchWebGLOff } from "../bridge/webgl.js";

/**
 * The first of `languages` is the one shown at the start. It is taken as initial state, so a later
 * change of the prop does not move the player's choice.
 */
export interface MainProps {
  env: LauncherEnv;
  config: LauncherConfig;
  languages: string[];
  translate: Translations;
  translate_reversed: Translations;
  version: string;
}

/**
 * The part of the game's loader used here. `prefetch` may be absent, in which case the files are
 * simply fetched when the game is embedded.
 */
interface Lime {
  embed(id: string, width: number, height: number, bgcolor: string, basepath: string): unknown;
  prefetch?(basepath: string): void;
}

/**
 * Counted from the moment the orientation lock has settled, not from the sign-in.
 */
const EMBED_DELAY_MS = 1000;
const GAME_BASEPATH = "./";

/** The game's container; drawn once and never touched again, since the game fills it. */
const GameContainer = memo(
  () => <div id="game-container" />,
  () => true,
);

/**
 * Takes a command ("?cmd=logout") out of the address once the game runs, so that a reload
 * resumes the game instead of signing out again.
 */
function dropCommand(win: Window): void {
  const url = new URL(win.location.href);
  if (!url.searchParams.has("cmd")) return;
  url.searchParams.delete("cmd");
  // Replacing the entry changes the address without loading the page, and the other parameters
  // stay: "?cmd=logout&a=1" becomes "?a=1".
  win.history.replaceState(win.history.state, "", url.toString());
}

/** Half the in-game button's size (launcher.css); its animations own its transform. */
const IN_GAME_CHAT_HALF = 22;

/** The in-game button centred on the place the game leaves for it. */
function placedAt(place: ChatPlace): Record<string, string> {
  // The place is the button's centre, while left and top set its corner: a place at 100, 60 gives
  // 78px and 38px. "auto" releases a right offset the stylesheet may set, which would compete with
  // left.
  return {
    left: `${place.x - IN_GAME_CHAT_HALF}px`,
    top: `${place.y - IN_GAME_CHAT_HALF}px`,
    right: "auto",
  };
}

function currentOrientation(win: Window): "portrait" | "landscape" {
  // Where matchMedia does not exist the answer is landscape.
  return win.matchMedia?.("(orientation: portrait)").matches ? "portrait" : "landscape";
}

/**
 * A new sign-in reaches run_game through Auth, a reload reaches resume_game from the kept session,
 * and both set game_is_running, whose effect embeds the game. Auth and Registration are made in
 * the mount effect, so their refs are null during the first render; everything that reads them in
 * the drawn tree waits for component_mounted.
 */
export function Main(props: MainProps) {
  const { env, config } = props;
  const { win, bridge, log, platform } = env;
  const doc = win.document;
  const line = (text: string) => log.debug(text);

  const [this_lang, setThisLang] = useState(props.languages[0]);
  const [error_code, setErrorCode] = useState("");
  // This value and the orientation's are not read; setting them draws the view again when the
  // screen changes.
  const [, setFullScreen] = useState(Boolean(doc.fullscreenElement));
  const [, setOrientation] = useState(currentOrientation(win));
  const [game_is_running, setGameRunning] = useState(false);
  const [component_mounted, setMounted] = useState(false);
  const [visible, setVisible] = useState(false);
  const [auth_request_is_pending, setPending] = useState(false);
  const [prepare_to_redirect, setPrepareToRedirect] = useState(false);
  const [sign_up_requests, setSignUpRequests] = useState(0);
  // The function form reads the storage for the first render alone. Null means that no break is
  // known.
  const [break_until, setBreakUntil] = useState(() => readBreakUntil(pageStorage(win), Date.now()));
  const [safer_play_open, setSaferPlayOpen] = useState(false);
  // The chat's greeting callback reads the language through this ref, so it gets the current one
  // whichever render it was made in.
  const lang = useRef(this_lang);
  lang.current = this_lang;
  const chat = useSupportChat(
    env,
    config.supp_chat_url,
    () => props.translate[lang.current]?.supp_chat_greetings ?? "",
  );
  // The game says where its button may stand without covering any of its figures.
  const [chat_place, setChatPlace] = useState<ChatPlace | undefined>(undefined);
  useEffect(() => onChatPlace(win, setChatPlace), []);

  // Looks the field up in the page at each call, so callers get what is typed at that moment, or
  // null when the field is not drawn.
  const fieldValue = (id: string): string | null => {
    const element = doc.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
    return element ? element.value : null;
  };

  // Made once, so that Auth and Registration can hold these functions for as long as the view
  // lives. They must therefore reach changing values through setters, refs or the page: a state
  // value used here directly would stay that of the first render.
  const ops = useMemo(
    () => ({
      set_visible(flag: boolean) {
        line(`mobile-index-page set visible ${flag}`);
        setVisible(flag);
      },
      set_this_lang(name: unknown) {
        if (typeof name === "string") setThisLang(name);
      },
      show_error(key: unknown) {
        line(`mobile-index-page showing error ${String(key)}`);
        if (typeof key !== "string") return;
        setErrorCode(key);
        // A counter rather than a flag, since the same answer twice in a row must still count as a
        // new request.
        if (key === "error_lumo_login_506") setSignUpRequests((n) => n + 1);
        // An empty key clears the message, and the WebGL one sets it, without ending a pending
        // request or bringing up the form. Other keys mean the attempt is over and the player has
        // to see the form again.
        if (key !== "" && key !== "error_webgl_compatibility") {
          setPending(false);
          setVisible(true);
        }
      },
      // The pending state lasts until show_error gets a real error or run_game starts the game.
      run_auth_request() {
        setPending(true);
      },
      prepare_game() {
        // The start delay and the embed delay that follow are time to fetch the table's files.
        void whenLime<Lime>(win).then((lime) => lime.prefetch?.(GAME_BASEPATH));
      },
      // The order matters. The fields are read while the form is still drawn, because
      // setGameRunning replaces it with the game. The login goes into flashvars before keepSession
      // copies them, so that a reload resumes under the right name.
      run_game(kind: GameKind) {
        ops.prepare_game();
        const flashvars = authRef.current!.flashvars;
        if (kind === "user") {
          const login = fieldValue("login") ?? "";
          flashvars.login = login;
          // Not awaited: the game's start does not depend on the credentials being stored.
          void env.vault.save({ login, password: fieldValue("password") ?? "" });
          chat.restart();
        } else {
          flashvars.login = "";
        }
        writeWasLogout(pageStorage(win), false);
        keepSession(sessionStorageOf(win), kind, flashvars);
        dropCommand(win);
        line(`mobile-index-page run game, kind ${kind}`);
        setGameRunning(true);
        setPending(false);
      },
      /** A reload of a running game: the same session again, without signing in anew. */
      resume_game(kept: KeptSession) {
        // `kind` is taken out because it belongs to the kept record, not to the launch parameters.
        // The rest is written into the existing flashvars object, which the window's global also
        // points to.
        const { kind, ...vars } = kept;
        Object.assign(authRef.current!.flashvars, vars);
        line(`mobile-index-page resume game, kind ${kind}`);
        setGameRunning(true);
      },
      detect_orientation() {
        setOrientation(currentOrientation(win));
      },
    }),
    [],
  );

  const authRef = useRef<Auth | null>(null);
  const registrationRef = useRef<Registration | null>(null);

  // Runs once. The refs are filled before a kept session is resumed, since resume_game reads
  // authRef, and setMounted comes after both.
  useEffect(() => {
    line("mobile-index-page root component mounted");
    const auth = new Auth({
      config,
      homePage: `${win.location.origin}${win.location.pathname}`,
      http: platform.http,
      timers: platform.timers,
      log: line,
      query: new URLSearchParams(win.location.search),
      fields: {
        login: () => fieldValue("login") ?? "",
        password: () => fieldValue("password") ?? "",
        language: () => fieldValue("language"),
      },
      show_error: ops.show_error,
      run_game: ops.run_game,
      run_auth_request: ops.run_auth_request,
      prepare_game: ops.prepare_game,
      webgl: { probePasses: () => probeWebGLPasses(doc), switchOff: () => switchWebGLOff(win) },
      onFirstTouch: (fn) => onFirstTouch(doc, fn),
      keepAwake: () => bridge.keepAwake(),
      breakUntil: () => readBreakUntil(pageStorage(win), Date.now()),
      // Stored for later reads and set as state as well, so that the message naming the break's
      // end is rebuilt at once.
      onBreak: (until) => {
        writeBreakUntil(pageStorage(win), until);
        setBreakUntil(until);
      },
    });
    authRef.current = auth;
    registrationRef.current = new Registration({
      http: platform.http,
      timers: platform.timers,
      mainUrl: config.main_url,
      log: line,
      show_error: ops.show_error,
      run_auth_request: ops.run_auth_request,
    });
    Object.assign(win, {
      login_module: auth,
      flashvars: auth.flashvars,
      // The game's help screen opens the player's own limits here, over the game.
      play_safely: { open: () => setSaferPlayOpen(true) },
    });
    const kept = readKeptSession(sessionStorageOf(win));
    // This state change and setMounted below land in the same redraw, so a resumed game appears
    // without the form showing first.
    if (kept) ops.resume_game(kept);

    const orientationQuery = win.matchMedia?.("(orientation: portrait)");
    orientationQuery?.addEventListener("change", ops.detect_orientation);
    if (doc.fullscreenEnabled)
      doc.addEventListener("fullscreenchange", () => setFullScreen(Boolean(doc.fullscreenElement)));
    setMounted(true);

    // Puts the loading spinner over a running game while the page is being left.
    win.addEventListener("beforeunload", () => setPrepareToRedirect(true));
  }, []);

  // Effects run after the render, so the container that embed finds by its id is already in the
  // page. The steps follow one another: orientation lock, the delay, the loader being ready, then
  // the embed. A rejected embed is logged and the view stays as it is.
  useEffect(() => {
    if (!game_is_running) return;
    void lockOrientation(bridge.orientationLocker, "landscape", line).then(() => {
      platform.timers.setTimeout(() => {
        void whenLime<Lime>(win).then((lime) =>
          Promise.resolve(lime.embed("game-container", 0, 0, "#000000", GAME_BASEPATH)).catch(() =>
            line("mobile-index-page the game did not start"),
          ),
        );
      }, EMBED_DELAY_MS);
    });
  }, [game_is_running]);

  // A language without a table gives an empty one, so each text needs its own fallback; formatDate
  // then uses the browser's locale.
  const texts = props.translate[this_lang] ?? {};
  const formatDate = (at: number) =>
    new Date(at).toLocaleString(texts["iso-639-1"] || undefined, {
      dateStyle: "medium",
      timeStyle: "short",
    });
  // The break's end goes into its message, in every language.
  const translate = useMemo(() => {
    // Without a break the tables pass through as they are. Otherwise they are copied, so that the
    // originals keep their "%0" for a later end date. this_lang is a dependency because formatDate
    // writes the date in the language shown, for all the tables alike.
    if (break_until === null) return props.translate;
    const filled: Translations = {};
    for (const [lang, table] of Object.entries(props.translate))
      filled[lang] = {
        ...table,
        error_play_break: (table.error_play_break ?? "").replace("%0", formatDate(break_until)),
      };
    return filled;
  }, [props.translate, break_until, this_lang]);
  // Both values are written before the address changes, as leaving ends this page's code. The new
  // address is built from the path alone, so earlier parameters are dropped.
  const leaveForBreak = (until: number) => {
    writeBreakUntil(pageStorage(win), until);
    writeWasLogout(pageStorage(win), true);
    win.location.assign(`${win.location.pathname}?cmd=logout`);
  };
  // The player's last rounds read the game server's statement with the game's token, anew
  // at each opening of the page.
  const lastRounds = useMemo(() => {
    // Null while the page is closed. Each opening makes a new client and new checks from the
    // flashvars of that moment; slashes at the end of the server's address are cut, so "host//"
    // becomes "host".
    if (!safer_play_open) return null;
    const vars = authRef.current!.flashvars;
    const client = statementClient(
      platform.http,
      (vars.url ?? "").replace(/\/+$/, ""),
      vars.device_id ?? "",
    );
    return {
      statement: client,
      checks: new StatementChecks({ client, crypto: platform.fairCrypto ?? null }),
    };
  }, [safer_play_open]);
  // The same button serves the form and the game. It is moved just in the game, and once the game
  // has named a place; until then the stylesheet positions it.
  const chatButtonView = (inGame: boolean) => (
    <button
      type="button"
      ref={chat.buttonRef}
      id="supp-chat-button"
      class={`supp-chat-button${inGame ? " in-game" : ""}${chat.loaded ? "" : " inactive"}`}
      style={inGame && chat_place ? placedAt(chat_place) : undefined}
      aria-label="support chat"
      onClick={chat.press}
    >
      <img src={hashedPath("./img/supp.svg")} alt="" />
    </button>
  );

  // The chat frame stands outside the switch between form and game, so that it stays in the page
  // and keeps its content when the game starts. Before mounting it is all that is drawn.
  return (
    <>
      <iframe
        id="supp-chat"
        ref={chat.frameRef}
        title="support chat"
        class={chat.enabled && chat.loaded ? "" : "hidden"}
        style={{ bottom: `${chat.lift}px` }}
        src={chat.frameSrc}
      />
      {component_mounted &&
        (game_is_running ? (
          <>
            <GameContainer />
            {safer_play_open && (
              <PlaySafely
                client={saferPlayClient(
                  platform.http,
                  authRef.current!.flashvars.url ?? "",
                  authRef.current!.flashvars.device_id ?? "",
                )}
                texts={texts}
                formatDate={formatDate}
                close={() => setSaferPlayOpen(false)}
                onBreak={leaveForBreak}
              >
                {lastRounds && <LastRounds {...lastRounds} texts={texts} />}
              </PlaySafely>
            )}
            {prepare_to_redirect && <Spinner text={texts.game_is_loading ?? ""} log={line} />}
            {chatButtonView(true)}
          </>
        ) : (
          <>
            <LauncherContext.Provider
              value={{
                this_lang,
                languages: props.languages,
                translate,
                translate_reversed: props.translate_reversed,
                error_code,
                visible,
                auth_request_is_pending,
                sign_up_requests,
                ...ops,
                was_logout: () => readWasLogout(pageStorage(win)),
                // A bridge without a status bar makes this a no-op.
                hide_status_bar: () => void bridge.statusBar?.hide(),
                log: line,
                login_module: authRef.current!,
                flashvars: authRef.current!.flashvars,
                registration: registrationRef.current!,
                stored_login: env.vault.login,
                stored_password: env.vault.password,
                timers: platform.timers,
              }}
            >
              <FormLogin />
            </LauncherContext.Provider>
            {chatButtonView(false)}
            {auth_request_is_pending && (
              <Spinner text={texts.game_is_connecting ?? ""} log={line} />
            )}
          </>
        ))}
    </>
  );
}
