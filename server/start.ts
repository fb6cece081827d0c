import { defaultSettings, type Settings } from "./settings/Settings.js";
import { validateSettings } from "./settings/validateSettings.js";
import { buildApp, projectRoot, type AppOptions } from "./app/buildApp.js";
import { buildOperatorApp } from "./operator/operatorApp.js";
import { drainNode } from "./app/drainNode.js";
import { workerIndex } from "./app/workers.js";
import type { FastifyInstance } from "fastify";

export interface RunningServer {
  app: FastifyInstance;
  /** Base address, e.g. http://127.0.0.1:8080 (no trailing slash). */
  url: string;
  /** Base address of the operator's server (health, figures, console). */
  operatorUrl: string;
  close(): Promise<void>;
  /** Takes the node out of service without an error for its players, then closes it. */
  drain(): Promise<void>;
}

function urlOf(app: FastifyInstance, host: string, port: number): string {
  const address = app.server.address();
  const bound = typeof address === "object" && address ? address.port : port;
  return `http://${host.includes(":") ? `[${host}]` : host}:${bound}`;
}

/**
 * Starts the server on the defaults with `overrides` over them (no settings file, no
 * environment: main.ts reads those). When betting is shortened and no pre-block is given,
 * the pre-block shrinks to 35 % of betting so that the round stays playable (its grace is
 * then held to half of it, as for any settings). A server on any free port (port 0) puts
 * its operator's server on any free port too unless one is given.
 */
/** The players' port's accept queue (the kernel holds it to net.core.somaxconn). */
const LISTEN_BACKLOG = 8192;

export async function startServer(
  overrides: Partial<Settings> = {},
  options: AppOptions = {},
): Promise<RunningServer> {
  const merged: Settings = { ...defaultSettings, ...overrides };
  if (overrides.preblockMs === undefined && merged.preblockMs >= merged.bettingMs)
    merged.preblockMs = Math.floor(merged.bettingMs * 0.35);
  if (merged.port === 0 && overrides.operatorPort === undefined) merged.operatorPort = 0;
  const settings = validateSettings(merged);
  const app = await buildApp(settings, options);
  const operator = await buildOperatorApp(app.services, projectRoot);
  try {
    // One of a machine's several processes says which it is.
    const who = settings.workers > 1 ? `process ${workerIndex()}: ` : "";
    await app.listen({
      port: settings.port,
      host: settings.host,
      // Thousands of players (or a balancer's connections for them) may connect at one
      // moment, after a phase change or a node's restart: connections the accept queue
      // has no room for wait a second for the kernel to try again.
      backlog: LISTEN_BACKLOG,
      listenTextResolver: (address) => `${who}players' server listening at ${address}`,
    });
    // Exclusive: each of a machine's processes has an operator's server of its own.
    await operator.listen({
      port: settings.operatorPort,
      host: settings.operatorHost,
      exclusive: true,
      listenTextResolver: (address) => `${who}operator's server listening at ${address}`,
    });
  } catch (err) {
    await operator.close();
    await app.close();
    throw err;
  }
  const closeBoth = async (closeGame: () => Promise<void>) => {
    await closeGame();
    await operator.close();
  };
  return {
    app,
    url: urlOf(app, settings.host, settings.port),
    operatorUrl: urlOf(operator, settings.operatorHost, settings.operatorPort),
    close: () => closeBoth(() => app.close()),
    drain: () => closeBoth(() => drainNode(app)),
  };
}
