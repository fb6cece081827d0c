// The authentication client: signs the player in against the sign-in endpoints in order,
// or opens a free-play session, fills the launch parameters and asks the root view to start
// the game. One request serves every query; starting one aborts the one in flight.
import type {
  Http,
  HttpCall,
  HttpOutcome,
  TimerHandle,
  Timers,
} from "../kalto-games-engine/lib/sys/platform/Platform.js";
import type { LauncherConfig } from "./config.js";
import type { LaunchFlashvars } from "../kalto-games-engine/lib/flashvars.js";
import { initialFlashvars } from "./flashvars.js";

export type GameKind = "user" | "guest";

type BodyFormat = "form" | "json" | "empty_json";

interface Endpoint {
  address: string;
  format: BodyFormat;
  customer_id: string;
  base_url: string;
  free_play: boolean;
}

interface Login {
  login: string;
  password: string;
}

/** Reads the form's fields; `language` is null where the form has no language field. */
export interface AuthFields {
  login(): string;
  password(): string;
  language(): string | null;
}

export interface AuthOptions {
  config: LauncherConfig;
  /** The launcher's own start page, where the game comes back to. */
  homePage: string;
  http: Http;
  timers: Timers;
  log: (line: string) => void;
  query: URLSearchParams;
  fields: AuthFields;
  show_error: (key: string) => void;
  run_game: (kind: GameKind) => void;
  run_auth_request: () => void;
  /** The launch parameters are filled: the game may start fetching its files. */
  prepare_game?: () => void;
  webgl: { probePasses(): boolean; switchOff(): void };
  /** Registers a listener for the first touch anywhere on the page. */
  onFirstTouch: (fn: () => void) => void;
  keepAwake: () => void;
  /** The end of a break the player took on this device, while it runs; free play waits for it. */
  breakUntil?: () => number | null;
  /** The server refused the sign-in: the account is on a break until `until`. */
  onBreak?: (until: number) => void;
}

const QUERY_TIMEOUT_MS = 1000;
const RETRY_DELAY_MS = 1000;
const RETRIES_PER_ENTRY = 5;
const START_DELAY_MS = 1500;

export class Auth {
  readonly flashvars: LaunchFlashvars;
  private readonly signInList: Endpoint[];
  private readonly freePlayList: Endpoint[];
  private retries = 0;
  private request: HttpCall | null = null;
  private retryTimer: TimerHandle | null = null;
  /** Bumped by every `auth` and `auth_fun`, so that answers and timers of an older run are dropped. */
  private run = 0;

  constructor(private readonly options: AuthOptions) {
    const { config } = options;
    this.flashvars = initialFlashvars(config.main_url, config.main_customer_id, options.homePage);
    this.signInList = [
      {
        address: `${config.operator_url}/mobile-api/auth`,
        format: "form",
        customer_id: config.operator_customer_id,
        base_url: config.operator_url,
        free_play: false,
      },
      {
        address: `${config.main_url}/mobile/api/auth`,
        format: "json",
        customer_id: config.main_customer_id,
        base_url: config.main_url,
        free_play: false,
      },
    ];
    this.freePlayList = [
      {
        address: `${config.main_url}/mobile/api/auth/fun`,
        format: "empty_json",
        customer_id: config.main_customer_id,
        base_url: config.main_url,
        free_play: true,
      },
    ];
    this.prepareDevice();
  }

  /** Signs in with the form's login and password. */
  auth(): void {
    const login = this.options.fields.login();
    const password = this.options.fields.password();
    if (login === "") return this.options.show_error("error_wrong_login");
    if (password === "") return this.options.show_error("error_wrong_password");
    this.options.run_auth_request();
    this.start(this.signInList, { login, password });
  }

  /** Opens a free-play session. */
  auth_fun(): void {
    const until = this.options.breakUntil?.() ?? null;
    if (until !== null) {
      this.options.onBreak?.(until);
      return this.options.show_error("error_play_break");
    }
    this.options.run_auth_request();
    this.start(this.freePlayList, null);
  }

  private prepareDevice(): void {
    const { options } = this;
    options.onFirstTouch(() => options.keepAwake());
    if (options.query.get("force_canvas") === "true") {
      options.log("mobile-index-page force_canvas == true");
      options.webgl.switchOff();
    }
    if (!options.webgl.probePasses()) {
      options.webgl.switchOff();
      options.show_error("error_webgl_compatibility");
    }
  }

  private start(list: Endpoint[], login: Login | null): void {
    this.run++;
    this.cancelRetry();
    this.query(list, 0, login);
  }

  private query(list: Endpoint[], index: number, login: Login | null): void {
    const entry = list[index];
    const run = this.run;
    this.options.log(`trying connect to ${entry.address}`);
    this.options.log("mobile-index-page makeQuery");
    this.request?.abort();
    const request = this.options.http.send({
      method: "POST",
      url: entry.address,
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: requestBody(entry.format, login, this.flashvars.source_id),
      timeoutMs: QUERY_TIMEOUT_MS,
    });
    this.request = request;
    void request.done.then((outcome) => {
      if (run !== this.run || this.request !== request) return;
      this.request = null;
      this.handle(outcome, list, index, login);
    });
  }

  private handle(outcome: HttpOutcome, list: Endpoint[], index: number, login: Login | null): void {
    const { show_error } = this.options;
    const hasNext = index + 1 < list.length;
    const next = () => this.query(list, index + 1, login);
    const status = outcome.kind === "answer" ? outcome.status : 0;
    if (status === 200 && outcome.kind === "answer") {
      this.retries = 0;
      const answer = parseJson(outcome.body);
      if (answer === NOT_JSON) return hasNext ? next() : show_error("error_server");
      if (answer === null || answer === false || answer === 0 || answer === "")
        return show_error("error_server");
      const record = typeof answer === "object" ? (answer as Record<string, unknown>) : {};
      if (record.error) {
        if (typeof record.until === "number") {
          this.options.onBreak?.(record.until);
          return show_error("error_play_break");
        }
        if (hasNext) return next();
        this.options.log(`connect status: ${status}`);
        // A refusal without a message text still has to end in a visible message.
        return show_error(
          typeof record.errorMessage === "string" && record.errorMessage !== ""
            ? record.errorMessage
            : "error_server",
        );
      }
      if (typeof record.token === "string" && record.token !== "")
        return this.succeed(list[index], record.token, record.currency);
      // A 200 with neither a refusal nor a token is no session: treat it as a broken answer.
      return hasNext ? next() : show_error("error_server");
    }
    if (status === 505) {
      show_error("error_lumo_login_505");
      if (hasNext) next();
      return;
    }
    if (status === 506) {
      show_error("error_lumo_login_506");
      show_error("");
      if (hasNext) next();
      return;
    }
    this.retry(list, index, login);
  }

  private retry(list: Endpoint[], index: number, login: Login | null): void {
    this.options.log(`mobile-index-page catch http error ${this.retries}`);
    this.retries++;
    if (this.retries <= RETRIES_PER_ENTRY) {
      const run = this.run;
      this.retryTimer = this.options.timers.setTimeout(() => {
        this.retryTimer = null;
        if (run === this.run) this.query(list, index, login);
      }, RETRY_DELAY_MS);
      return;
    }
    this.retries = 0;
    if (index + 1 < list.length) return this.query(list, index + 1, login);
    this.options.log("connect END QUERY RESPONSE");
    this.options.show_error("error_server");
  }

  private succeed(entry: Endpoint, token: string, currency: unknown): void {
    const { flashvars } = this;
    flashvars.device_id = token;
    if (typeof currency === "string" && currency !== "") flashvars.curr = currency;
    const language = this.options.fields.language();
    if (language !== null) flashvars.language = language;
    flashvars.customer_id = entry.free_play
      ? this.options.config.main_customer_id
      : entry.customer_id;
    flashvars.url = entry.free_play ? this.options.config.main_url : entry.base_url;
    const kind: GameKind = entry.free_play ? "guest" : "user";
    const run = this.run;
    this.options.prepare_game?.();
    this.options.timers.setTimeout(() => {
      if (run === this.run) this.options.run_game(kind);
    }, START_DELAY_MS);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) this.options.timers.clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

const NOT_JSON = Symbol("not JSON");

function parseJson(body: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(body));
  } catch {
    return NOT_JSON;
  }
}

/** The body of a query. Form values are URL-encoded, so that no character can add a field. */
export function requestBody(format: BodyFormat, login: Login | null, source: number): string {
  switch (format) {
    case "form":
      return `login=${encodeURIComponent(login?.login ?? "")}&password=${encodeURIComponent(login?.password ?? "")}&source=${source}`;
    case "json":
      return JSON.stringify({ login: login?.login ?? "", password: login?.password ?? "", source });
    case "empty_json":
      return JSON.stringify({ login: null, password: null, source });
  }
}
