// Three game nodes in their own processes on one PostgreSQL, and on one SQLite file (as the
// processes of one machine), on short rounds and the real clock: a player may reach any node
// with any poll, one node deals, and when the dealing node dies another takes the table over
// without losing, redrawing or resettling a round.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  BetStatus,
  Response,
  RouletteBet,
  SessionError,
  toSafeNumber,
  type Bet,
} from "../../proto/wire.js";
import { isRed } from "../../proto/table/index.js";
import { clientBet } from "../testing/bets.js";
import { encodePoll, type PollOptions } from "../testing/testServer.js";
import { createPostgresDatabase, storeKinds } from "../testing/stores.js";
import { startNode, type GameNode } from "../testing/nodes.js";
import { PostgresStore } from "../store/postgres/PostgresStore.js";
import { SqliteStore } from "../store/sqlite/SqliteStore.js";
import type { Store } from "../store/Store.js";
import type { Settings } from "../settings/Settings.js";

/**
 * Spread into every node's settings and read again by the helpers below, so that the tests'
 * deadlines follow the same clock the nodes run on.
 */
const lengths = {
  bettingMs: 1500,
  preblockMs: 400,
  preblockGraceMs: 200,
  spinningMs: 600,
  winningMs: 500,
  holdMs: 1000,
};
/**
 * 1500 + 600 + 500 = 2600 ms. The pre-block and hold times are not added in. Waits below are given
 * as multiples of this, such as pollUntil's default of four rounds, 10400 ms.
 */
const ROUND_MS = lengths.bettingMs + lengths.spinningMs + lengths.winningMs;

/**
 * A refused token or a broken session also comes back with HTTP 200 and its error inside the
 * decoded answer, so the status check here holds for those tests too. The 10 s abort turns a poll
 * that is never answered into a failure instead of a hang.
 */
async function pollAt(node: GameNode, o: PollOptions): Promise<Response> {
  const res = await fetch(`${node.url}/${o.customer ?? "MAIN0001"}/api/3/bets/1204`, {
    method: "POST",
    headers: { "content-type": "application/octet-stream" },
    body: new Uint8Array(encodePoll(o)),
    signal: AbortSignal.timeout(10000),
  });
  expect(res.status).toBe(200);
  return Response.decode(new Uint8Array(await res.arrayBuffer()));
}

/**
 * The balance checks below count from 100000, the balance a fresh token of this kind starts with.
 */
async function funTokenAt(node: GameNode): Promise<string> {
  const res = await fetch(`${node.url}/mobile/api/auth/fun`, { method: "POST", body: "{}" });
  return ((await res.json()) as { token: string }).token;
}

const roundOf = (r: Response) => toSafeNumber(r.gamestate1204?.round);
const balanceOf = (r: Response) => toSafeNumber(r.device?.balance);
/**
 * Both times come from the same answer, so the result does not depend on the test's own clock
 * agreeing with the node's.
 */
const timeLeft = (r: Response) =>
  toSafeNumber(r.gamestate1204!.timers.end) - toSafeNumber(r.gamestate1204!.timers.current);

/** Polls node after node (bounded) until `until` holds for an answer; that answer. */
async function pollUntil(
  nodes: GameNode[],
  o: PollOptions,
  until: (r: Response) => boolean,
  limitMs = 4 * ROUND_MS,
): Promise<Response> {
  // The limit is looked at only between polls, so a slow last poll can run past it.
  const end = Date.now() + limitMs;
  for (let i = 0; Date.now() < end; i++) {
    // The hash is dropped so that the node answers with the state as it stands; a poll carrying
    // the hash of the latest answer may be held until something changes.
    const r = await pollAt(nodes[i % nodes.length], { ...o, hash: undefined });
    if (until(r)) return r;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error("the awaited moment never came");
}

/** Betting open with time enough left to place a bet before the pre-block. */
const openForBets = (r: Response) =>
  r.gamestate1204?.period === 1 && !r.betting_pre_blocked && timeLeft(r) > lengths.preblockMs + 500;

/** A store the nodes share: their settings for it, and a way to open it beside them. */
interface Shared {
  settings: Partial<Settings>;
  open(): Promise<Store>;
}

const sharedStores = [
  {
    on: "PostgreSQL",
    skip: !storeKinds.includes("postgres"),
    // Each call makes a new database, so the describe blocks below do not see each other's rounds,
    // and a block may count its rounds from 1.
    make: async (): Promise<Shared> => {
      const url = await createPostgresDatabase();
      return {
        settings: { databaseUrl: url },
        open: () => PostgresStore.open({ url, poolSize: 2 }),
      };
    },
  },
  {
    on: "a SQLite file",
    skip: false,
    make: async (): Promise<Shared> => {
      const path = join(mkdtempSync(join(tmpdir(), "roulette-nodes-")), "roulette.db");
      return {
        settings: { databasePath: path, workers: 3 },
        // The test opens the file while the nodes still have it open, hence the shared mode.
        open: async () => new SqliteStore(path, { shared: true }),
      };
    },
  },
];

/**
 * The nodes start at the same time and compete for the table, so any of the three may become the
 * dealer. Tests that care must ask `dealing()` rather than rely on the position in the array.
 */
const startNodes = (shared: Shared) =>
  Promise.all([0, 1, 2].map(() => startNode({ ...shared.settings, ...lengths })));

async function withStore<T>(shared: Shared, fn: (store: Store) => Promise<T>): Promise<T> {
  const store = await shared.open();
  try {
    // The await matters: returning the bare promise would close the store while `fn` is still
    // using it.
    return await fn(store);
  } finally {
    await store.close();
  }
}

describe.each(sharedStores)("three nodes on $on", ({ skip, make }) => {
  // Despite its name this holds the whole shared store description, settings and opener, not an
  // address.
  let url: Shared;
  let nodes: GameNode[] = [];

  beforeAll(async () => {
    // skipIf below covers the tests alone, so both hooks check for themselves before touching a
    // database.
    if (skip) return;
    url = await make();
    nodes = await startNodes(url);
  }, 60_000);

  afterAll(async () => {
    if (skip) return;
    // The nodes stop first, so that nothing writes to the ledger while it is audited. The audit
    // covers what all the tests of this block did together.
    await Promise.all(nodes.map((n) => n.stop()));
    const audit = await withStore(url, (store) => store.ledger.audit());
    expect(audit.mismatches).toEqual([]);
    expect(audit.doubled).toBe(0);
  }, 30_000);

  it.skipIf(skip)("has exactly one dealer", async () => {
    const dealing = await Promise.all(nodes.map((n) => n.dealing()));
    expect(dealing.filter(Boolean)).toHaveLength(1);
  });

  it.skipIf(skip)(
    "plays whole rounds for a player who reaches another node with every poll",
    async () => {
      const token = await funTokenAt(nodes[0]);
      // Both maps are keyed by round and bet id. The same bet shows up in many answers, and a
      // repeat overwrites its entry instead of being added to the sums a second time.
      const stakes = new Map<string, number>();
      const paid = new Map<string, number>();
      const rounds = new Set<number>();
      let hash: Uint8Array | undefined;
      let last: Response | undefined;
      // At most six rounds, 15600 ms, and sooner once three bets have been calculated, won or
      // lost.
      const end = Date.now() + 6 * ROUND_MS;
      for (let i = 0; Date.now() < end && paid.size < 3; i++) {
        const bets: Bet.$Properties[] = [];
        // One bet a round, placed only when the previous answer showed betting open with time to
        // spare. Keys begin with the round, so a key starting with "12:" means round 12 already
        // has its bet.
        if (
          last &&
          openForBets(last) &&
          ![...stakes.keys()].some((k) => k.startsWith(`${roundOf(last!)}:`))
        )
          bets.push(clientBet(roundOf(last), 100, { alias: RouletteBet.Alias.red }));
        // The hash was made by the node polled just before, so each node has to make sense of a
        // hash that another one gave out.
        const r = await pollAt(nodes[i % 3], { token, hash, bets });
        expect(r.error).toBe(SessionError.SE_undefined);
        rounds.add(roundOf(r));
        for (const b of r.bets) {
          const key = `${toSafeNumber(b.bet1204!.round)}:${Buffer.from(b.bet_id).toString("hex")}`;
          // A calculated bet is recorded as a stake as well, in case its accepted state was never
          // seen; otherwise its payment would be counted without its cost.
          if (b.status === BetStatus.BS_accepted || b.status === BetStatus.BS_calculated)
            stakes.set(key, toSafeNumber(b.bet_amount));
          if (b.status === BetStatus.BS_calculated) paid.set(key, toSafeNumber(b.pay_amount));
        }
        hash = r.hash;
        last = r;
      }
      expect(paid.size).toBeGreaterThanOrEqual(3);
      expect(rounds.size).toBeGreaterThanOrEqual(3);
      const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
      // A stake counts from the moment it is accepted, so a bet still waiting for its round is
      // already taken off. With three stakes of 100 and one win paying 200, the balance must be
      // 100000 - 300 + 200 = 99900.
      expect(balanceOf(last!)).toBe(100000 - sum(stakes) + sum(paid));
    },
    30_000,
  );

  it.skipIf(skip)(
    "sees a session taken over on another node, on every node",
    async () => {
      const token = await funTokenAt(nodes[1]);
      const first = await pollAt(nodes[0], { token, session: 1 });
      expect(first.error).toBe(SessionError.SE_undefined);
      // Deliberately not awaited: this poll should be hanging on node 0 when session 2 takes over
      // through node 1. The pause that follows gives it time to arrive.
      const held = pollAt(nodes[0], { token, session: 1, hash: first.hash });
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect((await pollAt(nodes[1], { token, session: 2 })).error).toBe(SessionError.SE_undefined);
      const woken = await held;
      // The held poll may have been answered by a phase change just before the take-over.
      if (woken.error !== SessionError.SE_broken_session)
        expect(woken.error).toBe(SessionError.SE_undefined);
      // Each node has heard within a moment, well before it would ask the store again (2.5 s).
      for (const node of nodes) {
        // Each node gets its own second, and is polled again and again because the news reaches
        // the nodes separately.
        const end = Date.now() + 1000;
        let error = SessionError.SE_undefined;
        while (error !== SessionError.SE_broken_session && Date.now() < end)
          error = (await pollAt(node, { token, session: 1 })).error;
        expect(error).toBe(SessionError.SE_broken_session);
      }
      // An unknown token must be told apart from a session that was taken over, whichever node is
      // asked.
      for (const node of nodes)
        expect((await pollAt(node, { token: "no-such-token", session: 3 })).error).toBe(
          SessionError.SE_wrong_auth,
        );
    },
    20_000,
  );

  it.skipIf(skip)("refuses a token retired on one node at once on the others", async () => {
    // The status is not checked here, and the token type fits only the sign-in answers; what
    // registering returns is ignored.
    const json = (path: string, body: unknown, node = nodes[0]) =>
      fetch(`${node.url}${path}`, { method: "POST", body: JSON.stringify(body) }).then(
        (r) => r.json() as Promise<{ token: string }>,
      );
    const login = { login: "kai@example.com", password: "pw-12345" };
    await json("/mobile/api/register/user", {
      username: login.login,
      currency: "EUR",
      password: login.password,
    });
    const { token } = await json("/mobile/api/auth", login);
    // Node 1 remembers the token, then a sign-in on node 2 retires it.
    expect((await pollAt(nodes[1], { token, session: 1 })).error).toBe(SessionError.SE_undefined);
    // A second sign-in with the same login retires the token from the first. Node 1 has just
    // accepted that token, so it can refuse it in time only if it learns of the change from
    // outside.
    await json("/mobile/api/auth", login, nodes[2]);
    // Well before node 1 would ask the store again (5 s), it has heard and refuses.
    const end = Date.now() + 1000;
    // Starts as "no error" so that the loop polls at least once; if the refusal never comes, the
    // check after the loop fails with the last error seen.
    let error = SessionError.SE_undefined;
    while (error !== SessionError.SE_wrong_auth && Date.now() < end)
      error = (await pollAt(nodes[1], { token, session: 1 })).error;
    expect(error).toBe(SessionError.SE_wrong_auth);
  });

  it.skipIf(skip)(
    "counts failed sign-ins on every node together",
    async () => {
      const form = (node: GameNode, path: string, body: string) =>
        fetch(`${node.url}${path}`, { method: "POST", body });
      const registered = await form(
        nodes[0],
        "/mobile/api/register/user",
        JSON.stringify({ username: "lee@example.com", currency: "EUR", password: "pw-12345" }),
      );
      expect(registered.status).toBe(200);
      // The five failures go to nodes 0, 1, 2, 0, 1, so no node sees more than two of them. Only a
      // count kept in common can reach the limit.
      for (let i = 0; i < 5; i++)
        expect(
          (await form(nodes[i % 3], "/mobile-api/auth", "login=lee@example.com&password=no"))
            .status,
        ).toBe(505);
      // The password is right this time, and node 2 has itself seen a single failure, yet the
      // sign-in must be refused.
      const right = await form(
        nodes[2],
        "/mobile-api/auth",
        "login=lee@example.com&password=pw-12345",
      );
      expect(await right.json()).toMatchObject({ error: "too_many_attempts" });
    },
    20_000,
  );

  it.skipIf(skip)(
    "charges a bet sent to two nodes at the same moment once",
    async () => {
      const token = await funTokenAt(nodes[2]);
      const open = await pollUntil(nodes, { token }, openForBets);
      // Built once and sent twice, so both requests carry the same bet id; two calls of clientBet
      // would not test the duplicate.
      const bet = clientBet(roundOf(open), 500, { numbers: [7] });
      const answers = await Promise.all([
        pollAt(nodes[0], { token, bets: [bet] }),
        pollAt(nodes[2], { token, bets: [bet] }),
      ]);
      // The node that comes second does not refuse the duplicate: it reports the bet as accepted,
      // just as the first does.
      for (const a of answers) expect(a.bets.map((b) => b.status)).toEqual([BetStatus.BS_accepted]);
      // 99500, where a double charge would leave 99000. This is read before the round is settled,
      // as openForBets left more than 900 ms of betting; later a win on 7 would change the
      // balance.
      expect(balanceOf(await pollAt(nodes[1], { token }))).toBe(100000 - 500);
    },
    20_000,
  );
});

describe.each(sharedStores)("the dealing node dies mid-round, on $on", ({ skip, make }) => {
  it.skipIf(skip)(
    "hands the table to another node; the round is settled once and play goes on",
    async () => {
      const url = await make();
      // This test kills nodes, so it starts its own three and does not share them with other
      // tests.
      const nodes = await startNodes(url);
      try {
        // The answers stand in the order of the nodes, so the index of the `true` is the dealer's.
        // From here on the player talks to the other two, which outlive it.
        const dealer = nodes[(await Promise.all(nodes.map((n) => n.dealing()))).indexOf(true)];
        const others = nodes.filter((n) => n !== dealer);
        const token = await funTokenAt(others[0]);
        const open = await pollUntil(others, { token }, openForBets);
        const round = roundOf(open);
        const placed = await pollAt(others[1], {
          token,
          bets: [clientBet(round, 100, { alias: RouletteBet.Alias.red })],
        });
        expect(placed.bets.map((b) => b.status)).toEqual([BetStatus.BS_accepted]);
        // Spinning: the number is drawn and stored, the round not yet settled.
        await pollUntil(
          others,
          { token },
          (r) => roundOf(r) === round && r.gamestate1204?.period === 2,
        );
        // A follower's clock shows spinning a moment before the dealer's draw commits.
        await withStore(url, async (store) => {
          // Killing the dealer before the draw is stored would be another case, the voided round
          // tested further down. So the kill waits until the store itself says the round is no
          // longer open.
          const end = Date.now() + 4 * ROUND_MS;
          while ((await store.rounds.get(round))?.state === "open" && Date.now() < end)
            await new Promise((resolve) => setTimeout(resolve, 20));
          expect((await store.rounds.get(round))?.state).not.toBe("open");
        });
        await dealer.kill();

        // A higher round number means that another node has closed the old round and opened the
        // next.
        const next = await pollUntil(others, { token }, (r) => roundOf(r) > round);
        const history = next.gamestate1204!.history!.map((h) => [
          toSafeNumber(h.round),
          h.wincombo,
        ]);
        const drawn = history.find(([r]) => r === round);
        expect(drawn).toBeDefined();
        const won = isRed(drawn![1]);
        // The expected balance follows the number actually drawn: 99900 if red lost, 100100 if it
        // won. Settling the round twice would show as a second 200.
        expect(balanceOf(next)).toBe(100000 - 100 + (won ? 200 : 0));
        expect((await Promise.all(others.map((n) => n.dealing()))).filter(Boolean)).toHaveLength(1);

        // Later rounds go on being drawn and settled by the new dealer.
        await pollUntil(others, { token }, (r) => roundOf(r) > roundOf(next) + 1);
        await withStore(url, async (store) => {
          const audit = await store.ledger.audit();
          expect(audit.mismatches).toEqual([]);
          expect(audit.doubled).toBe(0);
          // No round lost: from the round of the bet on, every round before the one under
          // way was drawn and settled. Before it, a dealer that stalled past its lease while
          // the nodes started (a loaded machine) may have left a round that the next voided.
          const last = (await store.rounds.last())!.round;
          // Rounds are numbered from 1 without gaps, and a missing one fails because its state is
          // undefined. With the bet in round 4 and round 7 under way, rounds 1 to 3 may be void
          // but 4 to 6 must be settled.
          for (let n = 1; n < last; n++) {
            const state = (await store.rounds.get(n))?.state;
            expect(n < round ? ["settled", "void"] : ["settled"], `round ${n}`).toContain(state);
          }
        });

        // The new dealer dies while betting is open: the round's seed died with it, so the
        // last node voids that round, gives the stake back and deals on.
        const second = others[(await Promise.all(others.map((n) => n.dealing()))).indexOf(true)];
        const last = others.find((n) => n !== second)!;
        // Waiting for a fresh betting phase leaves time to place the bet and kill the dealer
        // before the number is drawn.
        const betting = await pollUntil([last], { token }, openForBets);
        const before = balanceOf(betting);
        const staked = await pollAt(last, {
          token,
          bets: [clientBet(roundOf(betting), 300, { numbers: [5] })],
        });
        expect(staked.bets.map((b) => b.status)).toEqual([BetStatus.BS_accepted]);
        await second.kill();
        const after = await pollUntil([last], { token }, (r) => roundOf(r) > roundOf(betting));
        // The 300 must be back in full. No win can blur this, since a voided round pays nothing
        // but the stake.
        expect(balanceOf(after)).toBe(before);
        expect(await last.dealing()).toBe(true);
        await withStore(url, async (store) => {
          expect((await store.rounds.get(roundOf(betting)))?.state).toBe("void");
          const audit = await store.ledger.audit();
          expect(audit.mismatches).toEqual([]);
          expect(audit.doubled).toBe(0);
        });
      } finally {
        // Runs after a failed assertion too, so that no node process outlives the test. It
        // includes the nodes already killed.
        await Promise.all(nodes.map((n) => n.stop()));
      }
    },
    90_000,
  );
});

describe.each(sharedStores)("a node stalls, on $on", ({ on, skip, make }) => {
  let url: Shared;
  let nodes: GameNode[] = [];
  // Gives undefined when none of the nodes asked is dealing, as indexOf then returns -1; a check
  // below relies on that.
  const dealerOf = async (among: GameNode[]) =>
    among[(await Promise.all(among.map((n) => n.dealing()))).indexOf(true)];

  beforeAll(async () => {
    if (skip) return;
    url = await make();
    nodes = await startNodes(url);
  }, 60_000);

  afterAll(async () => {
    if (skip) return;
    await Promise.all(nodes.map((n) => n.stop()));
    await withStore(url, async (store) => {
      const audit = await store.ledger.audit();
      expect(audit.mismatches).toEqual([]);
      expect(audit.doubled).toBe(0);
      const last = (await store.rounds.last())!.round;
      // Any round may be void here, unlike in the test above, since a stopped dealer can leave one
      // behind at any point. What must not remain is a round still open, or drawn but not settled.
      for (let n = 1; n < last; n++)
        expect(["settled", "void"], `round ${n}`).toContain((await store.rounds.get(n))?.state);
    });
  }, 30_000);

  // A stopped process inside a write transaction holds the whole SQLite file: nothing to heal it.
  it.skipIf(skip || on !== "PostgreSQL")(
    "draws the round past a follower stopped inside a transaction that holds the round",
    async () => {
      const dealer = await dealerOf(nodes);
      const [stalled, healthy] = nodes.filter((n) => n !== dealer);
      const token = await funTokenAt(healthy);
      await pollUntil([healthy], { token }, openForBets);
      // The order matters: the follower must have its transaction open before it is paused, as a
      // stopped process could not take the hold. The number returned is the round it holds.
      const held = await stalled.holdRound();
      stalled.pause();
      try {
        // The draw waits for the held round until the stopped node's session is closed.
        const next = await pollUntil([healthy, dealer], { token }, (r) => roundOf(r) > held);
        // The answer that ended the wait is used again if it still leaves time to bet; otherwise
        // the next betting phase is awaited.
        const open = openForBets(next) ? next : await pollUntil([healthy], { token }, openForBets);
        const placed = await pollAt(healthy, {
          token,
          bets: [clientBet(roundOf(open), 100, { alias: RouletteBet.Alias.black })],
        });
        expect(placed.bets.map((b) => b.status)).toEqual([BetStatus.BS_accepted]);
        // Void would not do: the dealer was healthy throughout, so the held round must have got
        // its number.
        await withStore(url, async (store) =>
          expect((await store.rounds.get(held))?.state).toMatch(/drawn|settled/),
        );
      } finally {
        // In `finally`, so that the next test and the shutdown find three running nodes even if
        // this test fails.
        stalled.resume();
      }
    },
    30_000,
  );

  it.skipIf(skip)(
    "hands the table on from a stopped dealer, which steps down when it comes back",
    async () => {
      const dealer = await dealerOf(nodes);
      const others = nodes.filter((n) => n !== dealer);
      const token = await funTokenAt(others[0]);
      // Read from a follower before the pause, as the mark to measure progress from. If it is 5,
      // the wait below ends at round 7, so round 6 has to be finished as well.
      const before = roundOf(await pollAt(others[0], { token }));
      dealer.pause();
      try {
        // Rounds go on: the other nodes open and settle rounds while the dealer is stopped.
        await pollUntil(others, { token }, (r) => roundOf(r) > before + 1);
        expect(await dealerOf(others)).toBeDefined();
      } finally {
        dealer.resume();
      }
      // On waking, the old dealer may still believe it holds the table. It gets up to 5 s to find
      // out, and the loop ends as soon as it says it is not dealing.
      const end = Date.now() + 5000;
      while ((await dealer.dealing()) && Date.now() < end)
        await new Promise((resolve) => setTimeout(resolve, 50));
      // All three are asked again, because the old dealer stepping down is not enough: exactly one
      // node must be dealing, and it must be a different one.
      const dealing = await Promise.all(nodes.map((n) => n.dealing()));
      expect(dealing.filter(Boolean)).toHaveLength(1);
      expect(dealing[nodes.indexOf(dealer)]).toBe(false);
      // Play goes on under the new dealer.
      const now = roundOf(await pollAt(dealer, { token }));
      await pollUntil(nodes, { token }, (r) => roundOf(r) > now);
    },
    40_000,
  );
});
