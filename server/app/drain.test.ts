// A node of three on one PostgreSQL, behind HAProxy as the README sets it up, gets SIGTERM
// in the middle of a round while players hold polls and bet: none of them sees an error,
// no bet is lost, and the round is drawn and settled on its clock by the node that takes
// the table over.
import { describe, expect, it } from "vitest";
import { BetStatus, Response, RouletteBet, SessionError, toSafeNumber } from "../../proto/wire.js";
import { gameRoutePath } from "../../proto/table/index.js";
import { clientBet } from "../testing/bets.js";
import { encodePoll, type PollOptions } from "../testing/testServer.js";
import { createPostgresDatabase, storeKinds } from "../testing/stores.js";
import { startNode } from "../testing/nodes.js";
import { startLoadBalancer } from "../testing/loadBalancer.js";
import { PostgresStore } from "../store/postgres/PostgresStore.js";

/**
 * Short phases, so that several rounds fit into the test's time limits. All three nodes get the
 * same values, since whichever takes the table over must keep to the same clock.
 */
const lengths = {
  bettingMs: 2000,
  preblockMs: 400,
  preblockGraceMs: 200,
  spinningMs: 600,
  winningMs: 500,
  holdMs: 1000,
  // As the README sets nodes up behind a balancer.
  trustedProxies: ["127.0.0.1"],
};
const PLAYERS = 12;
/**
 * Reads 0 when an answer carries no game state, because toSafeNumber turns an absent value into 0.
 */
const roundOf = (r: Response) => toSafeNumber(r.gamestate1204?.round);
/**
 * Both times come from the same answer, so this machine's clock plays no part in the difference.
 */
const timeLeft = (r: Response) =>
  toSafeNumber(r.gamestate1204!.timers.end) - toSafeNumber(r.gamestate1204!.timers.current);
/**
 * The extra 500 ms lets a bet arrive before the pre-block: with 400 + 500 = 900, a player still
 * bets with 1300 ms left but not with 800.
 */
const openForBets = (r: Response) =>
  r.gamestate1204?.period === 1 && !r.betting_pre_blocked && timeLeft(r) > lengths.preblockMs + 500;

describe.skipIf(!storeKinds.includes("postgres"))("a node drained mid-round", () => {
  it("behind the load balancer: no player sees an error, no bet is lost, the round settles on time", async () => {
    const url = await createPostgresDatabase();
    const nodes = await Promise.all(
      [0, 1, 2].map(() => startNode({ databaseUrl: url, ...lengths })),
    );
    const balancer = await startLoadBalancer(nodes);
    // Problems are collected rather than thrown, so the players go on through the drain and one
    // assertion at the end shows everything that went wrong.
    const problems: string[] = [];
    let stopping = false;
    try {
      const poll = async (o: PollOptions): Promise<Response | null> => {
        try {
          const res = await fetch(balancer.url + gameRoutePath("MAIN0001"), {
            method: "POST",
            headers: { "content-type": "application/octet-stream" },
            body: new Uint8Array(encodePoll(o)),
            signal: AbortSignal.timeout(10_000),
          });
          if (res.status !== 200) problems.push(`answered ${res.status}: ${await res.text()}`);
          const r = Response.decode(new Uint8Array(await res.arrayBuffer()));
          if (r.error !== SessionError.SE_undefined) problems.push(`session error ${r.error}`);
          return r;
        } catch (err) {
          problems.push(
            `failed: ${(err as Error).message} ${String((err as { cause?: unknown }).cause)}`,
          );
          return null;
        }
      };
      const tokens = await Promise.all(
        Array.from({ length: PLAYERS }, async () => {
          const res = await fetch(`${balancer.url}/mobile/api/auth/fun`, {
            method: "POST",
            body: "{}",
          });
          return ((await res.json()) as { token: string }).token;
        }),
      );
      // Both maps are keyed by token and bet id. A bet comes back in several answers, and setting
      // its key again keeps it from being counted twice.
      const staked = new Map<string, number>();
      const paid = new Map<string, number>();
      const lastOf = new Map<string, Response>();
      const betOn = new Map<string, Set<number>>();
      // One player's loop: it polls with the last hash, and adds a single bet on red when the last
      // answer showed a round open that it has not bet on yet.
      const play = async (token: string) => {
        let hash: Uint8Array | undefined;
        const rounds = new Set<number>();
        betOn.set(token, rounds);
        while (!stopping) {
          const last = lastOf.get(token);
          const bets =
            last && openForBets(last) && !rounds.has(roundOf(last))
              ? [clientBet(roundOf(last), 100, { alias: RouletteBet.Alias.red })]
              : [];
          const r = await poll({ token, hash, bets });
          if (!r) continue;
          // Marked only after an answer came, and for the round the bet was made on, which `last`
          // still holds even if this answer is already about the next one.
          if (bets.length) rounds.add(roundOf(last!));
          for (const b of r.bets) {
            const key = `${token}:${Buffer.from(b.bet_id).toString("hex")}`;
            // A calculated bet counts as staked too, in case no answer ever showed it as merely
            // accepted.
            if (b.status === BetStatus.BS_accepted || b.status === BetStatus.BS_calculated)
              staked.set(key, toSafeNumber(b.bet_amount));
            if (b.status === BetStatus.BS_calculated) paid.set(key, toSafeNumber(b.pay_amount));
          }
          lastOf.set(token, r);
          hash = r.hash;
        }
      };
      // The loops run in the background from here and end only once `stopping` is set, so they are
      // awaited after that.
      const players = tokens.map((t) => play(t));

      // Mid-betting of a round every player has bet on: the dealing node is told to stop.
      const dealer = nodes[(await Promise.all(nodes.map((n) => n.dealing()))).indexOf(true)];
      // Stays 0 if no suitable moment comes within 20 s, which the check after the loop turns into
      // a failure.
      let round = 0;
      const end = Date.now() + 20_000;
      while (Date.now() < end) {
        const last = lastOf.get(tokens[0]);
        // Every player must have had an answer to a bet on this round while it is still open, so
        // the node stops with bets at stake and betting time left.
        if (last && openForBets(last) && tokens.every((t) => betOn.get(t)!.has(roundOf(last)))) {
          round = roundOf(last);
          break;
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(round).toBeGreaterThan(0);
      const stoppedAt = Date.now();
      expect(await dealer.terminate()).toBe(0);
      expect(Date.now() - stoppedAt).toBeLessThan(10_000);

      // Play on until two more rounds have been settled for every player.
      const until = Date.now() + 15_000;
      // If the drained round is 7, this waits until each player has seen round 9, so 7 and 8 are
      // both over.
      while (Date.now() < until && !tokens.every((t) => roundOf(lastOf.get(t)!) > round + 1))
        await new Promise((resolve) => setTimeout(resolve, 50));
      stopping = true;
      await Promise.all(players);
      // Comes before the store is read, so a failed poll is reported by its own message and not as
      // a wrong balance.
      expect(problems).toEqual([]);

      // Reads the database directly through its own small pool, independent of what the nodes
      // report.
      const store = await PostgresStore.open({ url, poolSize: 2 });
      try {
        const drained = (await store.rounds.get(round))!;
        // Equal times mean that the change of dealer neither delayed nor shortened the round.
        expect(drained.state).toBe("settled");
        // The round ran on its own clock: the next one opened when it was due.
        expect((await store.rounds.get(round + 1))!.started_at).toBe(drained.ends_at);
        const audit = await store.ledger.audit();
        expect(audit.mismatches).toEqual([]);
        expect(audit.doubled).toBe(0);
      } finally {
        await store.close();
      }
      for (const token of tokens) {
        const mine = (m: Map<string, number>) =>
          [...m].filter(([k]) => k.startsWith(`${token}:`)).reduce((a, [, v]) => a + v, 0);
        // The balance in the player's last answer must follow from the bets that player saw: one
        // lost bet of 100, for instance, leaves 100000 - 100 + 0 = 99900.
        const balance = toSafeNumber(lastOf.get(token)!.device?.balance);
        expect(balance).toBe(100000 - mine(staked) + mine(paid));
        expect(betOn.get(token)!.has(round)).toBe(true);
      }
    } finally {
      // Set again for the case where an assertion above threw: the players would otherwise go on
      // polling a balancer that is gone.
      stopping = true;
      await balancer.stop();
      await Promise.all(nodes.map((n) => n.stop()));
    }
  }, 90_000);
});
