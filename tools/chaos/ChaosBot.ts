// A small player over the wire: polls the current server, places legal bets while betting
// is open, sends every bet again until the server has answered it (so bets in flight at a
// kill are retried with the same id), and notes each round's number as the table shows it.
import { randomBytes } from "node:crypto";
import {
  BetStatus,
  Device,
  Request,
  Response,
  RouletteBet,
  SessionError,
  toSafeNumber,
  type Bet,
} from "../../proto/wire.js";
import { ALIASES } from "../../server/table/spots.js";
import { pick, type Random } from "../bot/random.js";

export interface TableView {
  round: number;
  period: number;
  preblocked: boolean;
  /** The server's clock at the answer, and the local one when it came. */
  serverNow: number;
  localNow: number;
  /** End of the current phase, server clock. */
  end: number;
}

export class ChaosBot {
  /** Bets sent and not yet answered, by id (hex). */
  private readonly unanswered = new Map<string, Bet.$Properties>();
  readonly accepted = new Set<string>();
  /** Round -> won number as shown (37 for zero); a round seen with two numbers was drawn twice. */
  readonly shown = new Map<number, Set<number>>();
  private readonly session = randomBytes(16);
  view: TableView | null = null;
  failures = 0;

  constructor(
    private readonly token: string,
    private readonly random: Random,
    private readonly base: () => string,
  ) {}

  /** Polls until `until()` is true; a server that is down is tried again every 100 ms. */
  async run(until: () => boolean): Promise<void> {
    while (!until()) {
      const url = this.base();
      if (!url) {
        await sleep(50);
        continue;
      }
      try {
        await this.pollOnce(url);
      } catch {
        this.failures++;
        await sleep(100);
      }
    }
  }

  private async pollOnce(url: string): Promise<void> {
    const view = this.view;
    if (view && view.period === 1 && !view.preblocked && this.random() < 0.5) {
      for (let n = 1 + Math.floor(this.random() * 3); n > 0; n--) {
        const bet = this.newBet(view.round);
        this.unanswered.set(Buffer.from(bet.bet_id).toString("hex").toUpperCase(), bet);
      }
    }
    const body = Request.encode({
      device: {
        uuid: Buffer.from(this.token),
        type: Device.Type.DT_mobcas,
        billing: Buffer.from("MAIN0001"),
        session_id: this.session,
      },
      bets: [...this.unanswered.values()],
      hash: new Uint8Array(),
      source: 1204,
      generic_bets: false,
    }).finish();
    const res = await fetch(`${url}/MAIN0001/api/3/bets/1204`, {
      method: "POST",
      body: Buffer.from(body),
      headers: { "content-type": "application/octet-stream" },
      signal: AbortSignal.timeout(3000),
    });
    if (res.status !== 200) throw new Error(`status ${res.status}`);
    const answer = Response.decode(new Uint8Array(await res.arrayBuffer()));
    if ((answer.error ?? 0) > SessionError.SE_undefined)
      throw new Error(`session error ${answer.error}`);
    for (const b of answer.bets) {
      const id = Buffer.from(b.bet_id).toString("hex").toUpperCase();
      this.unanswered.delete(id);
      if (b.status === BetStatus.BS_accepted || b.status === BetStatus.BS_calculated)
        this.accepted.add(id);
    }
    const state = answer.gamestate1204;
    if (state) {
      this.view = {
        round: toSafeNumber(state.round),
        period: state.period,
        preblocked: answer.betting_pre_blocked === true,
        serverNow: toSafeNumber(state.timers.current),
        localNow: Date.now(),
        end: toSafeNumber(state.timers.end),
      };
      for (const h of state.history ?? []) {
        const round = toSafeNumber(h.round);
        let set = this.shown.get(round);
        if (!set) this.shown.set(round, (set = new Set()));
        set.add(h.wincombo);
      }
    }
  }

  private newBet(round: number): Bet.$Properties {
    const outside = this.random() < 0.4;
    return {
      bet_id: randomBytes(16),
      bet_amount: 10 * (1 + Math.floor(this.random() * 10)),
      status: BetStatus.BS_undefined,
      bet1204: {
        round,
        body: outside
          ? { type: RouletteBet.Type.ALIAS, alias: 1 + ALIASES.indexOf(pick(this.random, ALIASES)) }
          : { type: RouletteBet.Type.SECTOR_LIST, sector_list: [Math.floor(this.random() * 37)] },
      },
    };
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
