// Fuzzes the client core's answer handling: valid answers (the server's own, and the
// benchmark's betting answer) mutated and fed into the real network model, as the
// transport would hand them over.
import { Response } from "../../proto/wire.js";
import {
  bettingAnswer,
  placeBets,
  startedCore,
  type StartedCore,
} from "../../client/game/testing/headlessCore.js";
import { seededRandom } from "../bot/random.js";
import { clientAnswer } from "./answerInputs.js";
import { Tally } from "./Tally.js";

export interface ClientFuzzOptions {
  inputs: number;
  seed: number;
  /** Valid answers to start from, besides the betting answer. */
  answers: Uint8Array[];
}

type Core = StartedCore;

function snapshot({ model }: Core): string {
  return JSON.stringify([
    model.round_number,
    model.current_phase,
    model.remote_balance,
    model.balance,
    model.total_bet,
    model.local_bets.map((b) => [b.bet, b.win, b.status]),
    model.history,
  ]);
}

/** Money and round figures a player could be shown; every one must be a real number. */
function figuresAreSane({ model }: Core): boolean {
  const money = [model.balance, model.total_bet, model.win_amount, model.remote_balance ?? 0];
  return (
    money.every(Number.isFinite) &&
    Number.isSafeInteger(model.round_number) &&
    model.local_bets.every((b) => Number.isFinite(b.bet) && b.bet >= 0 && Number.isFinite(b.win))
  );
}

export async function fuzzClient(options: ClientFuzzOptions): Promise<Tally> {
  const random = seededRandom(options.seed);
  const tally = new Tally();
  const corpus = [Response.encode(bettingAnswer()).finish(), ...options.answers];
  let core = await startedCore();
  for (let i = 0; i < options.inputs; i++) {
    // A fresh core now and then, with bets of its own in the book to reconcile.
    if (i % 500 === 0 && i > 0) {
      core = await startedCore();
      placeBets(core, 1 + (i % 7));
    }
    const body = clientAnswer(random, corpus);
    const before = snapshot(core);
    const undecodable = core.model.network_model.undecodable_count;
    try {
      core.feed(body);
      core.platform.clock.advance(Math.floor(random() * 400));
    } catch (err) {
      tally.count("threw");
      tally.fault(
        "crashes",
        `answer of ${body.length} bytes: ${(err as Error).stack?.split("\n").slice(0, 3).join(" ")}`,
      );
      core = await startedCore();
      continue;
    }
    const dropped = core.model.network_model.undecodable_count > undecodable;
    tally.count(dropped ? "dropped" : "handled");
    if (dropped && snapshot(core) !== before)
      tally.fault("stateChanges", "an answer that did not decode changed the model");
    if (!figuresAreSane(core)) {
      tally.fault(
        "stateChanges",
        `an answer left the model with figures ${snapshot(core).slice(0, 160)}`,
      );
      core = await startedCore();
    }
    if (i % 1000 === 0) tally.sampleHeap();
  }
  return tally;
}
