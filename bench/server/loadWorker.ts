// One load generator process of `npm run bench:server`: runs autocannon against the address
// it is sent, cycling through the players' request bodies, and sends back the raw result
// (histograms encoded) so that the parent can merge the workers' latencies.
import autocannon from "autocannon";

interface Job {
  kind: "run";
  url: string;
  path: string;
  connections: number;
  seconds: number;
  bodies: string[];
}

process.on("disconnect", () => process.exit(0));
process.on("message", (job: Job) => {
  if (job.kind !== "run") return;
  autocannon(
    {
      url: job.url,
      connections: job.connections,
      duration: job.seconds,
      skipAggregateResult: true,
      requests: job.bodies.map((body) => ({
        method: "POST",
        path: job.path,
        headers: { "content-type": "application/octet-stream" },
        body: Buffer.from(body, "base64"),
      })),
    },
    (err, result) =>
      process.send?.(err ? { kind: "error", message: String(err) } : { kind: "result", result }),
  );
});
process.send?.({ kind: "ready" });
