// A server under measurement, in its own process so that its CPU time is its own:
// "roulette" runs the game server, "bare" a node:http server answering fixed bytes,
// "fastify" a fastify route answering the same fixed bytes (the framework's own ceiling).
// Both send the game route's headers, so that all three write the same bytes per answer.
import { createServer } from "node:http";
import Fastify from "fastify";
import { startServer } from "../../server/start.js";
import { testChain } from "../../server/testing/testChain.js";
import type { Settings } from "../../server/settings/Settings.js";
import type { AppOptions } from "../../server/app/buildApp.js";
import { gameRoutePath } from "../../proto/table/index.js";

const mode = process.argv[2];
const send = (message: unknown) => process.send?.(message);
const ready = (port: number) => send({ kind: "ready", url: `http://127.0.0.1:${port}` });
const CONTENT_TYPE = "application/x-protobuf";

process.on("message", (message: { kind: string }) => {
  if (message.kind === "cpu")
    send({ kind: "cpu", usage: process.cpuUsage(), at: performance.now() });
  if (message.kind === "stop") process.exit(0);
});
process.on("disconnect", () => process.exit(0));

const fixedBody = () => Buffer.from(process.argv[3] ?? "", "base64");

if (mode === "bare") {
  const body = fixedBody();
  const server = createServer((req, res) => {
    req.on("data", () => undefined);
    req.on("end", () => {
      res.writeHead(200, {
        "content-type": CONTENT_TYPE,
        "content-length": body.length,
        "cache-control": "no-store",
        "x-content-type-options": "nosniff",
      });
      res.end(body);
    });
  });
  server.keepAliveTimeout = 30000;
  server.listen(0, "127.0.0.1", () => ready((server.address() as { port: number }).port));
} else if (mode === "fastify") {
  const body = fixedBody();
  const app = Fastify({ logger: false });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_req, raw, done) => done(null, raw));
  app.post(gameRoutePath(":customerId"), async (_request, reply) =>
    reply
      .code(200)
      .header("content-type", CONTENT_TYPE)
      .header("cache-control", "no-store")
      .header("x-content-type-options", "nosniff")
      .send(body),
  );
  await app.listen({ port: 0, host: "127.0.0.1" });
  ready((app.server.address() as { port: number }).port);
} else {
  // argv[4]: settings over the defaults and the app's options, as JSON (bench:bets).
  const { settings, options } = JSON.parse(process.argv[4] ?? "{}") as {
    settings?: Partial<Settings>;
    options?: AppOptions;
  };
  const server = await startServer(
    {
      port: 0,
      databasePath: process.argv[3] ?? ":memory:",
      logLevel: "silent",
      // Thousands of players sign up and connect from this one address.
      guestsPerAddress: 1_000_000,
      connectionsPerAddress: 1_000_000,
      ...testChain,
      ...settings,
    },
    options,
  );
  process.on("message", (message: { kind: string }) => {
    if (message.kind === "commits")
      send({ kind: "commits", ...server.app.services.desk.committed() });
  });
  ready(Number(new URL(server.url).port));
}
