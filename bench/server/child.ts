// A server under measurement, in its own process so that its CPU time is its own:
// "roulette" runs the game server, "bare" a node:http server answering fixed bytes.
import { createServer } from "node:http";
import { startServer } from "../../server/start.js";

const mode = process.argv[2];
const send = (message: unknown) => process.send?.(message);

process.on("message", (message: { kind: string }) => {
  if (message.kind === "cpu")
    send({ kind: "cpu", usage: process.cpuUsage(), at: performance.now() });
  if (message.kind === "stop") process.exit(0);
});

if (mode === "bare") {
  const body = Buffer.from(process.argv[3] ?? "", "base64");
  const server = createServer((req, res) => {
    req.on("data", () => undefined);
    req.on("end", () => {
      res.writeHead(200, {
        "content-type": "application/x-protobuf",
        "content-length": body.length,
      });
      res.end(body);
    });
  });
  server.keepAliveTimeout = 30000;
  server.listen(0, "127.0.0.1", () => {
    const address = server.address() as { port: number };
    send({ kind: "ready", url: `http://127.0.0.1:${address.port}` });
  });
} else {
  const server = await startServer({
    port: 0,
    databasePath: process.argv[3] ?? ":memory:",
    holdMs: 10000,
    logLevel: "silent",
  });
  send({ kind: "ready", url: server.url });
}
