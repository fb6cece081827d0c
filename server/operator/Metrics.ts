// The node's figures in the Prometheus text format, each app with a registry of its own
// (tests run many apps in one process). Hot paths call the pre-labelled children; the
// answers, counted on every poll, go to a histogram of their own (KindHistogram).
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from "prom-client";
import { KindHistogram } from "./KindHistogram.js";

/** How a poll was answered: at once, after a hold, with bets, or refused. */
export type AnswerKind = "immediate" | "held" | "bets" | "refused";

/** What the gauges read when they are scraped. */
export interface MetricSources {
  heldPolls(): number;
  /** The dealer's phase now ("betting", "preblock", "spinning", "winning"), or "" when unknown. */
  phase(): string;
  dealing(): boolean;
  /** Players who polled this node within the last minute. */
  playersOnline(): number;
}

const PHASES = ["betting", "preblock", "spinning", "winning"] as const;
const KINDS: AnswerKind[] = ["immediate", "held", "bets", "refused"];
const SECONDS = [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5];

export class Metrics {
  readonly registry = new Registry();
  private readonly latency: KindHistogram<AnswerKind>;
  private readonly bets: Counter<"result">;
  private readonly groupSize: Histogram;
  private readonly groupSeconds: Histogram;
  private readonly transactionSeconds: Histogram;
  private readonly retries: Counter;
  private readonly busyWaits: Counter;
  private readonly phaseLateness: Histogram<"phase">;
  private readonly sessionTakeovers: Counter;
  private readonly signIns: Counter<"result">;
  private processFigures = false;

  constructor(sources: MetricSources) {
    const registers = [this.registry];
    // Counted on every answer, so without prom-client's labelling per observation; the
    // answers' counter reads the histogram's counts when it is scraped.
    const latency = new KindHistogram<AnswerKind>(
      "roulette_answer_seconds",
      "Time from a game request to its answer, holds excluded",
      "kind",
      SECONDS,
      registers,
    );
    this.latency = latency;
    new Counter({
      name: "roulette_answers_total",
      help: "Game answers sent, by how they were answered",
      labelNames: ["kind"],
      registers,
      collect() {
        this.reset();
        for (const kind of KINDS) {
          const count = latency.count(kind);
          if (count > 0) this.labels(kind).inc(count);
        }
      },
    });
    this.bets = new Counter({
      name: "roulette_bets_total",
      help: "Bets handled, by result: placed, or the refusal's reason",
      labelNames: ["result"],
      registers,
    });
    this.groupSize = new Histogram({
      name: "roulette_bet_commit_group_requests",
      help: "Bet requests committed together in one transaction",
      buckets: [1, 2, 4, 8, 16, 32, 64, 128],
      registers,
    });
    this.groupSeconds = new Histogram({
      name: "roulette_bet_commit_seconds",
      help: "Time to commit one group of bets, the flush to disk included",
      buckets: SECONDS,
      registers,
    });
    this.transactionSeconds = new Histogram({
      name: "roulette_store_transaction_seconds",
      help: "Time of a store transaction, retries included",
      buckets: SECONDS,
      registers,
    });
    this.retries = new Counter({
      name: "roulette_store_retries_total",
      help: "Store transactions run again after a conflict or a deadlock",
      registers,
    });
    this.busyWaits = new Counter({
      name: "roulette_store_busy_waits_total",
      help: "Times a transaction found the SQLite file held by another process and waited",
      registers,
    });
    this.phaseLateness = new Histogram({
      name: "roulette_phase_change_late_seconds",
      help: "How late the dealer's clock changed the phase after its boundary",
      labelNames: ["phase"],
      buckets: SECONDS,
      registers,
    });
    this.sessionTakeovers = new Counter({
      name: "roulette_session_takeovers_total",
      help: "New game sessions that took an account's table over",
      registers,
    });
    this.signIns = new Counter({
      name: "roulette_sign_ins_total",
      help: "Sign-ins, by result",
      labelNames: ["result"],
      registers,
    });
    new Gauge({
      name: "roulette_held_polls",
      help: "Polls held open on this node",
      registers,
      collect() {
        this.set(sources.heldPolls());
      },
    });
    new Gauge({
      name: "roulette_players_online",
      help: "Players who polled this node within the last minute",
      registers,
      collect() {
        this.set(sources.playersOnline());
      },
    });
    new Gauge({
      name: "roulette_dealer_phase",
      help: "1 for the dealer's phase now on this node, 0 for the others",
      labelNames: ["phase"],
      registers,
      collect() {
        const now = sources.phase();
        for (const p of PHASES) this.labels(p).set(p === now ? 1 : 0);
      },
    });
    new Gauge({
      name: "roulette_dealing",
      help: "1 when this node deals the table",
      registers,
      collect() {
        this.set(sources.dealing() ? 1 : 0);
      },
    });
  }

  /**
   * Adds the process's own figures (event-loop lag, heap, CPU, GC): once, for a node that
   * serves them, since their observers live as long as the process.
   */
  withProcessFigures(): void {
    if (this.processFigures) return;
    this.processFigures = true;
    collectDefaultMetrics({ register: this.registry });
  }

  answered(kind: AnswerKind, seconds: number): void {
    this.latency.observe(kind, seconds);
  }

  /** A bet's result: "placed", or the name of the refusal. */
  bet(result: string): void {
    this.bets.labels(result).inc();
  }

  committed(requests: number, seconds: number): void {
    this.groupSize.observe(requests);
    this.groupSeconds.observe(seconds);
  }

  transaction(seconds: number): void {
    this.transactionSeconds.observe(seconds);
  }

  retried(): void {
    this.retries.inc();
  }

  waitedForFile(): void {
    this.busyWaits.inc();
  }

  phaseChanged(phase: string, lateMs: number): void {
    this.phaseLateness.labels(phase).observe(Math.max(0, lateMs) / 1000);
  }

  sessionTookOver(): void {
    this.sessionTakeovers.inc();
  }

  signIn(result: "ok" | "failed" | "refused"): void {
    this.signIns.labels(result).inc();
  }

  /** The text a scraper reads. */
  text(): Promise<string> {
    return this.registry.metrics();
  }

  get contentType(): string {
    return this.registry.contentType;
  }
}
