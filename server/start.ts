import { defaultSettings, type Settings } from "./settings/Settings.js";
import { validateSettings } from "./settings/validateSettings.js";
import { buildApp, type AppOptions } from "./app/buildApp.js";
import type { FastifyInstance } from "fastify";

export interface RunningServer {
  app: FastifyInstance;
  /** Base address, e.g. http://127.0.0.1:8080 (no trailing slash). */
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the server on the defaults with `overrides` over them (no settings file, no
 * environment: main.ts reads those). When betting is shortened and no pre-block is given,
 * the pre-block shrinks to 35 % of betting so that the round stays playable (its grace is
 * then held to half of it, as for any settings).
 */
export async function startServer(
  overrides: Partial<Settings> = {},
  options: AppOptions = {},
): Promise<RunningServer> {
  const merged: Settings = { ...defaultSettings, ...overrides };
  if (overrides.preblockMs === undefined && merged.preblockMs >= merged.bettingMs)
    merged.preblockMs = Math.floor(merged.bettingMs * 0.35);
  const settings = validateSettings(merged);
  const app = await buildApp(settings, options);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : settings.port;
  const host = settings.host.includes(":") ? `[${settings.host}]` : settings.host;
  return { app, url: `http://${host}:${port}`, close: () => app.close() };
}
