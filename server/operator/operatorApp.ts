// The operator's own server, on a port of its own (loopback by default): health, the
// figures for the scraper, and the operator's console. Nothing here is on the players' port.
import Fastify, { type FastifyInstance } from "fastify";
import type { Services } from "../app/Services.js";
import { health } from "./health.js";

export async function buildOperatorApp(services: Services): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: services.settings.logLevel },
    trustProxy: false,
    requestTimeout: 30_000,
  });
  services.metrics.withProcessFigures();
  await app.register(health, { services });
  app.get("/metrics", async (_request, reply) =>
    reply.header("content-type", services.metrics.contentType).send(await services.metrics.text()),
  );
  return app;
}
