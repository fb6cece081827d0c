// Builds the server on an in-memory database with a manual clock, for tests.
import { ManualClock } from "../../testing/ManualClock.js";
import { defaultSettings, type Settings } from "../settings/Settings.js";
import { validateSettings } from "../settings/validateSettings.js";
import { buildApp } from "../app/buildApp.js";
import { testChain } from "./testChain.js";
import { Device, Request, Response, type Bet } from "../../proto/wire.js";
import { GAME_KIND, gameRoutePath } from "../../proto/table/index.js";
import type { FastifyInstance } from "fastify";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import type { StoreKind } from "./stores.js";

export const testLengths = {
  bettingMs: 10000,
  spinningMs: 5000,
  winningMs: 3000,
  preblockMs: 2000,
  preblockGraceMs: 500,
};

export interface TestServer {
  app: FastifyInstance;
  clock: ManualClock;
  /** Sets the number the next draw gives. */
  nextOutcome(n: number): void;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** The store to run on; SQLite in memory by default. */
  store?: StoreKind;
  /** The manual clock's first reading; 1,000,000 by default. */
  startAt?: number;
  /** Draws as in play (from the round's seed and bets) instead of the number `nextOutcome` sets. */
  fairDraw?: boolean;
  /**
   * "socket": the server listens on loopback and `send` and `poll` go over real connections,
   * through the players' server as players reach it; "inject" (the default): fastify's inject.
   */
  door?: Door;
}

export type Door = "inject" | "socket";
export const doors: Door[] = ["inject", "socket"];

/** A server on a manual clock and a fresh store (the kind alone may stand for the options). */
export async function testServer(
  overrides: Partial<Settings> = {},
  kindOrOptions: StoreKind | TestServerOptions = {},
): Promise<TestServer> {
  const options = typeof kindOrOptions === "string" ? { store: kindOrOptions } : kindOrOptions;
  const clock = new ManualClock();
  clock.advance(options.startAt ?? 1_000_000);
  let outcome = 17;
  const settings = validateSettings({
    ...defaultSettings,
    databasePath: ":memory:",
    logLevel: "silent",
    // The host the test polls name.
    allowedHosts: ["table.test"],
    ...testLengths,
    ...testChain,
    ...(overrides.databaseUrl === undefined ? await storeSettings(options.store ?? "sqlite") : {}),
    ...overrides,
  });
  const app = await buildApp(settings, {
    clock,
    draw: options.fairDraw ? undefined : () => outcome,
  });
  if (options.door === "socket") await app.listen({ port: 0, host: "127.0.0.1" });
  return { app, clock, nextOutcome: (n) => (outcome = n), close: () => app.close() };
}

/**
 * A fresh store's settings. PostgreSQL's come from the test run (stores.ts reads them from
 * vitest), so that module is loaded only for it: the harnesses run this server outside vitest.
 */
async function storeSettings(kind: StoreKind): Promise<Partial<Settings>> {
  if (kind === "sqlite") return { databasePath: ":memory:", databaseUrl: "" };
  return (await import("./stores.js")).freshStore(kind);
}

/** A free-play token from the server. */
export async function funToken(app: FastifyInstance): Promise<string> {
  const res = await app.inject({ method: "POST", url: "/mobile/api/auth/fun", payload: "{}" });
  return res.json().token as string;
}

export interface PollOptions {
  token: string;
  customer?: string;
  session?: number;
  hash?: Uint8Array;
  bets?: Bet.$Properties[];
  /** The Host header; table.test:8080 by default. */
  host?: string;
}

export function encodePoll(o: PollOptions): Buffer {
  const request = Request.encode({
    device: {
      uuid: Buffer.from(o.token),
      type: Device.Type.DT_mobcas,
      billing: Buffer.from(o.customer ?? "MAIN0001"),
      session_id: Buffer.alloc(16, o.session ?? 1),
    },
    bets: o.bets ?? [],
    hash: o.hash ?? new Uint8Array(),
    source: GAME_KIND,
    generic_bets: false,
  }).finish();
  return Buffer.from(request);
}

export interface Sent {
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * One request to the server: over a loopback connection when the app listens (as a player
 * reaches it), else through fastify's inject.
 */
export async function send(
  app: FastifyInstance,
  o: { method?: string; url: string; headers?: Record<string, string>; payload?: Buffer | string },
): Promise<Sent> {
  const method = o.method ?? "POST";
  const headers = o.headers ?? {};
  if (!app.server.listening) {
    const res = await app.inject({
      method: method as "POST",
      url: o.url,
      headers,
      payload: o.payload,
    });
    return {
      statusCode: res.statusCode,
      headers: res.headers as IncomingHttpHeaders,
      body: res.rawPayload,
    };
  }
  const { port } = app.server.address() as { port: number };
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: "127.0.0.1", port, method, path: o.url, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({ statusCode: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end(o.payload);
  });
}

/** Posts one poll and decodes the answer. */
export async function poll(app: FastifyInstance, o: PollOptions): Promise<Response> {
  const res = await send(app, {
    url: gameRoutePath(o.customer ?? "MAIN0001"),
    headers: { "content-type": "application/octet-stream", host: o.host ?? "table.test:8080" },
    payload: encodePoll(o),
  });
  if (res.statusCode !== 200) throw new Error(`poll answered ${res.statusCode}: ${res.body}`);
  return Response.decode(res.body);
}
