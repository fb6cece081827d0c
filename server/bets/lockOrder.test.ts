// Bets and settlement hold players' accounts in one order, lowest id first: while one waits
// for an account another transaction holds, it holds none above it, so two of them never
// wait on each other in a cycle (PostgreSQL would break the cycle after a second, failing one).
import { afterEach, describe, expect, it } from "vitest";
import pg from "pg";
import { BetStatus } from "../../proto/wire.js";
import { clientBet } from "../testing/bets.js";
import { createPostgresDatabase, storeKinds } from "../testing/stores.js";
import { funToken, testLengths, testServer, type TestServer } from "../testing/testServer.js";

const opened: Array<{ close(): Promise<void> }> = [];
afterEach(async () => {
  for (const o of opened.splice(0).reverse()) await o.close();
});

async function connect(url: string): Promise<pg.Client> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  opened.push({ close: () => client.end() });
  return client;
}

/** Resolves once some backend of the database waits for a row lock. */
async function someoneWaits(client: pg.Client): Promise<void> {
  for (let i = 0; i < 500; i++) {
    const { rows } = await client.query(
      "SELECT count(*)::int AS n FROM pg_stat_activity WHERE datname = current_database() AND wait_event_type = 'Lock'",
    );
    if ((rows[0] as { n: number }).n > 0) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error("no transaction came to wait for the held account");
}

describe.runIf(storeKinds.includes("postgres"))("accounts held lowest first", () => {
  let server: TestServer;
  let url: string;

  async function setUp() {
    url = await createPostgresDatabase();
    server = await testServer({ databaseUrl: url });
    opened.push(server);
    const { tokens } = server.app.services;
    const ids: number[] = [];
    for (let i = 0; i < 2; i++)
      ids.push((await tokens.resolve(await funToken(server.app)))!.accountId);
    const [low, high] = ids.sort((a, b) => a - b);
    return { low, high };
  }

  /**
   * Holds `low` from another connection while `work` starts, waits until work waits for
   * it, and tries `high` without waiting: free only if work has not taken it first.
   */
  async function highIsFreeWhileLowIsHeld(low: number, high: number, work: () => Promise<unknown>) {
    const holder = await connect(url);
    const prober = await connect(url);
    await holder.query("BEGIN");
    await holder.query("SELECT 1 FROM accounts WHERE id = $1 FOR UPDATE", [low]);
    const done = work();
    await someoneWaits(prober);
    await prober.query("BEGIN");
    const probe = await prober
      .query("SELECT 1 FROM accounts WHERE id = $1 FOR UPDATE NOWAIT", [high])
      .then(
        () => "free",
        (err: { code?: string }) => `held (${err.code})`,
      );
    await prober.query("ROLLBACK");
    await holder.query("COMMIT");
    await done;
    return probe;
  }

  it("a group of bets whose higher account came first", async () => {
    const { low, high } = await setUp();
    const { desk, dealer, clock } = server.app.services;
    const round = await dealer.current();
    const bet = () => clientBet(round.round, 100, { numbers: [17] });
    const probe = await highIsFreeWhileLowIsHeld(low, high, () =>
      Promise.all([
        desk.handle(high, [bet()], round, clock.now()),
        desk.handle(low, [bet()], round, clock.now()),
      ]),
    );
    expect(probe).toBe("free");
  });

  it("settlement of a round whose higher account bet first", async () => {
    const { low, high } = await setUp();
    const { desk, dealer, store } = server.app.services;
    const clock = server.clock;
    const round = await dealer.current();
    // One group each, the higher account's first: its winning bet comes first in the round.
    for (const account of [high, low]) {
      const [report] = await desk.handle(
        account,
        [clientBet(round.round, 100, { numbers: [17] })],
        round,
        clock.now(),
      );
      expect("row" in report && report.row.status).toBe(BetStatus.BS_accepted);
    }
    server.nextOutcome(17);
    clock.advance(testLengths.bettingMs);
    await dealer.current();
    const probe = await highIsFreeWhileLowIsHeld(low, high, async () => {
      clock.advance(testLengths.spinningMs);
      await dealer.current();
    });
    expect(probe).toBe("free");
    // Both were paid, once.
    expect((await store.bets.withStatus(round.round, BetStatus.BS_calculated)).length).toBe(2);
    expect(await store.ledger.audit()).toMatchObject({ mismatches: [], doubled: 0 });
  });
});
