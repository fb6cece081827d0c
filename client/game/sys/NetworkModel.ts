// The roulette's server link, on the engine's session model. Session side (the engine's):
// identity, state hash, the queue of bets the server has not yet reported and the count of
// transport failures; here it builds each request, decodes each answer, and turns lasting
// failures and session errors into messages. Interpreting side:
// every decoded answer becomes, in a fixed order, the catalogue requests that update the
// model (`processGameState`, then `processGenericData`).
import {
  BetStatus,
  Device,
  Request,
  Response,
  SessionError,
  toSafeNumber,
  type WireUint64,
} from "../../../proto/wire.js";
import type { WireBet } from "../../kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { events } from "./events.js";
import { PERIOD, type GameContext } from "./GameContext.js";
import {
  NetworkModel as SessionModel,
  type SessionTransport,
} from "../../kalto-games-engine/lib/sys/net/NetworkModel.js";
import { asciiBytes, bytesToHex, hexToBytes } from "../../kalto-games-engine/lib/sys/util.js";
import type { HistoryItem } from "../../../proto/table/index.js";
import type { RoundChecks } from "./fairness/RoundChecks.js";
import { readResponse } from "./readResponse.js";

/** What the session side needs of the polling transport. */
export interface Transport extends SessionTransport {
  connect(): void;
}

/** What the session side reads of the model: its error status and its round checks. */
export interface NetworkErrorStatus {
  /** Set while the page is being left: the transport's failure then is no news. */
  ignore_next_network_error: boolean;
  last_error_msg: string;
  round_checks: Pick<RoundChecks, "noteAnswer"> | undefined;
}

const DEFAULT_HTTP_ERROR_TIMES = 5;
const FATAL_SESSION_ERROR = 1000;
const SESSION_ERROR_PHRASES: Record<number, string> = {
  [SessionError.SE_inconsistent_balance]: "api_error_2",
  [SessionError.SE_balance_not_available]: "api_error_3",
  [SessionError.SE_broken_session]: "api_error_1000",
  [SessionError.SE_wrong_auth]: "api_error_1001",
};

/** 0 to 36, and 37, which also stands for zero. */
const isWonNumber = (n: number) => Number.isInteger(n) && n >= 0 && n <= 37;
const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);
const utf8 = new TextDecoder();
const num = (value: unknown) => toSafeNumber(value as WireUint64);

export class NetworkModel extends SessionModel {
  declare network: Transport | undefined;
  declare proto_device: Device.$Properties;
  /** Answers that did not decode (or held an unsafe 64-bit value) and were dropped. */
  undecodable_count = 0;
  /** Times a listener threw while an answer was handled (the answer's other parts still were). */
  listener_error_count = 0;
  /**
   * Ids of queued bets the server may have taken: a request carrying them timed out, failed
   * at the server, or was answered while their round was open for betting. A bet only ever
   * sent into a failed link, or first delivered once its round had closed, surely was not.
   */
  private maybe_delivered = new Set<string>();
  private in_flight: string[] = [];
  /** The server repeats its history in every answer: a bad number is logged only once. */
  private bad_won_number_logged = false;

  constructor(
    source: number,
    private readonly game: GameContext,
    private readonly model: NetworkErrorStatus,
  ) {
    super(
      source,
      { Request, Response, Device },
      { http_error_times: game.config?.settings?.network?.retry_times ?? DEFAULT_HTTP_ERROR_TIMES },
    );
    this.proto_device = {
      uuid: asciiBytes(game.flashvars.device_id ?? ""),
      billing: asciiBytes(game.flashvars.customer_id ?? ""),
      session_id: hexToBytes(this.session_id),
      type: Device.Type.DT_mobcas,
    };
    // The engine's model counts the failures; a lasting one is told to the player.
    this.on("network_timeout", () => this.showMessage("network_timeout"));
    this.on("http_error", () => this.showMessage("network_lost"));
  }

  override attachNetwork(network: Transport): void {
    this.network = network;
    network.getData = () => this.sendData();
    network.on("load", (body) => this.receiveData(body));
    network.on("timeout", (status) => {
      this.reached();
      this.networkTimeout(status);
    });
    network.on("http_error", (status) => {
      this.reached();
      this.httpError(status);
    });
    network.on("network_error", (status) => {
      this.in_flight = []; // that request never reached a server
      this.networkError(status);
    });
  }

  /** Takes out of the queue every bet the answer reports, matched by id. */
  override clearBetsQueue(bets: readonly WireBet[]): void {
    if (this.bets_queue.length === 0) return;
    const answered = new Set<string>();
    for (const b of bets) if (b.bet_id && b.bet_id.length) answered.add(bytesToHex(b.bet_id));
    if (answered.size === 0) return;
    let kept = 0;
    for (const b of this.bets_queue)
      if (!answered.has(bytesToHex(b.bet_id))) this.bets_queue[kept++] = b;
    this.bets_queue.length = kept;
  }

  /**
   * Takes the queue's new bets out, as the round they were placed in has ended, and returns
   * those that surely never reached the server, so the player can be told, and those the
   * server may have taken.
   */
  dropQueue(): { undelivered: WireBet[]; uncertain: WireBet[] } {
    const undelivered: WireBet[] = [];
    const uncertain: WireBet[] = [];
    for (const b of this.bets_queue) {
      if ((b.status ?? BetStatus.BS_undefined) !== BetStatus.BS_undefined) continue;
      if (this.maybe_delivered.has(bytesToHex(b.bet_id))) uncertain.push(b);
      else undelivered.push(b);
    }
    this.bets_queue.length = 0;
    this.maybe_delivered.clear();
    this.in_flight = [];
    return { undelivered, uncertain };
  }

  /**
   * The last request got to the server, which may have taken the bets it carried; given its
   * answer, only those of the round the answer shows open for betting.
   */
  private reached(answer?: Response): void {
    const state = answer?.gamestate1204;
    const open = state?.period === PERIOD.BETTING ? num(state.round) : undefined;
    for (const bet of this.bets_queue) {
      const id = bytesToHex(bet.bet_id);
      if (!this.in_flight.includes(id)) continue;
      if (answer === undefined || num(bet.bet1204?.round) === open) this.maybe_delivered.add(id);
    }
    this.in_flight = [];
  }

  /** The body of the next query: the whole queue, which sending leaves as it is. */
  override sendData(): Uint8Array {
    this.in_flight = this.bets_queue.map((b) => bytesToHex(b.bet_id));
    // The device record carries the sign-in token: only counts are logged.
    this.log("request", { bets: this.bets_queue.length });
    return super.sendData();
  }

  override receiveData(body: Uint8Array | null | undefined): void {
    if (!body) return;
    let answer: Response;
    try {
      answer = readResponse(body);
    } catch (err) {
      this.reached();
      this.undecodable_count++;
      this.log("Couldn't decode the response", err instanceof Error ? err.message : String(err));
      return;
    }
    this.log("response", {
      round: answer.gamestate1204 ? num(answer.gamestate1204.round) : undefined,
      period: answer.gamestate1204?.period,
      bets: answer.bets.length,
      error: own(answer, "error") ? answer.error : undefined,
    });
    this.reached(answer);
    this.timeout_count = 0;
    this.model.ignore_next_network_error = false;
    this.guarded("round state", () => this.processGameState(answer));
    this.guarded("round checks", () => this.model.round_checks?.noteAnswer(answer));
    this.proto_hash = answer.hash;
    if (own(answer, "error") && answer.error > SessionError.SE_undefined) {
      this.handleError(answer.error);
      return;
    }
    this.guarded("generic data", () => this.processGenericData(answer));
    // The server's bets are merged only once round, phase, limits and balance are in.
    this.guarded("bets", () => this.game.state.emit(events.REQUEST.UPDATE_LOCAL_BETS, answer.bets));
  }

  /**
   * Runs one part of an answer's handling. A listener that throws (a view's fault) must
   * cost only the rest of that part: the error is counted and reported, and the answer's
   * other parts, the next poll and the next answers are handled as usual.
   */
  private guarded(part: string, handle: () => void): void {
    try {
      handle();
    } catch (error) {
      this.listener_error_count++;
      this.game.report?.(`a listener failed on the answer's ${part}`, error);
    }
  }

  /** Timers, pre-block, round, phase, video, picture, statistics and history. */
  processGameState(answer: Response): void {
    const state = answer.gamestate1204;
    if (!state) return;
    const preblocked = answer.betting_pre_blocked === true;
    const t = state.timers;
    this.game.state.emit(events.REQUEST.UPDATE_TIMERS, num(t.current), num(t.begin), num(t.end));
    this.game.state.emit(events.REQUEST.UPDATE_PREBLOCK, preblocked);
    this.game.state.emit(events.REQUEST.UPDATE_ROUND, num(state.round));
    this.game.state.emit(events.REQUEST.UPDATE_PHASE, state.period, preblocked);
    const noLogo = hasNoLogo(this.game.flashvars.preloader_logo);
    const scheme = mediaScheme(this.game.flashvars.url);
    if (own(state, "link") && state.link) {
      let link = utf8.decode(state.link);
      if (noLogo) link = link.replace("video_roulette", "video_roulette/nologo");
      this.game.state.emit(events.REQUEST.SET_VIDEO, `${scheme}${link}`);
    }
    if (own(state, "start_link") && state.start_link) {
      let link = utf8.decode(state.start_link);
      if (noLogo) link = link.replace("img_roulette", "img_roulette/nologo");
      this.game.state.emit(events.REQUEST.SET_PICTURE, `${scheme}${link}.jpg`);
    }
    this.game.state.emit(events.REQUEST.SET_STATS, state.stats ?? []);
    const history: HistoryItem[] = [];
    for (const h of state.history ?? []) {
      if (isWonNumber(h.wincombo)) history.push({ round: num(h.round), wincombo: h.wincombo });
      else this.dropWonNumber(h.wincombo);
    }
    this.game.state.emit(events.REQUEST.UPDATE_HISTORY, history);
  }

  /** A number no pocket has would stop the wheel and mark nothing: it is left out of the history. */
  private dropWonNumber(wincombo: number): void {
    if (this.bad_won_number_logged) return;
    this.bad_won_number_logged = true;
    this.log("A history item with a won number no pocket has was dropped", wincombo);
  }

  /** Hides messages, clears the answered bets, then chip values, limits and balance. */
  processGenericData(answer: Response): void {
    this.model.last_error_msg = "";
    this.game.state.emit(events.REQUEST.HIDE_ERROR_TEXT);
    this.clearBetsQueue(answer.bets);
    this.game.state.emit(events.REQUEST.UPDATE_SLIDER, answer.slider.map(num));
    if (own(answer, "max_bet"))
      this.game.state.emit(events.REQUEST.UPDATE_MAX_BET, num(answer.max_bet));
    if (answer.gamestate1204) {
      this.game.state.emit(events.REQUEST.UPDATE_MAX_BETS, answer.gamestate1204.maxbets);
    }
    const device = answer.device;
    if (device && own(device, "balance")) {
      this.game.state.emit(events.REQUEST.UPDATE_REMOTE_BALANCE, num(device.balance));
    }
  }

  override handleError(code: number): void {
    this.showMessage(SESSION_ERROR_PHRASES[code] ?? "api_error_default");
    if (code >= FATAL_SESSION_ERROR) {
      this.log("Fatal error, disconnecting");
      this.network?.disconnect();
      this.was_disconnected = true;
    } else {
      this.log("Non-fatal error, retrying");
      this.network?.retry();
    }
  }

  override networkError(_status: number): void {
    this.proto_hash = new Uint8Array(0);
    if (this.model.ignore_next_network_error) return;
    this.showMessage("network_error");
    this.was_disconnected = true;
  }

  /** A message of a lost link or a broken session; until an answer comes nothing can be bet. */
  private showMessage(key: string): void {
    const { state } = this.game;
    state.emit(events.REQUEST.SHOW_ERROR_TEXT, this.game.assets.getPhrase(key));
    state.emit(events.ACTION.LOCK_MENU);
    state.emit(events.ACTION.PLAYFIELD_TOGGLE, true);
    state.emit(events.ACTION.CONNECTION_LOST);
  }

  private log(...args: unknown[]): void {
    this.game.log?.(...args);
  }
}

function hasNoLogo(flag: unknown): boolean {
  return flag === true || flag === "true" || flag === 1 || flag === "1";
}

/**
 * The scheme put in front of the media links, which come without one: https, unless the
 * game server itself is reached over plain http (a table run on a local machine), whose
 * media would otherwise never load.
 */
function mediaScheme(serverUrl: string | undefined): string {
  return serverUrl?.startsWith("http:") ? "http:" : "https:";
}
