import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { loadSettings } from "./loadSettings.js";
import { startServer } from "../start.js";
import { ManualClock } from "../../testing/ManualClock.js";
import { funToken, poll } from "../testing/testServer.js";
import { clientBet } from "../testing/bets.js";
import { BetStatus, toSafeNumber } from "../../proto/wire.js";

const dir = mkdtempSync(join(tmpdir(), "roulette-settings-"));
const none = join(dir, "none.json");
const load = (env: Record<string, string>) =>
  loadSettings({ ROULETTE_SETTINGS: writeFile("{}"), ...env });
function writeFile(text: string): string {
  const path = join(dir, `s${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(path, text);
  return path;
}

describe("settings", () => {
  it("takes the file over the defaults and the environment over the file", () => {
    const file = writeFile(
      JSON.stringify({ port: 9000, holdMs: 4000, mainCustomerId: "MAINX001" }),
    );
    const s = loadSettings({
      ROULETTE_SETTINGS: file,
      PORT: "9100",
      ROULETTE_ROUND_MS: "3000,2000,1000",
      ROULETTE_PREBLOCK_MS: "500",
    });
    expect([
      s.port,
      s.holdMs,
      s.mainCustomerId,
      s.bettingMs,
      s.spinningMs,
      s.winningMs,
      s.preblockMs,
    ]).toEqual([9100, 4000, "MAINX001", 3000, 2000, 1000, 500]);
  });

  it.each([
    [{ PORT: "0" }, 0],
    [{ PORT: "0", ROULETTE_OPERATOR_PORT: "9300" }, 9300],
    [{ PORT: "8085" }, 8090],
  ])("puts the operator's server on a free port beside a free players' port: %o", (env, port) => {
    expect(load(env).operatorPort).toBe(port);
  });

  it.each([
    [{ PORT: "eighty" }, /PORT=eighty/],
    [{ PORT: "70000" }, /port: 70000 is outside/],
    [{ ROULETTE_ROUND_MS: "20000,15000" }, /ROULETTE_ROUND_MS.*betting,spinning,winning/],
    [{ ROULETTE_PREBLOCK_MS: "20000" }, /preblockMs: 20000 must be shorter than betting/],
    [{ ROULETTE_HOLD_MS: "60000" }, /holdMs/],
    [{ ROULETTE_MAIN_CUSTOMER: "short" }, /mainCustomerId: expected 8 letters or digits/],
    [{ LOG_LEVEL: "loud" }, /logLevel/],
    [{ ROULETTE_PUBLIC_ADDRESS: "games.example.com:99999" }, /publicAddress: expected host/],
    [{ ROULETTE_ALLOWED_HOSTS: "ok.example,bad/host" }, /allowedHosts/],
    [{ ROULETTE_SETTINGS: none }, /does not exist/],
  ])("stops on %j with a message naming it", (env, message) => {
    expect(() => load(env)).toThrow(message);
  });

  it.each([
    ["{not json", /settings file .*JSON/],
    [JSON.stringify({ slider: [50, 10] }), /ascending/],
    [JSON.stringify({ slider: [20, 50] }), /50 is not a multiple of the smallest chip/],
    [JSON.stringify({ prot: 1 }), /prot: unknown setting/],
    [JSON.stringify({ currencies: { eur: "Euro" } }), /bad currency code eur/],
  ])("stops on a settings file %s", (text, message) => {
    expect(() => loadSettings({ ROULETTE_SETTINGS: writeFile(text) })).toThrow(message);
  });
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the pre-block's grace, as npm run server reads it", () => {
  it("is held to half the pre-block, however long the setting asks", async () => {
    const settings = load({
      ROULETTE_PREBLOCK_MS: "1500",
      ROULETTE_PREBLOCK_GRACE_MS: "2000",
      ROULETTE_DB: ":memory:",
      PORT: "0",
      HOST: "127.0.0.1",
      LOG_LEVEL: "silent",
    });
    expect(settings.preblockGraceMs).toBe(750);
    const clock = new ManualClock();
    clock.advance(1_000_000);
    const server = await startServer(settings, { clock, draw: () => 7 });
    try {
      const app = server.app;
      const token = await funToken(app);
      const r0 = await poll(app, { token });
      const round = toSafeNumber(r0.gamestate1204?.round);
      clock.advance(settings.bettingMs - settings.preblockMs + 740);
      const inGrace = await poll(app, { token, bets: [clientBet(round, 100, { numbers: [1] })] });
      clock.advance(20);
      const late = await poll(app, { token, bets: [clientBet(round, 100, { numbers: [2] })] });
      expect([inGrace, late].map((r) => [r.betting_pre_blocked, r.bets.at(-1)?.status])).toEqual([
        [true, BetStatus.BS_accepted],
        [true, BetStatus.BS_denied],
      ]);
    } finally {
      await server.close();
    }
  });
});
