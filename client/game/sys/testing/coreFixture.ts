// Builds the game core without a scene for tests: hub, a fresh catalogue, model, request
// and action handlers, and a transport stand-in that records what it is asked to do.
import { GAME_KIND } from "../../../../proto/table/index.js";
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
} from "../../../../proto/wire.js";
import { GameState } from "../../../kalto-games-engine/lib/sys/hub/GameState.js";
import { createManualPlatform } from "../../../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { init as initActions } from "../actions.js";
import { createCatalogue } from "../events.js";
import type { CoreFlashvars, GameContext } from "../GameContext.js";
import { GameModel } from "../GameModel.js";
import { hexToBytes } from "../../../kalto-games-engine/lib/sys/util.js";
import type { Transport } from "../NetworkModel.js";
import { init as initRequests } from "../requests.js";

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
