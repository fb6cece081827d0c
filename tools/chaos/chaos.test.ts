import { describe, expect, it } from "vitest";
import { runChaos } from "./runChaos.js";

// Starts and kills real server processes: seconds on a busy machine.
describe("the kill -9 harness", { timeout: 120_000 }, () => {
  it("kills the server at chosen moments and finds every stake settled or refunded once", async () => {
    const r = await runChaos({ kills: 2, seed: 3, bots: 3 });
    expect(r.kills).toBe(2);
    expect(Object.values(r.byMoment).reduce((a, b) => a + b)).toBe(2);
    // Bets were taken, rounds were settled and the killed ones voided or finished.
    expect(r.bets).toBeGreaterThan(10);
    expect(r.rounds.settled + r.rounds.void).toBeGreaterThan(1);
    // The bots' own limits were in force and refused some bets, and none was passed.
    expect(r.limitRefusals).toBeGreaterThan(0);
    expect(r.details).toEqual([]);
    expect([r.lost, r.doubled, r.mismatches, r.redrawn]).toEqual([0, 0, 0, 0]);
  });
});
