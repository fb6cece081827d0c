/*
 * Tests the round checker against a real server that plays short rounds in memory. Most cases run
 * the command in a child process and judge its exit code and printed lines; the tampering case
 * calls verifyRounds directly, because it has to pass in its own fetch. The server is shared by
 * the cases and keeps drawing rounds, so a case first waits for the rounds it needs.
 */
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../../server/start.js";
import { testChain } from "../../server/testing/testChain.js";
import { verifyRounds } from "./verifyRounds.js";

/** Waits (at most 10 s) until round `n` is drawn. */
async function drawn(n: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const round = await (await fetch(`${server.url}/fairness/rounds/${n}`)).json();
    // A record without a seed counts as not drawn yet.
    if (round.seed) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`round ${n} was never drawn`);
}

const run = promisify(execFile);
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which server.url then carries. Betting, spinning and
  // winning take 300 + 200 + 200 = 700 ms, so three rounds fit well within the 10 s that drawn
  // allows.
  server = await startServer({
    port: 0,
    databasePath: ":memory:",
    ...testChain,
    logLevel: "silent",
    bettingMs: 300,
    spinningMs: 200,
    winningMs: 200,
    preblockMs: 100,
  });
});
afterAll(() => server.close());

async function verify(...args: string[]) {
  try {
    // The command ends with process.exit, so it needs a process of its own; tsx lets Node run the
    // TypeScript source.
    const { stdout } = await run(process.execPath, [
      "--import",
      "tsx",
      "tools/verify/main.ts",
      ...args,
    ]);
    return { code: 0, stdout };
  } catch (err) {
    // execFile rejects on a nonzero exit code, and its error carries the code and both outputs.
    // They are joined so that a case finds its message in either.
    const e = err as { code: number; stdout: string; stderr: string };
    return { code: e.code, stdout: e.stdout + e.stderr };
  }
}

// Each case starts the command itself, which takes seconds on a busy machine.
describe("npm run verify", { timeout: 30_000 }, () => {
  it("says a drawn round of the running server holds, and why", async () => {
    // Round 1 is drawn 300 ms after the start.
    for (let i = 0; i < 100; i++) {
      const round = await (await fetch(`${server.url}/fairness/rounds/1`)).json();
      if (round.seed) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const { code, stdout } = await verify("--server", server.url, "--round", "1");
    expect(stdout).toContain("gives the table's commitment: it was fixed before the table opened");
    expect(stdout.trim().split("\n").at(-1)).toBe("verify: round 1, verdict = holds");
    expect(code).toBe(0);
  });

  it.each([
    [["--server", "ftp://x", "--round", "1"], "--server needs an http(s) address"],
    [["--server", "http://127.0.0.1:1", "--round", "x"], "expected a round number"],
  ])("refuses %j with a clear message", async (args, message) => {
    const { code, stdout } = await verify(...args);
    expect(code).toBe(2);
    expect(stdout).toContain(message);
  });

  it("checks a range, each round linked to the one before, and prints the chi-square of its numbers", async () => {
    // An undrawn round would count as pending, and the expected line wants three held and none
    // undrawn.
    await drawn(3);
    const { code, stdout } = await verify("--server", server.url, "--from", "1", "--to", "3");
    // Three numbers are below the 5 * 37 = 185 the report asks for, so the remark about too few is
    // printed.
    expect(stdout).toMatch(/chi-square over 3 numbers: \d+\.\d\d .*too few numbers/);
    expect(stdout.trim().split("\n").at(-1)).toMatch(
      /^verify: rounds 1\.\.3, held = 3, failed = 0, not drawn = 0, chi2 = \d+\.\d\d, verdict = holds$/,
    );
    expect(code).toBe(0);
  });

  it("fails a round whose seed was changed, and the round after it, whose link breaks", async () => {
    await drawn(3);
    const tampering: typeof fetch = async (url, init) => {
      const res = await fetch(url, init);
      const body = await res.json();
      // A range answer holds its records in rounds, while a single round is the body itself; both
      // shapes are covered. The false seed keeps a valid form, 64 hex digits.
      for (const r of body.rounds ?? [body]) if (r.round === 2) r.seed = "ab".repeat(32);
      return new Response(JSON.stringify(body), { status: res.status });
    };
    const lines: string[] = [];
    const report = await verifyRounds(
      { server: server.url, from: 1, to: 3, fetcher: tampering },
      (line) => lines.push(line),
    );
    // Round 1 is untouched and holds. Round 2 fails on its own seed, and round 3 because it is
    // checked against the altered record of round 2.
    expect(report).toMatchObject({ verdict: "fails", failed: [2, 3], held: 1 });
    expect(lines.filter((l) => l.startsWith("FAIL")).length).toBeGreaterThanOrEqual(2);
  });

  it("says so when the round does not exist", async () => {
    const { code, stdout } = await verify("--server", server.url, "--round", "999999");
    expect(code).toBe(2);
    expect(stdout).toContain("no such round");
  });
});
