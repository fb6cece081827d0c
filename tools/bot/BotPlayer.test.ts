import { afterEach, describe, expect, it } from "vitest";
import { BotPlayer } from "./BotPlayer.js";
import { signInFree } from "./freePlay.js";
import { agrees, resultLine } from "./resultLine.js";
import { ScriptedServer } from "./ScriptedServer.js";

let server: ScriptedServer | undefined;
afterEach(async () => server?.close());

async function play(options: Partial<ScriptedServer["options"]>, rounds: number, seed: number) {
  server = new ScriptedServer(options);
  const url = await server.listen();
  const session = await signInFree(url);
  const result = await new BotPlayer({
    server: url,
    customer: "MAIN0001",
    token: session.token,
    currency: session.currency,
    rounds,
    seed,
    stallMs: 5000,
  }).run();
  return { result, wallet: server.wallets.get(session.token)! };
}

describe("bot against the scripted server", () => {
  it("plays rounds, bets and agrees with the server on every cent", async () => {
    const { result, wallet } = await play({}, 3, 7);
    expect(result.error).toBeUndefined();
    expect(result.rounds).toBe(3);
    expect(result.bets).toBeGreaterThan(0);
    expect(result.serverBalance).toBe(wallet.balance);
    expect(agrees(result)).toBe(true);
    // The wallet moved: bets were really taken by the server.
    expect([...wallet.bets.values()].length).toBeGreaterThan(0);
    expect(resultLine(result)).toMatch(
      /^rounds: 3 {2}bets: \d+ {2}won: \d+\.\d\d {2}balance: client (\d+\.\d\d) == server \1$/,
    );
  }, 20000);

  it("drops answers that do not decode, counts them, and still agrees", async () => {
    const { result } = await play({ spoilEvery: 4 }, 2, 3);
    expect(result.error).toBeUndefined();
    expect(result.undecodable).toBe(server!.spoiled);
    expect(result.undecodable).toBeGreaterThan(0);
    expect(agrees(result)).toBe(true);
  }, 20000);
});

describe("result line", () => {
  it.each([
    [{ clientBalance: 1000, serverBalance: 1000 }, "balance: client 10.00 == server 10.00", true],
    [{ clientBalance: 1000, serverBalance: 999 }, "balance: client 10.00 != server 9.99", false],
    [
      { clientBalance: -100, serverBalance: undefined },
      "balance: client -1.00 != server none",
      false,
    ],
  ])("compares %o", (balances, tail, ok) => {
    const result = { rounds: 1, bets: 2, won: 250, undecodable: 0, ...balances };
    expect(resultLine(result)).toBe(`rounds: 1  bets: 2  won: 2.50  ${tail}`);
    expect(agrees(result)).toBe(ok);
  });
});
