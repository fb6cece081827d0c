// Builds the game core without a scene, two ways: `createCore` for tests (hub, a fresh
// catalogue, model, request and action handlers, and a transport stand-in that records
// what it is asked to do), and `startedCore` for benchmarks and fuzzing (the whole game
// started on a manual platform, polling nothing on its own, fed answers by hand, with
// limits and balance that let any number of bets onto the table).
import { GAME_KIND, TABLE_SPOTS } from "../../../proto/table/index.js";
import { EventEmitter } from "eventemitter3";
import Long from "long";
import {
  BetStatus,
  Request,
  Response,
  RouletteBet,
  type Bet,
  type RouletteMaxBets,
  uniformMaxBets,
  type IResponse,
} from "../../../proto/wire.js";
import { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import { createKalto } from "../../kalto-games-engine/lib/kalto.js";
import {
  createManualPlatform,
  flushMicrotasks,
} from "../../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { Game } from "../Game.js";
import { HeadlessGameView } from "../HeadlessGameView.js";
import { createLime } from "../initializeLime.js";
import { shippedAsset } from "./shippedAssets.js";
import { init as initActions } from "../sys/actions.js";
import { createCatalogue, events } from "../sys/events.js";
import type { CoreFlashvars, GameContext } from "../sys/GameContext.js";
import { GameModel } from "../sys/GameModel.js";
import { hexToBytes } from "../../kalto-games-engine/lib/sys/util.js";
import type { Transport } from "../sys/NetworkModel.js";
import { init as initRequests } from "../sys/requests.js";

export class FakeTransport extends EventEmitter implements Transport {
  getData: () => Uint8Array = () => new Uint8Array();
  calls: string[] = [];
  connect(): void {
    this.calls.push("connect");
  }
  forceQuery(): void {
    this.calls.push("force");
  }
  delayQuery(ms: number): void {
    this.calls.push(`delay ${ms}`);
  }
  retry(): void {
    this.calls.push("retry");
  }
  disconnect(): void {
    this.calls.push("disconnect");
  }
  /** The request the transport would send now. */
  sent(): Request {
    return Request.decode(this.getData());
  }
}

/** Phrases as "key" or "key(arg,arg)", so tests read which text was chosen. */
export const testPhrases = {
  getPhrase: (key: string, ...args: unknown[]) => (args.length ? `${key}(${args.join(",")})` : key),
};

export interface CoreOptions {
  is_desktop?: boolean;
  flashvars?: CoreFlashvars;
}

export function createCore(options: CoreOptions = {}) {
  const platform = createManualPlatform();
  const state = new GameState();
  const catalogue = createCatalogue();
  const logged: unknown[][] = [];
  const game: GameContext = {
    state,
    flashvars: options.flashvars ?? { device_id: "TOKEN123", customer_id: "MAIN0001" },
    is_desktop: options.is_desktop ?? true,
    assets: testPhrases,
    platform,
    config: { settings: { network: { retry_times: 5 } } },
    log: (...args) => logged.push(args),
  };
  const model = new GameModel(GAME_KIND, game);
  const transport = new FakeTransport();
  model.network_model.attachNetwork(transport);
  catalogue.init(state);
  initRequests(state, model, catalogue);
  initActions(state, model, catalogue);

  const emitted: Array<{ event: string; args: unknown[] }> = [];
  const emit = state.emit.bind(state);
  state.emit = (event: string, ...args: unknown[]) => {
    emitted.push({ event, args });
    return emit(event, ...args);
  };
  const receive = (answer: AnswerProps) => model.network_model.receiveData(encodeAnswer(answer));
  /** The events emitted since the last call, optionally only those with the prefix. */
  const take = (prefix = "") => {
    const list = emitted.splice(0).filter((e) => e.event.startsWith(prefix));
    return list;
  };
  return { platform, state, game, model, transport, emitted, logged, receive, take };
}

export type Core = ReturnType<typeof createCore>;

export const allLimits = (value: number): RouletteMaxBets.$Properties => uniformMaxBets(value);

export interface AnswerProps {
  round?: number;
  period?: number;
  preblocked?: boolean;
  bets?: Bet.$Properties[];
  balance?: number | Long;
  max_bet?: number;
  slider?: number[];
  maxbets?: RouletteMaxBets.$Properties;
  history?: Array<[round: number, wincombo: number]>;
  timers?: { begin: number; current: number; end: number };
  link?: string;
  start_link?: string;
  error?: number;
  noState?: boolean;
  hash?: number;
}

/** A server answer; defaults: round 1, betting, balance 1000.00, chips 1 / 5 / 10. */
export function encodeAnswer(a: AnswerProps): Uint8Array {
  const enc = new TextEncoder();
  const answer: Response.$Properties = {
    hash: new Uint8Array([a.hash ?? 7]),
    bets: a.bets ?? [],
    slider: a.slider ?? [100, 500, 1000],
  };
  if (a.max_bet !== undefined) answer.max_bet = a.max_bet;
  if (a.balance !== undefined)
    answer.device = { uuid: new Uint8Array(), type: 1, balance: a.balance };
  if (a.preblocked !== undefined) answer.betting_pre_blocked = a.preblocked;
  if (a.error !== undefined) answer.error = a.error;
  if (!a.noState) {
    answer.gamestate1204 = {
      timers: a.timers ?? { begin: 1000, current: 6000, end: 21000 },
      period: a.period ?? 1,
      round: a.round ?? 1,
      history: (a.history ?? [[0, 17]]).map(([round, wincombo]) => ({ round, wincombo })),
      stats: [],
      maxbets: a.maxbets ?? allLimits(1000),
    };
    if (a.link !== undefined) answer.gamestate1204.link = enc.encode(a.link);
    if (a.start_link !== undefined) answer.gamestate1204.start_link = enc.encode(a.start_link);
  }
  return Response.encode(answer).finish();
}

/** The server's report of a bet the client sent, with a new status (and pay-out). */
export function reported(bet: Bet.$Properties, status: BetStatus, pay?: number): Bet.$Properties {
  const copy: Bet.$Properties = { ...bet, status };
  if (pay !== undefined) copy.pay_amount = pay;
  return copy;
}

/** A bet the server knows and the client doesn't (another device, a reloaded page). */
export function foreignBet(
  id: string,
  round: number,
  amount: number,
  body: RouletteBet.$Properties,
  status = BetStatus.BS_accepted,
): Bet.$Properties {
  return { bet_id: hexToBytes(id), bet_amount: amount, status, bet1204: { round, body } };
}

/** Opens betting on a round with a known balance and limits, as the first answers do. */
export function openBetting(core: Core, props: AnswerProps = {}): void {
  core.receive({ round: 1, period: 1, balance: 100000, max_bet: 100000, ...props });
  core.take();
  core.transport.calls.length = 0;
}

const STARTED_LIMIT = 1_000_000;
export const STARTED_ROUND = 4242;

const readConfigFiles = () =>
  Object.fromEntries(
    ["resources", "layout", "settings"].map((name) => [
      `./assets/config/${name}.json`,
      shippedAsset(`config/${name}.json`),
    ]),
  );

/** An answer in the betting phase of STARTED_ROUND, reporting the given bets. */
export function bettingAnswer(bets: IResponse["bets"] = []): IResponse {
  return {
    bets,
    device: { uuid: new Uint8Array([1]), type: 1, balance: 1_000_000_000 },
    slider: [100, 500, 1000, 2500, 10000],
    max_bet: 1_000_000_000,
    hash: new Uint8Array([1, 2, 3, 4]),
    gamestate1204: {
      timers: { begin: 1_000_000, current: 1_005_000, end: 1_030_000 },
      period: 1,
      round: STARTED_ROUND,
      history: Array.from({ length: 10 }, (_, i) => ({
        round: STARTED_ROUND - 10 + i,
        wincombo: (i * 7) % 37 || 37,
      })),
      stats: Array.from({ length: 37 }, (_, i) => i),
      maxbets: uniformMaxBets(STARTED_LIMIT),
      link: new TextEncoder().encode("//127.0.0.1/video_roulette/1.mp4"),
      start_link: new TextEncoder().encode("//127.0.0.1/img_roulette/1"),
    },
  };
}

/** The whole game started headless; `feed` hands it an answer as the transport would. */
export async function startedCore() {
  const platform = createManualPlatform(readConfigFiles());
  const kalto = createKalto(platform);
  const game = new Game(kalto, {
    readFlashvars: () => ({
      device_type: 2,
      url: "http://127.0.0.1:9",
      customer_id: "MAIN0001",
      device_id: "bench",
    }),
    findContainer: () => null,
    createView: (context, options) => new HeadlessGameView(context, options),
    catalogue: createCatalogue(),
  });
  await createLime(kalto, game).embed("game-container", 0, 0, "#000000", "./");
  platform.clock.advance(1);
  await flushMicrotasks();
  const model = game.game_model!;
  const network = game.network!;
  // The transport is started; the caller drives answers itself.
  network.disconnect();
  const feed = (bytes: Uint8Array) => network.emit("load", bytes);
  feed(Response.encode(bettingAnswer()).finish());
  return { platform, game, model, network, feed };
}

export type StartedCore = Awaited<ReturnType<typeof startedCore>>;

/** Places `count` bets through the requests, as taps on the table would. */
export function placeBets(core: StartedCore, count: number): void {
  for (let i = 0; i < count; i++) {
    const spot = TABLE_SPOTS[i % TABLE_SPOTS.length];
    core.game.state.emit(events.REQUEST.MAKE_BET, [...spot.numbers], spot.id, false);
  }
  if (core.model.local_bets.length !== count) {
    throw new Error(`placed ${core.model.local_bets.length} of ${count} bets`);
  }
}
