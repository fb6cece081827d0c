// The statement of rounds played, a page of the help screen: per round, newest first, its
// number drawn, the player's bets with what became of each, the stake, the win and the
// balance after, and the mark of the round's fairness check with what it found (the
// seed, its link to the round before, the bets proven). NEWER and OLDER page through it.
// A page narrower than the columns (an upright phone's) stacks each round's lines instead,
// its texts never smaller than the size it is given.
import { Container, type BitmapText } from "pixi.js";
import type { StatementBet, StatementRound } from "../../../../proto/statement.js";
import { bitmapStyle, styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { betKindName } from "../../sys/betKindName.js";
import { events } from "../../sys/events.js";
import { formatFixedUnits } from "../../sys/formatUnits.js";
import type { StatementView } from "../../sys/statement/Statement.js";
import type { RoundCheck } from "../../sys/statement/StatementChecks.js";
import type { RoundViewContext } from "../RoundViewContext.js";
import { FairMark, MARK_SIZE } from "../history/FairMark.js";
import { HelpPageButton } from "./HelpPageButton.js";

const LEFT = 70;
const HEADER_SCALE = 0.8;
const TEXT_SCALE = 0.6;
const DETAIL_SCALE = 0.45;
const DETAIL_TINT = 0xb0b0b0;
const MARK_SCALE = 2.5;
const ROW_GAP = 24;
const LINE_GAP = 4;
/** Left edges of the columns and the widest text each takes. */
const COLUMNS = {
  round: { x: LEFT, room: 200 },
  number: { x: 290, room: 170 },
  bets: { x: 480, room: 640 },
  stake: { x: 1140, room: 190 },
  win: { x: 1340, room: 190 },
  balance: { x: 1540, room: 220 },
} as const;
const CHECK_X = 1790;
const DETAIL_ROOM = CHECK_X - COLUMNS.bets.x;
const SEED_SHOWN = 16;
/** A stacked round's main lines read this much larger than its least text. */
const STACKED_MAIN = 1.2;
const INDENT = 30;
const MONEY_GAP = "   ";

const CHECKING: RoundCheck = { mark: "pending", proven: 0, bets: 0, waiting: "checking" };

type Phrase = (key: string, ...args: unknown[]) => string;

/** A moment as the statement writes it: local date and time to the minute. */
function writeTime(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const money = (minor: number) => formatFixedUnits(minor / 100);

/** A bet's line: its name and stake, and what became of it when that is not a plain loss. */
export function betLine(bet: StatementBet, phrase: Phrase): string {
  const line = `${betKindName(bet.spot, phrase)} ${money(bet.amount)}`;
  const outcome =
    bet.status === "won"
      ? phrase("statement_bet_won", money(bet.win))
      : bet.status === "lost"
        ? ""
        : phrase(`statement_bet_${bet.status}`);
  return outcome ? `${line}, ${outcome}` : line;
}

/** What the round's check found, in one line. */
export function checkLine(round: StatementRound, check: RoundCheck, phrase: Phrase): string {
  if (check.waiting) return phrase(`statement_${check.waiting}`);
  const parts = [phrase("statement_seed", `${check.seed?.slice(0, SEED_SHOWN)}...`)];
  if (check.link === "previous")
    parts.push(
      phrase(check.seedHolds ? "statement_linked" : "statement_link_failed", round.round - 1),
    );
  else parts.push(phrase(check.seedHolds ? "statement_committed" : "statement_commit_failed"));
  if (check.numberHolds === false) parts.push(phrase("statement_number_failed"));
  if (check.bets > 0) parts.push(phrase("statement_proven", check.proven, check.bets));
  return parts.join("; ");
}

interface Row {
  round: StatementRound;
  mark: FairMark;
  detail: BitmapText;
}

/** A narrow page: its width in page units, and its texts' least letters' size. */
interface Stacked {
  width: number;
  textEm: number;
}

export class StatementPage extends VisualNode {
  readonly header: BitmapText;
  readonly status: BitmapText;
  readonly table = new Container();
  readonly newer_button: HelpPageButton;
  readonly older_button: HelpPageButton;
  view: StatementView = { status: "loading", rounds: [], page: 0, older: false };
  private readonly rows = new Map<number, Row>();
  /** The checks heard for the rows shown, kept so that a new layout shows them again. */
  private readonly checks = new Map<number, RoundCheck>();
  private stacked: Stacked | undefined;

  /** `onLayout` hears each time the page's rows change (a new page or none). */
  constructor(
    private readonly context: RoundViewContext,
    private readonly onLayout: () => void,
  ) {
    super();
    const { assets, style, state } = context;
    this.header = this.addChild(
      styledText(assets.getPhrase("statement_header"), style.help_header),
    );
    this.header.scale.set(HEADER_SCALE);
    this.header.position.set(LEFT, 0);
    this.status = this.addChild(this.text("", LEFT, this.header.y + this.header.height));
    this.table.position.set(0, this.status.y + this.status.height + ROW_GAP);
    this.addChild(this.table);
    this.newer_button = this.pageButton("statement_newer", "newer");
    this.older_button = this.pageButton("statement_older", "older");
    // Texts take no presses: a drag over them scrolls the page.
    for (const node of [this.header, this.status, this.table]) node.eventMode = "none";
    state.on(events.ACTION.UPDATE_STATEMENT, (view) => this.show(view));
    state.on(events.ACTION.STATEMENT_CHECKED, (round, check) => this.checked(round, check));
    this.show(this.view);
  }

  /** The mark shown for a round: its check's, or pending until that has run. */
  markOf(round: number): FairMark["mark"] {
    return this.rows.get(round)?.mark.mark;
  }

  /**
   * Lays the rows out for a page `width` units across, no text under `textEm` (its
   * letters' size in page units); without arguments, in the page's columns.
   */
  fit(width?: number, textEm = 0): void {
    const stacked = width !== undefined && width < COLUMNS.balance.x + COLUMNS.balance.room;
    this.stacked = stacked ? { width, textEm } : undefined;
    this.render();
  }

  show(view: StatementView): void {
    this.view = view;
    this.checks.clear();
    this.render();
  }

  private render(): void {
    const { view } = this;
    const phrase = this.phrase;
    this.status.text =
      view.status === "loading"
        ? phrase("statement_loading")
        : view.status === "failed"
          ? phrase("statement_failed")
          : view.rounds.length === 0
            ? phrase("statement_empty")
            : phrase("statement_page", view.page + 1);
    for (const node of this.table.removeChildren()) node.destroy({ children: true });
    this.rows.clear();
    this.header.scale.set(this.scaleFor(this.header, HEADER_SCALE));
    this.status.scale.set(this.scaleFor(this.status, TEXT_SCALE));
    // A narrow page fits its title to its width and wraps its status (a failure's sentence).
    if (this.stacked) {
      const room = this.stacked.width - 2 * LEFT;
      this.narrow(this.header, room, this.header.scale.x);
      this.header.scale.set(this.scaleFor(this.header, this.header.scale.x));
      if (this.header.width > room) this.wrap(this.header, room, this.header.scale.x);
      this.wrap(this.status, room, this.status.scale.x);
    } else {
      this.header.style.wordWrap = false;
      this.status.style.wordWrap = false;
    }
    this.status.y = this.header.y + this.header.height;
    this.table.y = this.status.y + this.status.height + ROW_GAP;
    let y = 0;
    if (view.rounds.length > 0 && !this.stacked) y = this.headings();
    for (const round of view.rounds)
      y =
        (this.stacked ? this.addStackedRow(round, y, this.stacked) : this.addRow(round, y)) +
        ROW_GAP;
    const below = this.table.y + y + ROW_GAP;
    this.newer_button.position.set(LEFT, below);
    this.older_button.position.set(LEFT + this.newer_button.width + 20, below);
    this.newer_button.visible = view.status !== "loading" && view.page > 0;
    this.older_button.visible = view.status === "shown" && view.older;
    this.onLayout();
  }

  /** A check comes after its page's rows: each time the page is shown, from the checks kept. */
  private checked(round: number, check: RoundCheck): void {
    this.checks.set(round, check);
    const row = this.rows.get(round);
    if (row) this.showCheck(row, check);
  }

  private showCheck(row: Row, check: RoundCheck): void {
    row.mark.show(check.mark);
    row.detail.text = checkLine(row.round, check, this.phrase);
    if (!this.stacked) this.narrow(row.detail, DETAIL_ROOM, DETAIL_SCALE);
  }

  private headings(): number {
    const keys = {
      round: "statement_round",
      number: "statement_number",
      bets: "statement_bets",
      stake: "statement_stake",
      win: "statement_win",
      balance: "statement_balance",
    } as const;
    let bottom = 0;
    for (const [column, key] of Object.entries(keys) as Array<[keyof typeof COLUMNS, string]>)
      bottom = Math.max(bottom, this.cell(this.phrase(key), column, 0).height);
    const check = this.table.addChild(this.text(this.phrase("statement_check"), CHECK_X - 40, 0));
    this.narrow(check, 1920 - check.x - 20);
    return bottom + ROW_GAP;
  }

  /** One round's lines, from y; returns the bottom. */
  private addRow(round: StatementRound, y: number): number {
    const phrase = this.phrase;
    const first = this.cell(String(round.round), "round", y);
    const time = this.table.addChild(
      this.text(writeTime(round.at), COLUMNS.round.x, y + first.height),
    );
    time.scale.set(DETAIL_SCALE);
    time.tint = DETAIL_TINT;
    this.cell(this.numberOf(round), "number", y);
    this.cell(money(round.staked), "stake", y);
    this.cell(money(round.won + round.refunded), "win", y);
    this.cell(round.balanceAfter === null ? "-" : money(round.balanceAfter), "balance", y);
    let bottom = time.y + time.height;
    let lineY = y;
    for (const bet of round.bets) {
      const line = this.cell(betLine(bet, phrase), "bets", lineY);
      lineY += line.height + LINE_GAP;
    }
    bottom = Math.max(bottom, lineY);
    const mark = this.table.addChild(new FairMark());
    mark.scale.set(MARK_SCALE);
    mark.position.set(CHECK_X, y + (first.height - MARK_SIZE * MARK_SCALE) / 2);
    const detail = this.table.addChild(this.text("", COLUMNS.bets.x, bottom));
    detail.scale.set(DETAIL_SCALE);
    detail.tint = DETAIL_TINT;
    const row = { round, mark, detail };
    this.rows.set(round.round, row);
    this.showCheck(row, this.checks.get(round.round) ?? CHECKING);
    // The detail line keeps its height whatever its text, so that checks never move rows.
    return bottom + detail.height;
  }

  /**
   * One round's lines one under the other, from y: the round and its time with the mark at
   * the right, the number, the bets, the money, and what the check found wrapped to the
   * page. Returns the bottom.
   */
  private addStackedRow(round: StatementRound, y: number, page: Stacked): number {
    const phrase = this.phrase;
    const em = bitmapStyle(this.context.style.help_normal).fontSize;
    const main = (STACKED_MAIN * page.textEm) / em;
    const least = page.textEm / em;
    const markScale = Math.max(MARK_SCALE, (STACKED_MAIN * page.textEm) / MARK_SIZE / 1.4);
    const markX = page.width - LEFT - MARK_SIZE * markScale;
    const room = markX - LEFT - 20;
    // A line too long for its room shrinks to the least size, then wraps.
    const line = (text: string, x: number, at: number, scale = main, width = room) => {
      const label = this.table.addChild(this.text(text, x, at));
      this.narrow(label, width, scale);
      if (label.scale.x < least) this.wrap(label, width, least);
      return label;
    };
    const first = line(`${phrase("statement_round")} ${round.round}`, LEFT, y);
    const time = line(writeTime(round.at), first.x + first.width + 30, y, least);
    time.tint = DETAIL_TINT;
    time.y = y + first.height - time.height;
    const mark = this.table.addChild(new FairMark());
    mark.scale.set(markScale);
    mark.position.set(markX, y + (first.height - MARK_SIZE * markScale) / 2);
    let lineY = y + first.height;
    const next = (label: BitmapText) => (lineY = label.y + label.height + LINE_GAP);
    next(line(`${phrase("statement_number")} ${this.numberOf(round)}`, LEFT, lineY));
    for (const bet of round.bets)
      next(line(betLine(bet, phrase), LEFT + INDENT, lineY, main, room - INDENT));
    const sums = [
      `${phrase("statement_stake")} ${money(round.staked)}`,
      `${phrase("statement_win")} ${money(round.won + round.refunded)}`,
      `${phrase("statement_balance")} ${round.balanceAfter === null ? "-" : money(round.balanceAfter)}`,
    ].join(MONEY_GAP);
    next(line(sums, LEFT, lineY, main, page.width - 2 * LEFT));
    const detail = this.table.addChild(this.text("", LEFT, lineY));
    this.wrap(detail, page.width - 2 * LEFT, least);
    detail.tint = DETAIL_TINT;
    const row = { round, mark, detail };
    this.rows.set(round.round, row);
    // Room for the longest line a check can write, so that checks never move rows.
    const reserved = Math.max(
      ...this.longestChecks(round).map((text) => this.heightOf(detail, text)),
    );
    this.showCheck(row, this.checks.get(round.round) ?? CHECKING);
    return lineY + reserved;
  }

  /** The longest lines a round's check can end with. */
  private longestChecks(round: StatementRound): string[] {
    const seed = "f".repeat(64);
    const failed: RoundCheck = {
      mark: "failed",
      seed,
      link: "previous",
      seedHolds: false,
      numberHolds: false,
      proven: round.bets.length,
      bets: round.bets.length,
    };
    const waiting = ["checking", "not_revealed", "not_fetched"] as const;
    return [
      checkLine(round, failed, this.phrase),
      checkLine(round, { ...failed, link: "commitment" }, this.phrase),
      ...waiting.map((w) => checkLine(round, { ...CHECKING, waiting: w }, this.phrase)),
    ];
  }

  /** Wraps a text to `room` at `scale`. */
  private wrap(label: BitmapText, room: number, scale: number): void {
    label.scale.set(scale);
    label.style.wordWrap = true;
    label.style.wordWrapWidth = room / scale;
  }

  private heightOf(label: BitmapText, text: string): number {
    const before = label.text;
    label.text = text;
    const height = label.height;
    label.text = before;
    return height;
  }

  private numberOf(round: StatementRound): string {
    if (round.outcome !== null) return String(round.outcome);
    return round.state === "void" ? this.phrase("statement_void") : "-";
  }

  /** A text's scale: as given, but never under the narrow page's least size. */
  private scaleFor(text: BitmapText, scale: number): number {
    return this.stacked ? Math.max(scale, this.stacked.textEm / text.style.fontSize) : scale;
  }

  private cell(text: string, column: keyof typeof COLUMNS, y: number): BitmapText {
    const { x, room } = COLUMNS[column];
    const label = this.table.addChild(this.text(text, x, y));
    this.narrow(label, room);
    return label;
  }

  private text(text: string, x: number, y: number): BitmapText {
    const label = styledText(text, this.context.style.help_normal);
    label.scale.set(TEXT_SCALE);
    label.position.set(x, y);
    return label;
  }

  /** Shrinks a text that would run past `room`. */
  private narrow(label: BitmapText, room: number, scale = TEXT_SCALE): void {
    label.scale.set(scale);
    if (label.width > room) label.scale.set((scale * room) / label.width);
  }

  private pageButton(key: string, paging: "newer" | "older"): HelpPageButton {
    const button = new HelpPageButton(
      this.context,
      this.phrase(key),
      this.context.style.help_button,
    );
    button.onClick(() => {
      this.context.state.emit(events.REQUEST.PLAY_SOUND, "menu_click");
      this.context.state.emit(events.REQUEST.LOAD_STATEMENT, paging);
    });
    return this.addChild(button);
  }

  private readonly phrase: Phrase = (key, ...args) =>
    this.context.assets.getPhrase(key, ...(args as never[]));
}
