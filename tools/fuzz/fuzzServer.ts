// Fuzzes the game route through app.inject on an in-memory database with a manual clock
// that moves on between inputs, so every phase of the round is hit.
import { gameRoutePath } from "../../proto/table/index.js";
import { Response, SessionError } from "../../proto/wire.js";
import { funToken, testServer } from "../../server/testing/testServer.js";
import { seededRandom } from "../bot/random.js";
import { int } from "./mutate.js";
import { serverInput, validRequest, type Player } from "./serverInputs.js";
import { leaksInsides, Tally } from "./Tally.js";

export interface ServerFuzzOptions {
  inputs: number;
  seed: number;
  /** Receives valid answers of the server, which the client fuzzer mutates. */
  keepAnswer?: (bytes: Uint8Array) => void;
}

/**
 * Sends one input per turn and checks the answer four ways: no throw, no 5xx, no inner text, and
 * no change of state after a refusal. All draws come from one seeded generator, so adding or
 * reordering a draw changes every later input of a given seed.
 */
export async function fuzzServer(options: ServerFuzzOptions): Promise<Tally> {
  const random = seededRandom(options.seed);
  const server = await testServer({ holdMs: 0, guestsPerAddress: 1_000_000 });
  const tally = new Tally();
  try {
    const { app, clock } = server;
    const { tokens, wallet, store, dealer } = app.services;
    let players: Player[] = [];
    let accounts: number[] = [];
    const seeds: Uint8Array[] = [];
    // New players (and requests of theirs to mutate) every few hundred inputs: a mutated
    // session id takes a player's table over and leaves its own session retired for good.
    const newPlayers = async () => {
      players = [];
      for (let i = 0; i < 3; i++)
        players.push({ token: await funToken(app), session: Buffer.alloc(16, i + 1) });
      accounts = [];
      for (const p of players) accounts.push((await tokens.resolve(p.token))!.accountId);
      // Emptied before refilling, because old seeds carry the tokens of the previous players,
      // whose accounts stateOf no longer watches.
      seeds.length = 0;
      const round = (await dealer.current()).round;
      for (let i = 0; i < 64; i++) seeds.push(validRequest(random, players[i % 3], round));
    };
    // Balance and number of bets in the current round for each watched account, joined into one
    // string for comparison. The clock is advanced only at the end of a turn, so time passing
    // doesn't explain a difference.
    const stateOf = async () => {
      const round = (await dealer.current()).round;
      const parts: string[] = [];
      for (const id of accounts)
        parts.push(`${await wallet.balance(id)}/${(await store.bets.inRound(id, round)).length}`);
      return parts.join(" ");
    };

    for (let i = 0; i < options.inputs; i++) {
      if (i % 300 === 0) await newPlayers();
      const input = serverInput(random, players, (await dealer.current()).round, seeds);
      tally.count(input.kind);
      const before = await stateOf();
      let res;
      try {
        res = await app.inject({
          method: "POST",
          url: gameRoutePath(input.customer),
          headers: { "content-type": "application/octet-stream", host: "127.0.0.1:8080" },
          payload: Buffer.from(input.body),
        });
      } catch (err) {
        tally.fault("crashes", `${input.kind}: ${(err as Error).message}`);
        continue;
      }
      if (res.statusCode >= 500)
        tally.fault("serverErrors", `${input.kind}: ${res.statusCode} ${res.body.slice(0, 120)}`);
      // latin1 turns each byte into one character, so the pattern can find plain text inside a
      // binary answer.
      if (leaksInsides(res.rawPayload.toString("latin1")))
        tally.fault("leaks", `${input.kind}: ${res.statusCode} ${res.body.slice(0, 120)}`);
      // A refusal comes in two forms: a status other than 200, or a 200 whose decoded answer
      // carries an error above SE_undefined.
      let refused = res.statusCode !== 200;
      if (!refused) {
        try {
          const answer = Response.decode(res.rawPayload);
          refused = (answer.error ?? 0) > SessionError.SE_undefined;
          // The draw happens only for accepted answers and only when keepAnswer is given, so a run
          // with the callback and one without it diverge under the same seed.
          if (!refused && options.keepAnswer && random() < 0.25) options.keepAnswer(res.rawPayload);
        } catch (err) {
          tally.fault(
            "crashes",
            `${input.kind}: answer does not decode: ${(err as Error).message}`,
          );
        }
      }
      // An accepted request may rightly move money, so only refusals are read again; reusing
      // before makes the comparison pass.
      const after = refused ? await stateOf() : before;
      if (after !== before)
        tally.fault(
          "stateChanges",
          `${input.kind}: ${res.statusCode} changed ${before} to ${after}`,
        );
      // Moves 0 to 1499 ms on.
      clock.advance(int(random, 1500));
      if (i % 1000 === 0) tally.sampleHeap();
    }
    // A run of up to 1000 inputs has sampled the heap only at its first input, so the end is
    // sampled too.
    tally.sampleHeap();
  } finally {
    await server.close();
  }
  return tally;
}
