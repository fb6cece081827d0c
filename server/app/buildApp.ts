import { fileURLToPath } from "node:url";
import { resolve } from "node:path";
import Fastify, { LogController, type FastifyInstance } from "fastify";
import type { Settings } from "../settings/Settings.js";
import { randomBytes } from "node:crypto";
import { openStore } from "../store/openStore.js";
import { ChangeFeed } from "../changes/ChangeFeed.js";
import { Wallet } from "../wallet/Wallet.js";
import { Accounts } from "../auth/Accounts.js";
import { TOKEN_RECHECK_MS, Tokens } from "../auth/Tokens.js";
import { Dealer, phaseName, type DealerClock } from "../dealer/Dealer.js";
import { BetDesk } from "../bets/BetDesk.js";
import { Sessions } from "../game/Sessions.js";
import { PlaySafety } from "../safety/PlaySafety.js";
import { safetyApi } from "../safety/safetyApi.js";
import { favouritesApi } from "../favourites/favouritesApi.js";
import { statementApi } from "../statement/statementApi.js";
import { authApi } from "../auth/authApi.js";
import { gameApi } from "../game/gameApi.js";
import { mediaApi } from "../media/mediaApi.js";
import { fairnessApi } from "../fairness/fairnessApi.js";
import { openSeedChain } from "../fairness/openSeedChain.js";
import { staticFiles } from "../static/staticFiles.js";
import { errorHandler } from "./errorHandler.js";
import helmet from "@fastify/helmet";
import { securityHeaders } from "./securityHeaders.js";
import {
  IDLE_CONNECTION_MS,
  KEEP_ALIVE_TIMEOUT_MS,
  addressMatcher,
  limitConnectionsPerAddress,
  serverOptions,
} from "./doors.js";
import { lazyRequestLogger } from "./lazyRequestLogger.js";
import { FastDoor } from "./FastDoor.js";
import { errors } from "../errors/errors.js";
import type { Services } from "./Services.js";
import { NodeLife } from "./NodeLife.js";
import { repeatEvery } from "./repeatEvery.js";
import { Metrics } from "../operator/Metrics.js";
import { OnlinePlayers } from "../game/OnlinePlayers.js";

/** The repository's root: the app's own folders (dist, media) are found from here. */
export const projectRoot = fileURLToPath(new URL("../../", import.meta.url));

export const systemClock: DealerClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
};

export interface AppOptions {
  clock?: DealerClock;
  /** Draws the winning number (tests); by default it follows from the round's seed of the chain. */
  draw?: () => number;
  /** Commit the bets that come together in one transaction (default true; the benchmark compares). */
  groupCommit?: boolean;
  /** Log what opening the seed chain found (default true; a machine's later processes leave it to the first). */
  chainNotes?: boolean;
}

/** Builds the server with its services and plugins; the dealer starts with it and stops on close. */
export async function buildApp(
  settings: Settings,
  options: AppOptions = {},
): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const now = () => clock.now();
  const { chain, notes } = openSeedChain(settings);
  const store = await openStore(settings);
  const feed = new ChangeFeed();
  // Several nodes on one store: one deals, and all hear each other's changes.
  const links =
    (await store.linkNodes?.(randomBytes(6).toString("hex"), (change) => feed.heard(change))) ??
    null;
  if (links) feed.relayTo(links.publish);
  let logError = (err: unknown) => console.error("dealer:", err);
  const wallet = new Wallet(store, feed);
  const online = new OnlinePlayers(now);
  // The figures read the dealer (made below) only when they are scraped.
  const metrics = new Metrics({
    heldPolls: () => feed.watchers(),
    phase: () => {
      const round = dealer.known();
      return round ? phaseName(round) : "";
    },
    dealing: () => dealer.isDealing(),
    playersOnline: () => online.count(),
  });
  store.observer = metrics;
  const dealer = new Dealer({
    store,
    wallet,
    feed,
    lengths: settings,
    clock,
    chain,
    draw: options.draw,
    leadership: links?.leadership,
    onError: (err) => logError(err),
    onPhase: (phase, lateMs) => metrics.phaseChanged(phase, lateMs),
  });
  // A wake of thousands of held polls lets the dealer's next boundary go first.
  feed.yieldWhen(() => dealer.timerDue());
  // Where other nodes write the store too, what this node remembers of tokens and sessions
  // is trusted for this long after the store last confirmed it. Where this process writes
  // the store alone, every retirement and take-over happens here.
  const recheckMs = store.soleWriter ? Infinity : TOKEN_RECHECK_MS;
  const services: Services = {
    settings,
    store,
    clock,
    feed,
    wallet,
    accounts: new Accounts(store, wallet),
    tokens: new Tokens(store, settings.tokenTtlMs, now, recheckMs, (accountId) =>
      feed.tokensRetired(accountId),
    ),
    dealer,
    chain,
    desk: new BetDesk(store, wallet, settings, feed, {
      groupCommit: options.groupCommit,
      onCommit: (requests, seconds) => metrics.committed(requests, seconds),
    }),
    sessions: new Sessions(store, feed, now, () => metrics.sessionTookOver(), recheckMs),
    safety: new PlaySafety(store),
    online,
    metrics,
    life: new NodeLife(),
    listening: () => links?.listening() ?? true,
  };
  feed.onHeard((change) => {
    if (change.kind === "table") dealer.heardTableChange();
    else if (change.kind === "session") services.sessions.forget(change.accountId);
    else if (change.kind === "tokens") services.tokens.forget(change.accountId);
  });
  // A recheck that fails (the store is out of reach) leaves what is remembered to go stale:
  // each poll then asks the store itself.
  const rechecks = Number.isFinite(recheckMs)
    ? repeatEvery(recheckMs / 2, () =>
        Promise.all([services.tokens.recheck(), services.sessions.recheck()]),
      )
    : null;
  const shutDown = async () => {
    rechecks?.stop();
    await dealer.stop();
    await links?.close();
    await store.close();
  };
  let otherChain = "";
  try {
    const last = await store.rounds.last();
    if (last?.fair_rule === "chain" && last.commitment !== chain.commitment)
      otherChain = `round ${last.round} was dealt from another seed chain (commitment ${last.commitment}): every node must share one chain secret`;
    await services.tokens.purgeExpired();
    await store.favourites.deleteOfEndedGuests();
    await dealer.start();
  } catch (err) {
    await shutDown();
    throw err;
  }

  // Polls are answered straight from node:http; fastify gets every other request.
  const door = new FastDoor({
    http: serverOptions(settings.requestTimeoutMs),
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: IDLE_CONNECTION_MS,
  });
  const app = Fastify({
    serverFactory: door.serverFactory,
    genReqId: door.requestId,
    logger: {
      level: settings.logLevel,
      redact: ["req.headers.authorization", "req.headers.cookie"],
    },
    // Polls come every few hundred ms per player: only refusals and failures are logged.
    logController: new LogController({ disableRequestLogging: true }),
    childLoggerFactory: lazyRequestLogger,
    // Behind a balancer, the player's address is the one it forwards (and only from it).
    trustProxy: settings.trustedProxies.length > 0 ? settings.trustedProxies : false,
    // Held polls would otherwise keep a closing server waiting for their hold to end.
    forceCloseConnections: true,
    bodyLimit: settings.maxRequestBytes,
  });
  limitConnectionsPerAddress(
    app.server,
    settings.connectionsPerAddress,
    addressMatcher(settings.trustedProxies),
  );
  app.decorate("services", services);
  if (options.chainNotes !== false) for (const note of notes) app.log.info(`fairness: ${note}`);
  if (otherChain) app.log.warn(`fairness: ${otherChain}`);
  logError = (err) => app.log.error({ err }, "a transition of the dealer failed");
  app.setErrorHandler(errorHandler);
  await app.register(
    helmet,
    securityHeaders({
      pagesRoot: resolve(projectRoot, settings.distDir),
      publicAddress: settings.publicAddress,
    }),
  );
  app.setNotFoundHandler((request, reply) => errorHandler(errors.notFound("page"), request, reply));
  // A closing app answers every request 503 (fastify's way): polls too.
  app.addHook("preClose", (done) => {
    door.close();
    done();
  });
  app.addHook("onClose", async () => {
    await shutDown();
  });
  await app.register(authApi);
  await app.register(gameApi, { door });
  await app.register(safetyApi);
  await app.register(favouritesApi);
  await app.register(statementApi);
  await app.register(fairnessApi);
  await app.register(mediaApi, { root: resolve(projectRoot, settings.mediaDir) });
  await app.register(staticFiles, { root: resolve(projectRoot, settings.distDir) });
  return app;
}
