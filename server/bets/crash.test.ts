/*
 * Kills a running server in the middle of a stream of bets, then opens its database file directly
 * to check that each acknowledged bet survived. Several players bet in parallel over HTTP, and a
 * bet counts as acknowledged only once its answer has been decoded and shows it accepted. The kill
 * starts from inside that stream, so other requests may be in flight when the server dies. The
 * file is read after the kill has finished, by account and bet id, and the ledger is audited last.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { BetStatus, Response } from "../../proto/wire.js";
import { gameRoutePath } from "../../proto/table/index.js";
import { SqliteStore } from "../store/sqlite/SqliteStore.js";
import { Tokens } from "../auth/Tokens.js";
import { betId, clientBet } from "../testing/bets.js";
import { encodePoll } from "../testing/testServer.js";
import { startNode, type GameNode } from "../testing/nodes.js";

const PLAYERS = 8;
/** Acknowledged bets after which the server is killed, in the middle of the stream. */
const KILL_AFTER = 300;

function post(agent: Agent, url: string, body: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: "POST", agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve(Buffer.concat(chunks)));
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end(body);
  });
}

describe("a server killed while it commits bets", () => {
  let node: GameNode | undefined;
  let dir: string | undefined;
  afterEach(async () => {
    await node?.kill();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("keeps every bet it acknowledged, and balances that match the ledger", async () => {
    dir = mkdtempSync(join(tmpdir(), "roulette-crash-"));
    const databasePath = join(dir, "crash.db");
    // The betting time is far longer than the test's own timeout, so the round number read once
    // below stays good for every bet.
    node = await startNode({ databasePath, databaseUrl: "", bettingMs: 600_000 });
    const url = node.url + gameRoutePath("MAIN0001");
    const tokens: string[] = [];
    for (let i = 0; i < PLAYERS; i++) {
      const res = await fetch(`${node.url}/mobile/api/auth/fun`, { method: "POST", body: "{}" });
      tokens.push(((await res.json()) as { token: string }).token);
    }
    const agent = new Agent({ keepAlive: true, maxSockets: PLAYERS });
    const first = Response.decode(await post(agent, url, encodePoll({ token: tokens[0] })));
    const round = Number(first.gamestate1204?.round);

    const acknowledged: Array<{ player: number; id: string }> = [];
    let killed: Promise<void> | undefined;
    const play = async (player: number) => {
      // A player sends the next bet only after the last answer, so at most eight requests are open
      // at once. The numbers run 0 to 36 and start over (n = 37 bets on 0 again), which keeps the
      // stakes on one spot small.
      for (let n = 0; n < 1000 && !killed; n++) {
        const bet = clientBet(round, 10, { numbers: [n % 37] }, { id: betId() });
        let answer: Response;
        try {
          const body = encodePoll({ token: tokens[player], bets: [bet] });
          answer = Response.decode(await post(agent, url, body));
        } catch {
          // A bet cut off here may or may not have been committed; it is not recorded, so nothing
          // is expected of it.
          return; // the server is gone
        }
        // The same upper-case form the desk stores, so this id also finds the row later.
        const id = Buffer.from(bet.bet_id!).toString("hex").toUpperCase();
        const sent = answer.bets.find(
          (b) => Buffer.from(b.bet_id).toString("hex").toUpperCase() === id,
        );
        if (sent?.status === BetStatus.BS_accepted) acknowledged.push({ player, id });
        // Only the first player to get here starts the kill; it isn't awaited, so the others keep
        // betting into it.
        if (acknowledged.length >= KILL_AFTER) killed ??= node!.kill();
      }
    };
    await Promise.all(tokens.map((_, i) => play(i)));
    await killed;
    agent.destroy();
    // Fails if the players ran out of bets before the kill, when the checks below would prove
    // nothing about a crash.
    expect(killed).toBeDefined();

    const store = new SqliteStore(databasePath);
    try {
      const tokenOwners = new Tokens(store, 60_000);
      const accounts = [];
      for (const token of tokens) accounts.push((await tokenOwners.resolve(token))!.accountId);
      for (const { player, id } of acknowledged) {
        const row = await store.bets.byBetId(accounts[player], id);
        expect(row?.status).toBe(BetStatus.BS_accepted);
      }
      const audit = await store.ledger.audit();
      expect(audit.mismatches).toEqual([]);
      // A lower bound, at least 8 + 300 = 308: bets committed but never answered have ledger rows
      // too.
      expect(audit.ledgerRows).toBeGreaterThanOrEqual(PLAYERS + acknowledged.length);
    } finally {
      await store.close();
    }
    // Starting a server process takes seconds on a loaded machine.
  }, 60_000);
});
