// Sign-up against the main service: the currency list, and the registration with its
// statuses and retries (six attempts at most, 1000 ms apart).
import type { Http, Timers } from "../kalto-games-engine/lib/sys/platform/Platform.js";

export const REGISTRATION_TIMEOUT_MS = 3000;
const RETRY_DELAY_MS = 1000;
const LAST_RETRY = 4;
const REFUSALS = new Set([509, 508, 502, 510, 500]);

export interface RegistrationRequest {
  username: string;
  currency: string | false;
  password: string;
  language: string;
  source: number;
}

export interface RegistrationOptions {
  http: Http;
  timers: Timers;
  mainUrl: string;
  log: (line: string) => void;
  show_error: (key: string) => void;
  run_auth_request: () => void;
}

export interface RegistrationHandlers {
  /** The e-mail address is already registered: sign in with it instead. */
  onExists: () => void;
  onRegistered: (token: string) => void;
}

const decode = (body: Uint8Array) => new TextDecoder().decode(body);

export class Registration {
  private handlers: RegistrationHandlers = { onExists: () => {}, onRegistered: () => {} };

  constructor(private readonly options: RegistrationOptions) {}

  /** Where the outcomes go; the form sets them each time it draws. */
  setHandlers(handlers: RegistrationHandlers): void {
    this.handlers = handlers;
  }

  /** Asks for the currency codes; null when the request failed, "bad" when the answer is no JSON object. */
  async currencies(): Promise<string[] | "bad" | null> {
    const { http, mainUrl } = this.options;
    const outcome = await http.send({
      method: "GET",
      url: `${mainUrl}/mobile/api/currency/list`,
      timeoutMs: REGISTRATION_TIMEOUT_MS,
    }).done;
    if (outcome.kind !== "answer" || outcome.status !== 200) return null;
    try {
      const list: unknown = JSON.parse(decode(outcome.body));
      if (!list || typeof list !== "object" || Array.isArray(list)) return "bad";
      return Object.keys(list);
    } catch {
      return "bad";
    }
  }

  register(request: RegistrationRequest, attempt = 0): void {
    const { options } = this;
    options.log(`singup_email${attempt}`);
    options.run_auth_request();
    const body = JSON.stringify({
      username: request.username,
      currency: request.currency,
      password: request.password,
      type: 1,
      language: request.language,
      source: request.source,
    });
    const call = options.http.send({
      method: "POST",
      url: `${options.mainUrl}/mobile/api/register/user`,
      headers: { "Content-Type": "text/plain;charset=UTF-8" },
      body,
      timeoutMs: REGISTRATION_TIMEOUT_MS,
    });
    void call.done.then((outcome) => {
      if (outcome.kind === "timeout") options.log("timeout register");
      const status = outcome.kind === "answer" ? outcome.status : 0;
      if (REFUSALS.has(status)) return options.show_error(`error_lumo_login_${status}`);
      if (status === 507) {
        options.log("try to login run_auth_request with error 507");
        return this.handlers.onExists();
      }
      if (status !== 200 || outcome.kind !== "answer") {
        if (attempt > LAST_RETRY) return options.show_error("error_server");
        options.log("retry query for registration");
        options.timers.setTimeout(() => this.register(request, attempt + 1), RETRY_DELAY_MS);
        return;
      }
      let answer: unknown;
      try {
        answer = JSON.parse(decode(outcome.body));
      } catch {
        return options.show_error("error_server");
      }
      const record =
        answer && typeof answer === "object" ? (answer as Record<string, unknown>) : null;
      // Without a token there is no session to start, whatever else the answer says.
      if (!record || record.error || typeof record.token !== "string" || record.token === "")
        return options.show_error("error_server");
      this.handlers.onRegistered(record.token);
    });
  }
}
