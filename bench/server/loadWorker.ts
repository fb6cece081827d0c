// One load generator process of the server benchmarks: runs autocannon against the address
// it is sent and sends back the raw result (histograms encoded), so that the parent can
// merge the workers' latencies. A "run" cycles through fixed request bodies; a "bets" run
// sends every request with one new bet of 0.10 of the given players, in turn.
import autocannon, { type RequestSpec } from "autocannon";
import { RouletteBet } from "../../proto/wire.js";
import { pollBytes } from "./harness.js";

interface Load {
  url: string;
  path: string;
  connections: number;
  seconds: number;
}
type Job =
  | (Load & { kind: "run"; bodies: string[] })
  | (Load & { kind: "bets"; worker: number; round: number; players: string[] });

const HEADERS = { "content-type": "application/octet-stream" };

/** Requests that each carry a bet never sent before, on the numbers in turn. */
function betRequests(job: Extract<Job, { kind: "bets" }>): RequestSpec[] {
  let sent = 0;
  const next = () => {
    const n = sent++;
    const player = n % job.players.length;
    const id = Buffer.alloc(16);
    id.writeUInt32BE(job.worker, 0);
    id.writeUInt32BE(n, 12);
    return Buffer.from(
      pollBytes(job.players[player], player + 1, undefined, [
        {
          bet_id: id,
          bet_amount: 10,
          bet1204: {
            round: job.round,
            body: { type: RouletteBet.Type.SECTOR_LIST, sector_list: [n % 37] },
          },
        },
      ]),
    );
  };
  return [
    {
      method: "POST",
      path: job.path,
      headers: HEADERS,
      setupRequest: (request) => ({ ...request, body: next() }),
    },
  ];
}

process.on("disconnect", () => process.exit(0));
process.on("message", (job: Job) => {
  const requests =
    job.kind === "bets"
      ? betRequests(job)
      : job.bodies.map((body) => ({
          method: "POST",
          path: job.path,
          headers: HEADERS,
          body: Buffer.from(body, "base64"),
        }));
  autocannon(
    {
      url: job.url,
      connections: job.connections,
      duration: job.seconds,
      skipAggregateResult: true,
      requests,
    },
    (err, result) =>
      process.send?.(err ? { kind: "error", message: String(err) } : { kind: "result", result }),
  );
});
process.send?.({ kind: "ready" });
