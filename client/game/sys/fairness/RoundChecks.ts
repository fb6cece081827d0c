// The game's own check of every round the player bet in: it keeps the commitment each
// answer carries while a round takes bets and the ids of the player's accepted bets, and
// once the round shows in the history it fetches the revealed record and checks it here
// (seed linked to the last seed it kept, number, its bets in the book), with no help from
// the server's checker. Marks go to the history and the previous-round report.
import { BetStatus, type Response } from "../../../../proto/wire.js";
import { PERIOD } from "../../../../proto/table/index.js";
import type { FairRound } from "../../../../proto/fairness/FairRound.js";
import type { FairCrypto } from "../../../../proto/fairness/fairCrypto.js";
import { toHex } from "../../../../proto/fairness/verifyRound.js";
import {
  checkPlayedRound,
  type KeptSeed,
  type PlayedRound,
} from "../../../../proto/fairness/checkPlayedRound.js";
import type { Http } from "../../../kalto-games-engine/lib/sys/platform/Platform.js";
import { bytesToHex } from "../../../kalto-games-engine/lib/sys/util.js";

export type FairMark = "checked" | "failed";

export interface RoundChecksOptions {
  http: Http;
  /** None where the page has no WebCrypto: nothing is checked then. */
  crypto: FairCrypto | null;
  /** The game server's address (no trailing slash). */
  serverUrl: string;
  /** The player's sign-in token, for the proofs of its own bets. */
  token: string;
  onMark(round: number, mark: FairMark): void;
}

/** Rounds remembered at most (the history shows eleven). */
const KEEP_ROUNDS = 24;
/** A round whose record could not be fetched is tried again this many times in all. */
const TRIES = 3;
const FETCH_MS = 10_000;
const COMMITMENT_BYTES = 32;
const utf8 = new TextDecoder();

export class RoundChecks {
  private readonly played = new Map<number, PlayedRound>();
  private readonly marks = new Map<number, FairMark>();
  private readonly tries = new Map<number, number>();
  private readonly checking = new Set<number>();
  private kept: KeptSeed | null = null;
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly o: RoundChecksOptions) {}

  /** The mark of a round, once it was checked. */
  markOf(round: number): FairMark | undefined {
    return this.marks.get(round);
  }

  /** The commitment the answers carried while `round` took bets, if the game saw it. */
  commitmentOf(round: number): string | undefined {
    return this.played.get(round)?.commitment;
  }

  /** Takes what an answer tells: the round's commitment while betting, accepted bets, settled rounds. */
  noteAnswer(answer: Response): void {
    const state = answer.gamestate1204;
    if (!state || !this.o.crypto) return;
    const round = Number(state.round);
    const commitment = answer.commitment;
    if (
      state.period === PERIOD.BETTING &&
      commitment?.length === COMMITMENT_BYTES &&
      !this.played.has(round)
    )
      this.remember({ round, commitment: toHex(commitment), betIds: [] });
    for (const bet of answer.bets) {
      const played = this.played.get(Number(bet.bet1204?.round));
      const id = bytesToHex(bet.bet_id);
      const taken = bet.status === BetStatus.BS_accepted || bet.status === BetStatus.BS_calculated;
      if (played && taken && id && !played.betIds.includes(id)) played.betIds.push(id);
    }
    for (const item of state.history ?? []) this.settled(Number(item.round));
  }

  private remember(played: PlayedRound): void {
    this.played.set(played.round, played);
    for (const round of this.played.keys())
      if (round <= played.round - KEEP_ROUNDS) {
        this.played.delete(round);
        this.tries.delete(round);
        this.marks.delete(round);
      }
  }

  /** A round that shows in the history is revealed: checks it once, if the player bet in it. */
  private settled(round: number): void {
    const played = this.played.get(round);
    if (!played || played.betIds.length === 0) return;
    if (this.marks.has(round) || this.checking.has(round)) return;
    const tries = this.tries.get(round) ?? 0;
    if (tries >= TRIES) return;
    this.tries.set(round, tries + 1);
    this.checking.add(round);
    // One at a time and in order, so that each round links to the seed kept before it.
    this.running = this.running
      .then(() => this.check(played))
      .finally(() => this.checking.delete(round));
  }

  private async check(played: PlayedRound): Promise<void> {
    if (this.marks.has(played.round)) return;
    try {
      const result = await checkPlayedRound(
        played,
        (round) => this.fetchRecord(round),
        this.kept,
        this.o.crypto!,
      );
      if (result.verdict.verdict === "pending") return;
      if (result.kept) this.kept = result.kept;
      const mark: FairMark = result.verdict.verdict === "holds" ? "checked" : "failed";
      this.marks.set(played.round, mark);
      this.o.onMark(played.round, mark);
    } catch {
      // Not fetched (network, time-out): tried again with a later answer.
    }
  }

  private async fetchRecord(round: number): Promise<FairRound> {
    const outcome = await this.o.http.send({
      method: "GET",
      url: `${this.o.serverUrl}/fairness/rounds/${round}`,
      headers: { authorization: `Bearer ${this.o.token}` },
      timeoutMs: FETCH_MS,
    }).done;
    if (outcome.kind !== "answer" || outcome.status !== 200)
      throw new Error(`round ${round} was not fetched`);
    return JSON.parse(utf8.decode(outcome.body)) as FairRound;
  }
}
