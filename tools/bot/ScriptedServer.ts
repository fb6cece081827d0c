// A small game server for the bot's tests: one table on a fast round clock, one wallet
// per token, bets accepted while betting is open and settled when the ball lands. It
// answers every query at once, and can be told to spoil some answers.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import {
  BetError,
  BetStatus,
  Request,
  Response,
  RouletteBet,
  uniformMaxBets,
} from "../../proto/wire.js";
import {
  aliasSpotOf,
  GAME_KIND,
  gameRoutePath,
  insideSpotOf,
  payout,
  PERIOD,
  type TableSpot,
} from "../../proto/table/index.js";
import type { ServerBooks } from "./resultLine.js";

export interface ScriptedServerOptions {
  bettingMs: number;
  /** The last part of betting in which the client is told that betting closes. */
  preblockMs: number;
  spinMs: number;
  winMs: number;
  /** Starting balance of a new wallet, in minor units. */
  balance: number;
  /** Every n-th answer is sent as bytes that do not decode (0: never). */
  spoilEvery: number;
  /**
   * Pays this much (minor) more than due on the first bet settled in each round and reports
   * the bet with only its due pay-out: money the client never sees (0: never).
   */
  hiddenPayout: number;
  /** Takes this much (minor) more than sent for every accepted bet, and reports it so (0: never). */
  overcharge: number;
}

interface HeldBet {
  id: string;
  round: number;
  amount: number;
  /** Undefined when the bet named no spot of the table. */
  spot: TableSpot | undefined;
  status: BetStatus;
  error?: BetError;
  /** What the wallet was paid for the bet. */
  pay: number;
  /** The part of `pay` the answers leave out. */
  hidden: number;
}

interface Wallet {
  balance: number;
  bets: Map<string, HeldBet>;
  /** Rounds in which a hidden pay-out was made. */
  hiddenRounds: Set<number>;
}

/** "/{customer}/api/3/bets/1204", for any customer. */
const isGameRoute = (url = "") => {
  const customer = url.split("/")[1] ?? "";
  return customer !== "" && url === gameRoutePath(customer);
};
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const SLIDER = [100, 500, 1000, 2500, 10000];

export class ScriptedServer {
  static defaultOptions: ScriptedServerOptions = {
    bettingMs: 800,
    preblockMs: 150,
    spinMs: 250,
    winMs: 350,
    balance: 100000,
    spoilEvery: 0,
    hiddenPayout: 0,
    overcharge: 0,
  };

  readonly options: ScriptedServerOptions;
  readonly wallets = new Map<string, Wallet>();
  answers = 0;
  spoiled = 0;
  private server: Server | undefined;
  private readonly startedAt = Date.now();
  private readonly outcomes = new Map<number, number>();

  constructor(options: Partial<ScriptedServerOptions> = {}) {
    this.options = { ...ScriptedServer.defaultOptions, ...options };
  }

  async listen(): Promise<string> {
    this.server = createServer((req, res) => this.handle(req, res));
    await new Promise<void>((r) => this.server!.listen(0, "127.0.0.1", r));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise((r) => this.server?.close(r));
  }

  /** Round number, phase and phase bounds, in ms. */
  clock(now = Date.now()) {
    const { bettingMs, spinMs, winMs } = this.options;
    const length = bettingMs + spinMs + winMs;
    const elapsed = now - this.startedAt;
    const round = Math.floor(elapsed / length) + 1;
    const roundStart = this.startedAt + (round - 1) * length;
    const into = elapsed % length;
    if (into < bettingMs)
      return { round, period: PERIOD.BETTING, begin: roundStart, end: roundStart + bettingMs };
    if (into < bettingMs + spinMs)
      return {
        round,
        period: PERIOD.SPINNING,
        begin: roundStart + bettingMs,
        end: roundStart + bettingMs + spinMs,
      };
    return {
      round,
      period: PERIOD.WINNING,
      begin: roundStart + bettingMs + spinMs,
      end: roundStart + length,
    };
  }

  /** The wallet's own records: its balance and every pay-out made, minor. */
  books(token: string): ServerBooks {
    const wallet = this.wallets.get(token);
    if (!wallet) throw new Error("no wallet for this token");
    let won = 0;
    for (const bet of wallet.bets.values()) won += bet.pay;
    return { balance: wallet.balance, won };
  }

  private newWallet(): Wallet {
    return { balance: this.options.balance, bets: new Map(), hiddenRounds: new Set() };
  }

  private outcome(round: number): number {
    let n = this.outcomes.get(round);
    if (n === undefined) {
      n = Math.floor(Math.random() * 37);
      this.outcomes.set(round, n);
    }
    return n;
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const body = Buffer.concat(chunks);
      if (req.method === "POST" && req.url === "/mobile/api/auth/fun") {
        const token = `fun${this.wallets.size + 1}`;
        this.wallets.set(token, this.newWallet());
        res.setHeader("Content-Type", "application/json");
        res.end(JSON.stringify({ token, currency: "FUN" }));
      } else if (req.method === "POST" && isGameRoute(req.url)) {
        this.answer(body, res);
      } else {
        res.writeHead(404).end();
      }
    });
  }

  private answer(body: Uint8Array, res: ServerResponse): void {
    let request: Request;
    try {
      request = Request.decode(body);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const token = new TextDecoder().decode(request.device.uuid);
    let wallet = this.wallets.get(token);
    if (!wallet) {
      wallet = this.newWallet();
      this.wallets.set(token, wallet);
    }
    const now = this.clock();
    this.settle(wallet, now);
    for (const bet of request.bets) this.take(wallet, bet, now);
    this.answers++;
    if (this.options.spoilEvery > 0 && this.answers % this.options.spoilEvery === 0) {
      this.spoiled++;
      res.end(Buffer.from([0xff, 0xff, 0xff, 0x0f]));
      return;
    }
    const history = [];
    for (let r = Math.max(1, now.round - 10); r < now.round; r++) {
      history.push({ round: r, wincombo: this.outcome(r) || 37 });
    }
    if (now.period === PERIOD.WINNING)
      history.push({ round: now.round, wincombo: this.outcome(now.round) || 37 });
    const response = Response.encode({
      bets: [...wallet.bets.values()].filter((b) => b.round === now.round).map((b) => this.wire(b)),
      device: { uuid: request.device.uuid, type: request.device.type, balance: wallet.balance },
      slider: SLIDER,
      max_bet: 500000,
      hash: new TextEncoder().encode(`${now.round}.${now.period}`),
      betting_pre_blocked:
        now.period === PERIOD.BETTING && now.end - Date.now() < this.options.preblockMs,
      gamestate1204: {
        timers: { begin: now.begin, current: Date.now(), end: now.end },
        period: now.period,
        round: now.round,
        history,
        stats: new Array(37).fill(1),
        maxbets: uniformMaxBets(200, { all_round: 5000 }),
      },
    }).finish();
    res.setHeader("Content-Type", "application/octet-stream");
    res.end(response);
  }

  private take(
    wallet: Wallet,
    bet: Request["bets"][number],
    now: ReturnType<ScriptedServer["clock"]>,
  ) {
    const id = hex(bet.bet_id);
    const held = wallet.bets.get(id);
    if (held) {
      if (
        bet.status === BetStatus.BS_want_cancel &&
        held.status === BetStatus.BS_accepted &&
        now.period === PERIOD.BETTING &&
        held.round === now.round
      ) {
        held.status = BetStatus.BS_user_canceled;
        wallet.balance += held.amount;
      }
      return;
    }
    if (bet.status === BetStatus.BS_want_cancel) return;
    const amount = Number(bet.bet_amount);
    const body = bet.bet1204?.body;
    const spot =
      body?.type === RouletteBet.Type.ALIAS
        ? aliasSpotOf(body.alias)
        : insideSpotOf(body?.sector_list ?? []);
    const entry: HeldBet = {
      id,
      round: now.round,
      amount,
      spot,
      status: BetStatus.BS_accepted,
      pay: 0,
      hidden: 0,
    };
    if (now.period !== PERIOD.BETTING || Number(bet.bet1204?.round) !== now.round) {
      entry.status = BetStatus.BS_denied;
      entry.error = BetError.BE_betting_blocked;
    } else if (amount <= 0 || amount > wallet.balance || !spot) {
      entry.status = BetStatus.BS_denied;
      entry.error = BetError.BE_not_enough_money;
    } else {
      entry.amount += this.options.overcharge;
      wallet.balance -= entry.amount;
    }
    wallet.bets.set(id, entry);
  }

  private settle(wallet: Wallet, now: ReturnType<ScriptedServer["clock"]>): void {
    for (const bet of wallet.bets.values()) {
      const landed =
        bet.round < now.round || (bet.round === now.round && now.period === PERIOD.WINNING);
      if (!landed || bet.status !== BetStatus.BS_accepted) continue;
      bet.status = BetStatus.BS_calculated;
      bet.pay = payout(bet.spot!, this.outcome(bet.round), bet.amount);
      if (this.options.hiddenPayout > 0 && !wallet.hiddenRounds.has(bet.round)) {
        wallet.hiddenRounds.add(bet.round);
        bet.hidden = this.options.hiddenPayout;
        bet.pay += bet.hidden;
      }
      wallet.balance += bet.pay;
    }
  }

  private wireBody(spot: TableSpot | undefined): RouletteBet.$Properties {
    if (spot?.alias !== undefined) return { type: RouletteBet.Type.ALIAS, alias: spot.alias };
    return { type: RouletteBet.Type.SECTOR_LIST, sector_list: [...(spot?.numbers ?? [])] };
  }

  private wire(bet: HeldBet) {
    return {
      bet_id: Buffer.from(bet.id, "hex"),
      bet_amount: bet.amount,
      pay_amount: bet.pay - bet.hidden,
      status: bet.status,
      error: bet.error,
      source: GAME_KIND,
      bet1204: { round: bet.round, body: this.wireBody(bet.spot) },
    };
  }
}
