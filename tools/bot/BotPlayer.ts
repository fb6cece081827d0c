// A player without a scene: it builds the real core (hub, catalogue, model, handlers,
// network model, transport) on the Node platform and taps the table and its favourite
// bets (kept by the server's route) through requests as the views would. Once a round,
// while accepted bets are on the table, it compares the balance the client shows with the
// server's statement in the same answer.
import { fileURLToPath } from "node:url";
import { Game } from "../../client/game/Game.js";
import { LAYOUT_FILE, layoutFileText } from "../../client/game/geometry/layoutFile.js";
import { HeadlessGameView } from "../../client/game/HeadlessGameView.js";
import { createLime } from "../../client/game/initializeLime.js";
import type { GameModel } from "../../client/game/sys/GameModel.js";
import { createCatalogue, events } from "../../client/game/sys/events.js";
import { createKalto } from "../../client/kalto-games-engine/lib/kalto.js";
import { calculateTotalWin } from "../../client/kalto-games-engine/lib/sys/bets/bet_tools.js";
import { SimpleStatus } from "../../client/kalto-games-engine/lib/sys/bets/SimpleBet.js";
import { createNodePlatform } from "../../client/kalto-games-engine/lib/sys/platform/nodePlatform.js";
import type { Platform } from "../../client/kalto-games-engine/lib/sys/platform/Platform.js";
import { BetStatus } from "../../proto/wire.js";
import { pick, seededRandom, type Random } from "./random.js";
import { units, type BotResult } from "./resultLine.js";
import { PERIOD, SECTORS, TABLE_SPOTS } from "../../proto/table/index.js";

export interface BotPlayerOptions {
  server: string;
  customer: string;
  token: string;
  currency?: string;
  rounds: number;
  seed: number;
  /** Gives up when no answer has been handled for this long (ms, default 30000). */
  stallMs?: number;
  /**
   * Lets autoplay play: once a round has ended with bets, the bot starts it (5 rounds, the
   * whole balance as loss limit) and takes no step of its own while it runs.
   */
  autoplay?: boolean;
  /** Where the game's debug log and the bot's notes go (default: nowhere). */
  log?: (...args: unknown[]) => void;
  platform?: Platform;
  /** Saves the table's bets as favourites and places them too (default false). */
  favourites?: boolean;
}

/** Most steps the bot takes in one round, and the chance of a step per answer. */
const STEPS_PER_ROUND = 6;
const STEP_CHANCE = 0.7;
const PUBLIC_ROOT = fileURLToPath(new URL("../../client/public/", import.meta.url));

type Step =
  | "make_bet"
  | "make_orphan_bet"
  | "double"
  | "rebet"
  | "undo"
  | "clear_bets"
  | "update_current_bet"
  | "save_favourite"
  | "place_favourite";
const STEPS: readonly Step[] = [
  "make_bet",
  "make_bet",
  "make_bet",
  "make_bet",
  "make_orphan_bet",
  "double",
  "rebet",
  "undo",
  "clear_bets",
  "update_current_bet",
];
/** With favourites in use: the steps above, and saving and placing favourites. */
const STEPS_WITH_FAVOURITES: readonly Step[] = [...STEPS, "save_favourite", "place_favourite"];
/** Names the bot saves its favourites under: saving one again replaces its bets. */
const FAVOURITE_NAMES = ["bot a", "bot b", "bot c"];
const AUTOPLAY_ROUNDS = 5;

export class BotPlayer {
  private readonly random: Random;
  private model!: GameModel;
  private game!: Game;
  private round = 0;
  /** The current round had an open betting phase while the bot watched. */
  private playing = false;
  private stepsThisRound = 0;
  private roundBets = 0;
  private roundWin = 0;
  private rounds = 0;
  private bets = 0;
  private won = 0;
  private serverBalance: number | undefined;
  /** The balance the current answer states; cleared once the answer has been handled. */
  private statement: number | undefined;
  /** The round's last answer with accepted bets and nothing unanswered: shown and stated. */
  private comparable: { shown: number; stated: number } | undefined;
  private checks = 0;
  private favouritesPlaced = 0;
  private readonly mismatches: string[] = [];
  private settling = false;
  /** Autoplay has been started once. */
  private autoplayed = false;
  private stopped = false;
  private lastAnswerAt = 0;
  private finish!: (result: BotResult) => void;

  constructor(private readonly options: BotPlayerOptions) {
    this.random = seededRandom(options.seed);
  }

  /** The Node platform on the files the build ships: client/public and the layout file. */
  private shippedFilesPlatform(): Platform {
    const files = createNodePlatform({
      root: PUBLIC_ROOT,
      console: { log: this.options.log ?? (() => {}) },
    });
    const loadText = (path: string) =>
      path === `./${LAYOUT_FILE}` ? Promise.resolve(layoutFileText()) : files.loadText(path);
    return { ...files, loadText };
  }

  async run(): Promise<BotResult> {
    const platform = this.options.platform ?? this.shippedFilesPlatform();
    const kalto = createKalto(platform);
    this.game = new Game(kalto, {
      readFlashvars: () => ({
        device_type: 2,
        url: this.options.server,
        customer_id: this.options.customer,
        device_id: this.options.token,
        curr: this.options.currency,
        language: "en_US",
      }),
      findContainer: () => null,
      createView: (context, viewOptions) => new HeadlessGameView(context, viewOptions),
      catalogue: createCatalogue(),
    });
    const done = new Promise<BotResult>((resolve) => (this.finish = resolve));
    await createLime(kalto, this.game).embed("game-container", 0, 0, "#000000", "./");
    this.model = this.game.game_model!;
    this.listen(platform);
    return done;
  }

  private listen(platform: Platform): void {
    const { state } = this.game;
    const { ACTION } = events;
    this.lastAnswerAt = platform.clock.now();
    state.on(ACTION.UPDATE_REMOTE_BALANCE, (balance: number) => {
      this.serverBalance = balance;
      this.statement = balance;
    });
    state.on(ACTION.SHOW_ERROR_TEXT, (text: string) => this.note("message:", text));
    state.on(ACTION.UPDATE_ROUND, (round: number) => this.roundChanged(round));
    // The last message of every handled answer: the book has been reconciled.
    state.on(ACTION.UPDATE_LOCAL_BETS, () => this.answerHandled(platform));
    const stallMs = this.options.stallMs ?? 30000;
    const watch = platform.timers.setInterval(() => {
      if (!this.game.network?.connected) this.stop("the session ended (fatal session error)");
      else if (platform.clock.now() - this.lastAnswerAt > stallMs) {
        this.stop(`no answer handled for ${stallMs} ms`);
      }
    }, 500);
    this.stopWatch = () => platform.timers.clearInterval(watch);
  }

  private stopWatch = () => {};

  private roundChanged(round: number): void {
    this.compareStatement();
    if (this.round !== 0 && this.playing) {
      this.rounds++;
      this.bets += this.roundBets;
      this.won += this.roundWin;
      this.note(`round ${this.round} closed: ${this.roundBets} bets, won ${this.roundWin}`);
      if (this.rounds >= this.options.rounds) this.settling = true;
    }
    this.round = round;
    this.playing = false;
    this.stepsThisRound = 0;
    this.roundBets = 0;
    this.roundWin = 0;
  }

  private answerHandled(platform: Platform): void {
    this.lastAnswerAt = platform.clock.now();
    const book = this.model.local_bets;
    this.roundBets = book.filter((b) => b.status === SimpleStatus.accepted).length;
    this.roundWin = calculateTotalWin(book);
    const stated = this.statement;
    this.statement = undefined;
    if (stated !== undefined && this.agreedBook()) {
      this.comparable = { shown: Math.round(this.model.balance * 100), stated };
    }
    if (this.settling) {
      // The first answer of the round after the last one played: its settlement is in.
      this.stop();
      return;
    }
    if (this.model.current_phase !== PERIOD.BETTING || this.model.preblocked) return;
    if (this.round === 0) return;
    this.playing = true;
    if (this.options.autoplay && this.letAutoplayPlay(platform)) return;
    if (this.stepsThisRound >= STEPS_PER_ROUND || this.random() >= STEP_CHANCE) return;
    this.stepsThisRound++;
    // Like a tap: it arrives after the answer has been handled, not inside it.
    // A round opens with a chip on the table, so that the other steps have bets to act on.
    const step =
      this.stepsThisRound === 1
        ? "make_bet"
        : pick(this.random, this.options.favourites ? STEPS_WITH_FAVOURITES : STEPS);
    platform.timers.setTimeout(() => this.take(step), 0);
  }

  /** Starts autoplay once there is a round to repeat; true while autoplay plays the round. */
  private letAutoplayPlay(platform: Platform): boolean {
    const autoplay = this.model.autoplay;
    if (!autoplay) return false;
    if (autoplay.running) return true;
    if (this.autoplayed || autoplay.repeatStake() <= 0) return false;
    if (this.model.local_bets.length > 0) return false;
    this.autoplayed = true;
    const lossLimit = Math.round(this.model.balance * 100);
    this.note("autoplay for", AUTOPLAY_ROUNDS, "rounds");
    platform.timers.setTimeout(
      () =>
        this.game.state.emit(events.REQUEST.START_AUTOPLAY, { rounds: AUTOPLAY_ROUNDS, lossLimit }),
      0,
    );
    return true;
  }

  /**
   * Whether the book holds accepted bets and nothing the server has yet to answer (a new
   * bet, a cancellation, a queued bet): then the client must show what the server states.
   */
  private agreedBook(): boolean {
    const book = this.model.local_bets;
    const unanswered = book.some(
      (b) => b.status === SimpleStatus.pending || b.proto_bet.status === BetStatus.BS_want_cancel,
    );
    return (
      !unanswered &&
      book.some((b) => b.status === SimpleStatus.accepted) &&
      this.model.network_model.bets_queue.length === 0
    );
  }

  private compareStatement(): void {
    const pair = this.comparable;
    this.comparable = undefined;
    if (!pair) return;
    this.checks++;
    if (pair.shown !== pair.stated) {
      this.mismatches.push(
        `round ${this.round}: the client shows ${units(pair.shown)}, ` +
          `the server states ${units(pair.stated)}`,
      );
    }
  }

  private take(step: Step): void {
    const { state } = this.game;
    const { REQUEST } = events;
    this.note("step", step);
    switch (step) {
      case "make_bet": {
        const spot = pick(this.random, TABLE_SPOTS);
        state.emit(REQUEST.MAKE_BET, [...spot.numbers], spot.id, false);
        break;
      }
      case "make_orphan_bet":
        state.emit(REQUEST.MAKE_ORPHAN_BET, [...SECTORS.orphans]);
        break;
      case "update_current_bet": {
        const positions = this.model.slider.length;
        // Mostly the two smallest chips, so that a small wallet lasts.
        const position = 1 + Math.floor(this.random() * Math.min(2, Math.max(1, positions)));
        state.emit(REQUEST.UPDATE_CURRENT_BET, position);
        break;
      }
      case "double":
        state.emit(REQUEST.DOUBLE);
        break;
      case "rebet":
        state.emit(REQUEST.REBET);
        break;
      case "undo":
        state.emit(REQUEST.UNDO);
        break;
      case "clear_bets":
        state.emit(REQUEST.CLEAR_BETS);
        break;
      case "save_favourite":
        state.emit(REQUEST.SAVE_FAVOURITE, pick(this.random, FAVOURITE_NAMES));
        break;
      case "place_favourite": {
        if (this.model.favourites.length === 0) break;
        const before = this.model.local_bets.length;
        state.emit(REQUEST.PLACE_FAVOURITE, pick(this.random, this.model.favourites).id);
        if (this.model.local_bets.length > before) this.favouritesPlaced++;
        break;
      }
    }
  }

  private stop(error?: string): void {
    if (this.stopped) return;
    this.stopped = true;
    this.stopWatch();
    this.game.network?.disconnect();
    this.finish({
      rounds: this.rounds,
      bets: this.bets,
      won: this.won,
      clientBalance: Math.round(this.model.balance * 100),
      serverBalance: this.serverBalance,
      checks: this.checks,
      mismatches: [...this.mismatches],
      undecodable: this.model.network_model.undecodable_count,
      favouritesPlaced: this.favouritesPlaced,
      error,
    });
  }

  private note(...args: unknown[]): void {
    this.options.log?.("[bot]", ...args);
  }
}
