// The game's side of the server's favourites route: list, save and delete, with the
// player's token. Placing a favourite never comes here: its bets go out as any others.
import type { Http } from "../../../kalto-games-engine/lib/sys/platform/Platform.js";
import type { Minor } from "../units.js";

/**
 * In milliseconds, handed to the platform's http as `timeoutMs` with each call.
 */
const CALL_TIMEOUT_MS = 10_000;

/**
 * One stake on one spot. The spot is a text id such as "button_17", and the amount counts
 * hundredths, so 100 is 1.00.
 */
export interface FavouriteBet {
  spot: string;
  amount: Minor;
}

export interface Favourite {
  id: number;
  name: string;
  bets: FavouriteBet[];
}

/** The list as it stands after the call, or why the call did not go through. */
export type FavouritesAnswer =
  | { ok: true; favourites: Favourite[] }
  | { ok: false; error: "favourites_full" | "too_many_changes" | "bad_request" | "unreachable" };

export interface FavouritesLinkOptions {
  http: Http;
  /** The game server's base address ("" for the page's own). */
  serverUrl: string;
  token: string;
}

export class FavouritesLink {
  constructor(private readonly options: FavouritesLinkOptions) {}

  list(): Promise<FavouritesAnswer> {
    return this.call("GET", "/favourites");
  }

  save(name: string, bets: readonly FavouriteBet[]): Promise<FavouritesAnswer> {
    return this.call("POST", "/favourites", { name, bets });
  }

  remove(id: number): Promise<FavouritesAnswer> {
    return this.call("DELETE", `/favourites/${id}`);
  }

  /**
   * Shared path of the three public methods. A call without an answer, a body that is not JSON and
   * an error code outside the known ones come back alike as "unreachable", so callers branch on
   * `ok` instead of catching these cases.
   */
  private async call(
    method: "GET" | "POST" | "DELETE",
    path: string,
    body?: unknown,
  ): Promise<FavouritesAnswer> {
    const headers: Record<string, string> = { Authorization: `Bearer ${this.options.token}` };
    // Only `save` passes a body; the list and delete calls go out with neither body nor content
    // type.
    if (body !== undefined) headers["Content-Type"] = "application/json";
    const outcome = await this.options.http.send({
      method,
      url: `${this.options.serverUrl}${path}`,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs: CALL_TIMEOUT_MS,
    }).done;
    if (outcome.kind !== "answer") return { ok: false, error: "unreachable" };
    let answer: unknown;
    try {
      // The body is parsed before the status is looked at, because refusals carry their reason as
      // JSON too. An error page in plain text therefore ends as "unreachable", whatever its
      // status.
      answer = JSON.parse(new TextDecoder().decode(outcome.body));
    } catch {
      return { ok: false, error: "unreachable" };
    }
    if (outcome.status === 200) {
      const favourites = (answer as { favourites?: unknown }).favourites;
      // One malformed entry refuses the whole list, so a caller gets a list in which each entry
      // passed `isFavourite`, or none.
      return Array.isArray(favourites) && favourites.every(isFavourite)
        ? { ok: true, favourites }
        : { ok: false, error: "unreachable" };
    }
    const error = (answer as { error?: unknown }).error;
    // Comparing with the literal codes is also what narrows `unknown` to the error type of the
    // answer.
    if (error === "favourites_full" || error === "too_many_changes" || error === "bad_request")
      return { ok: false, error };
    return { ok: false, error: "unreachable" };
  }
}

/**
 * Checks an entry before the type is claimed for it. A null entry becomes an empty object and
 * fails on its id instead of throwing. Amounts must be whole and above zero, so 0 or 1.5 fails,
 * while an empty bets list passes.
 */
function isFavourite(f: unknown): f is Favourite {
  const { id, name, bets } = (f ?? {}) as Record<string, unknown>;
  return (
    Number.isSafeInteger(id) &&
    typeof name === "string" &&
    Array.isArray(bets) &&
    bets.every(
      (b: { spot?: unknown; amount?: unknown }) =>
        typeof b?.spot === "string" && Number.isSafeInteger(b.amount) && (b.amount as number) > 0,
    )
  );
}
