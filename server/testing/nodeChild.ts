// One game node in a process of its own, for the multi-node tests and the scale benchmark.
// argv[2] holds its settings as JSON; it says "ready" with its address over IPC, answers
// "dealing?" with whether it deals the table, and stops on "stop". On "hold" it opens a
// transaction that holds the open round as a bet being taken does, says "holding", and
// leaves it open (a node that stalls in that moment). SIGTERM drains it, as it does
// `npm run server`.
import { startServer } from "../start.js";

const settings = JSON.parse(process.argv[2] ?? "{}");
const server = await startServer({ port: 0, host: "127.0.0.1", logLevel: "silent", ...settings });
const send = (message: unknown) => process.send?.(message);

process.on("message", async (message: { kind: string }) => {
  if (message.kind === "dealing?")
    send({ kind: "dealing", dealing: server.app.services.dealer.isDealing() });
  if (message.kind === "hold") {
    const { store, dealer } = server.app.services;
    const { round } = await dealer.current();
    void store.transaction(async (tx) => {
      await tx.rounds.holdOpen(round);
      send({ kind: "holding", round });
      await new Promise(() => undefined);
    });
  }
  if (message.kind === "stop") {
    await server.close();
    process.exit(0);
  }
});
process.once("SIGTERM", async () => {
  await server.drain();
  process.exit(0);
});
// The test or benchmark that started this node went away: so does the node.
process.on("disconnect", () => process.exit(0));
send({ kind: "ready", url: server.url, operatorUrl: server.operatorUrl });
