/*
 * Runs both fuzzers briefly with fixed seeds and checks the leak detector on sample bodies. The
 * order matters in the first test: the server run collects the answers that the client run then
 * mutates.
 */
import { describe, expect, it } from "vitest";
import { fuzzServer } from "./fuzzServer.js";
import { fuzzClient } from "./fuzzClient.js";
import { leaksInsides } from "./Tally.js";

describe("the fuzzer", () => {
  it("finds no crash, 5xx, leak or state change in a few thousand inputs, server and client", async () => {
    const answers: Uint8Array[] = [];
    const server = await fuzzServer({ inputs: 3000, seed: 7, keepAnswer: (a) => answers.push(a) });
    expect(server.faults).toEqual([]);
    // The count is exact because an input is tallied before it is sent, crash or not.
    expect(server.inputs).toBe(3000);
    // Every kind of input was tried, and valid answers came back to feed the client.
    expect([...server.kinds.keys()].sort()).toEqual([
      "extreme uint64",
      "huge repeated field",
      "mutated request",
      "random bytes",
      "wrong customer",
      "wrong token or session",
    ]);
    expect(answers.length).toBeGreaterThan(10);
    const client = await fuzzClient({ inputs: 1000, seed: 8, answers });
    expect(client.faults).toEqual([]);
    // Only about 30% of client inputs have their bytes mutated, so roughly 700 of 1000 should
    // decode; 300 leaves a wide margin.
    expect(client.kinds.get("handled")).toBeGreaterThan(300);
  }, 60_000);

  it.each([
    ["a stack line", "Error: boom\n    at decode (file.js:1:2)", true],
    ["a file path", '{"message":"cannot open /work/app/data.db"}', true],
    ["a source position", "failed in gameApi.ts:42", true],
    [
      "a plain refusal",
      '{"error":"undecodable","message":"undecodable request: index out of range"}',
      false,
    ],
  ])("tells an answer with %s", (_name, body, leaks) => {
    expect(leaksInsides(body)).toBe(leaks);
  });
});
