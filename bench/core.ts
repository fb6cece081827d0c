// `npm run bench:core`: the cost of handling one answer end to end (decode, interpret,
// deferred reconciliation) against the bare decode of the same bytes, for answers with
// 0, 20 and 200 bets, and the cost of encoding a request with 50 queued bets.
import { BetStatus, Response } from "../proto/wire.js";
import { bettingAnswer, placeBets, startedCore } from "../client/game/testing/headlessCore.js";

const SAMPLES = 41;

const WARM_UP_MS = 300;

/** Median time of one call in microseconds, over SAMPLES batches of `batch` calls. */
function median(fn: () => void, batch: number): number {
  // Long enough for the optimising compiler to settle on the hot paths.
  const warmUntil = performance.now() + WARM_UP_MS;
  while (performance.now() < warmUntil) fn();
  const times: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn();
    times.push(((performance.now() - start) * 1000) / batch);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const fmt = (us: number) => `${us.toFixed(1)} µs`;

async function answerFor(bets: number) {
  const core = await startedCore();
  placeBets(core, bets);
  const reported = core.model.local_bets.map((b) => ({
    ...b.proto_bet,
    status: BetStatus.BS_accepted,
    pay_amount: 0,
  }));
  const bytes = Response.encode(bettingAnswer(reported)).finish();
  core.feed(bytes);
  const accepted = core.model.local_bets.filter((b) => b.status === "accepted").length;
  if (accepted !== bets) throw new Error(`reconciliation accepted ${accepted} of ${bets} bets`);
  return { core, bytes };
}

async function main(): Promise<void> {
  let ratioAt20 = NaN;
  for (const bets of [0, 20, 200]) {
    const { core, bytes } = await answerFor(bets);
    const batch = bets >= 200 ? 20 : 200;
    const handling = median(() => core.feed(bytes), batch);
    const decode = median(() => Response.decode(bytes), batch);
    const ratio = handling / decode;
    if (bets === 20) ratioAt20 = ratio;
    console.log(
      `answer with ${String(bets).padStart(3)} bets (${bytes.length} bytes): ` +
        `handling ${fmt(handling)}, decode ${fmt(decode)}, ratio ${ratio.toFixed(2)}`,
    );
  }

  const sender = await startedCore();
  placeBets(sender, 50);
  const queue = sender.model.network_model.bets_queue.length;
  if (queue !== 50) throw new Error(`the queue holds ${queue} bets, not 50`);
  let size = 0;
  const encode = median(() => (size = sender.model.network_model.sendData().length), 200);
  console.log(`request with ${queue} queued bets (${size} bytes): encode ${fmt(encode)}`);
  console.log(`core: handling/decode at 20 bets = ${ratioAt20.toFixed(2)}`);
}

await main();
