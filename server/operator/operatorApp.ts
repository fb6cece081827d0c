// The operator's own server, on a port of its own (loopback by default): health, the
// figures for the scraper, and the operator's console. Nothing here is on the players' port.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";
import helmet from "@fastify/helmet";
import type { Services } from "../app/Services.js";
import { errorHandler } from "../app/errorHandler.js";
import { securityHeaders } from "../app/securityHeaders.js";
import { errors } from "../errors/errors.js";
import { health } from "./health.js";
import { consoleApi } from "./consoleApi.js";

/** The built console (`npm run build`), beside the players' app. */
export const CONSOLE_DIR = "dist-operator";

export async function buildOperatorApp(
  services: Services,
  projectRoot: string,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: services.settings.logLevel, redact: ["req.headers.authorization"] },
    trustProxy: false,
    requestTimeout: 30_000,
    bodyLimit: 4096,
  });
  const root = resolve(projectRoot, CONSOLE_DIR);
  app.setErrorHandler(errorHandler);
  await app.register(helmet, securityHeaders({ pagesRoot: root, publicAddress: "" }));
  app.setNotFoundHandler((request, reply) => errorHandler(errors.notFound("page"), request, reply));
  services.metrics.withProcessFigures();
  await app.register(health, { services });
  app.get("/metrics", async (_request, reply) =>
    reply.header("content-type", services.metrics.contentType).send(await services.metrics.text()),
  );
  await app.register(consoleApi, { services });
  if (existsSync(resolve(root, "index.html")))
    await app.register(fastifyStatic, { root, dotfiles: "deny", cacheControl: false });
  else app.log.warn(`the console is not built (no ${root}): run npm run build`);
  return app;
}
