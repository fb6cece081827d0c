// The two routes the statement reads beside the game's polls: the player's own statement
// and the fairness records of its rounds, as JSON with the player's token.
import type { FairRound } from "../../../../proto/fairness/FairRound.js";
import type { StatementPage } from "../../../../proto/statement.js";
import type { Http } from "../../../kalto-games-engine/lib/sys/platform/Platform.js";

const FETCH_MS = 10_000;
const utf8 = new TextDecoder();

export interface StatementClient {
  /** A page of the statement: the newest, or the one older than round `before`. */
  page(before?: number): Promise<StatementPage>;
  /** A round's fairness record; with `proofs`, the proofs of the player's bets too. */
  record(round: number, proofs: boolean): Promise<FairRound>;
}

/** Talks to the game server at `serverUrl` (no trailing slash); every call rejects on a failure. */
export function statementClient(http: Http, serverUrl: string, token: string): StatementClient {
  const getJson = async (path: string, withToken: boolean): Promise<unknown> => {
    const outcome = await http.send({
      method: "GET",
      url: `${serverUrl}${path}`,
      headers: withToken ? { authorization: `Bearer ${token}` } : {},
      timeoutMs: FETCH_MS,
    }).done;
    if (outcome.kind !== "answer") throw new Error(`${path}: ${outcome.kind}`);
    if (outcome.status !== 200) throw new Error(`${path}: status ${outcome.status}`);
    return JSON.parse(utf8.decode(outcome.body));
  };
  return {
    page: async (before) =>
      (await getJson(
        before === undefined ? "/statement" : `/statement?before=${before}`,
        true,
      )) as StatementPage,
    record: async (round, proofs) =>
      (await getJson(`/fairness/rounds/${round}`, proofs)) as FairRound,
  };
}
