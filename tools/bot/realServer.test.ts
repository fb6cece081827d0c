// The bot against the game server itself, over loopback, on short rounds.
import { afterEach, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../../server/start.js";
import { BotPlayer } from "./BotPlayer.js";
import { signInFree } from "./freePlay.js";
import { agrees } from "./resultLine.js";

let server: RunningServer | undefined;
afterEach(async () => server?.close());

describe("bot against the game server", () => {
  it("plays free rounds and ends with the server's balance", async () => {
    server = await startServer({
      port: 0,
      databasePath: ":memory:",
      bettingMs: 1500,
      preblockMs: 300,
      spinningMs: 400,
      winningMs: 500,
      holdMs: 300,
      logLevel: "silent",
    });
    const session = await signInFree(server.url);
    expect(session.currency).toBe("FUN");
    const result = await new BotPlayer({
      server: server.url,
      customer: "MAIN0001",
      token: session.token,
      currency: session.currency,
      rounds: 2,
      seed: 11,
      stallMs: 8000,
    }).run();
    expect(result.error).toBeUndefined();
    expect(result.rounds).toBe(2);
    expect(result.bets).toBeGreaterThan(0);
    expect(result.undecodable).toBe(0);
    expect(agrees(result)).toBe(true);
  }, 30000);
});
