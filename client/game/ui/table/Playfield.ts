// The betting table: the 156 spots at their places over the printed table (the geometry
// module is the one source of both), bets by press, tap and drag, the numbers a spot
// covers lit under the pointer, chips, the closed look, the won number's border and the
// hot and cold marks. The main table stands as drawn; the secondary one is turned.
import { MESSAGE_CLOSE_MS } from "../../sys/GameModel.js";
import { Point, Rectangle, type FederatedPointerEvent } from "pixi.js";
import { spotsWithHits, statsOffsets, tableLayout, type TableCells } from "../../geometry/index.js";
import type { HistoryItem } from "../../../../proto/table/index.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import { PlayfieldButton, type SpotOwner } from "./PlayfieldButton.js";
import type { TableContext } from "./TableContext.js";

const ZERO_SCALE = 1.003;

export class Playfield extends VisualNode implements SpotOwner {
  readonly buttons = new Map<string, PlayfieldButton>();
  /** The spots topmost first: the order in which a touch move is offered to them. */
  private readonly topmost_first: PlayfieldButton[] = [];
  readonly numbers: number[] = [];
  winning_number = -1;
  highlighted: number[] = [];
  disabled = false;
  dragging = false;
  winning = false;
  private last_release: unknown;
  private readonly local_point = new Point();

  constructor(
    private readonly context: TableContext,
    readonly cells: TableCells,
    rotation = 0,
    /** The shortest side of a spot's hit rectangle, in table units; 0 keeps them as drawn. */
    private readonly min_hit_side = 0,
  ) {
    super();
    this.rotation = rotation;
    // The spots are drawn from instructions of their own: a spot lit, closed or given a
    // chip rebuilds those, not the whole scene's.
    this.isRenderGroup = true;
    this.initializeButtons();
    this.eventMode = "static";
    this.on("mousedown", () => this.onPress());
    this.on("touchstart", () => this.onPress());
    // Any press, open or locked: autoplay stops when the player takes the table.
    this.on("pointerdown", () => context.state.emit(events.REQUEST.TABLE_TOUCHED));
    for (const release of ["mouseup", "mouseupoutside", "touchend", "touchendoutside"])
      this.on(release, () => (this.dragging = false));
    this.on("mouseleave", () => this.clearNumbers());
    this.on("globaltouchmove", (e: FederatedPointerEvent) => this.onTouchMove(e));
    const { state } = context;
    const { ACTION } = events;
    state.on(ACTION.SET_STATS, (counts) => this.updateStats(counts));
    state.on(ACTION.UPDATE_PLAYFIELD_BETS, (bets) => this.updateBets(bets));
    state.on(ACTION.PLAYFIELD_TOGGLE, (closed) => this.togglePlayfield(closed));
    state.on(ACTION.UPDATE_HISTORY, (history) => this.getWinningNumber(history));
    state.on(ACTION.REVEAL_WIN, () => this.revealWin());
    state.on(ACTION.UPDATE_PREBLOCK, (preblocked, seconds) =>
      this.preblockDragging(preblocked, seconds),
    );
  }

  /** Creates the spots in their order: a later spot lies over the ones before it. */
  initializeButtons(): void {
    const zeroStats = statsOffsets(this.cells, true);
    const numberStats = statsOffsets(this.cells, false);
    const layout = spotsWithHits(this.cells, this.min_hit_side);
    for (const spot of layout) {
      const button = this.addButton(spot.numbers, spot.id);
      button.position.set(spot.x, spot.y);
      if (spot.kind) button.setTextures(spot.kind);
      else button.makeBlank(spot.hitWidth, spot.hitHeight);
      if (spot.id === "button_0") button.scale.set(ZERO_SCALE);
      if (spot.kind === "0" || (spot.kind === "number" && spot.id.startsWith("button_"))) {
        const { label, mark } = spot.kind === "0" ? zeroStats : numberStats;
        button.addStats(label.x, label.y, mark.x, mark.y);
        this.numbers.push(spot.numbers[0]);
      }
      button.rotate(-this.rotation);
    }
    this.topmost_first.reverse();
    this.fitHitArea();
  }

  /**
   * Grows the spots' hit rectangles: the strips between numbers to at least `strip` on each
   * side, the numbers and columns to `number` (0 and 0: every spot as set up). A point
   * covered by several still goes to the topmost.
   */
  growHits(strip: number, number: number): void {
    for (const spot of tableLayout(this.cells)) {
      const side = spot.kind === null ? strip : spot.kind === "number" ? number : 0;
      this.buttons.get(spot.id)?.growHit(side);
    }
    this.fitHitArea();
  }

  /** The table takes the pointer over the whole extent of its spots, and nowhere else. */
  private fitHitArea(): void {
    let width = 0;
    let height = 0;
    for (const button of this.buttons.values()) {
      const half = button.hitHalfSize;
      width = Math.max(width, button.x + half.width * button.scale.x);
      height = Math.max(height, button.y + half.height * button.scale.y);
    }
    this.hitArea = new Rectangle(0, 0, width, height);
  }

  addButton(numbers: readonly number[], id = `button_${numbers.join("_")}`): PlayfieldButton {
    const button = new PlayfieldButton(this.context, id, numbers);
    button.parent_element = this;
    this.buttons.set(id, button);
    this.topmost_first.push(button);
    this.addChild(button);
    return button;
  }

  /**
   * Chips and hot and cold marks for a table scaled more across its rows than along them
   * (`ratio`: the scale along over the scale across), kept round; chips grown by `chipScale`
   * with their amounts filling `labelBox` of them, to be read on a phone.
   */
  setChipLook(ratio: number, chipScale: number, labelBox: number): void {
    for (const button of this.buttons.values()) {
      button.chip.scale.set(chipScale, chipScale * ratio);
      button.chip.label_box = labelBox;
      button.refitChip();
      button.frequency_picture.scale.set(1, ratio);
    }
  }

  findStraight(n: number): PlayfieldButton | undefined {
    return this.buttons.get(`button_${n}`);
  }

  /** Lights the straights of these numbers (and clears everything else). */
  onHighlight(numbers: readonly number[]): void {
    this.highlighted = [...numbers];
    this.highlightNumbers();
  }

  /** Forgets these numbers; what is lit stays lit until the next highlight or leaving the table. */
  onClear(numbers: readonly number[]): void {
    this.highlighted = this.highlighted.filter((n) => !numbers.includes(n));
  }

  highlightNumbers(): void {
    for (const button of this.buttons.values()) button.clear();
    for (const n of this.highlighted) this.findStraight(n)?.highlight();
  }

  clearNumbers(): void {
    for (const button of this.buttons.values()) button.clear();
  }

  /** Presses and releases of one pointer reach several spots; the send request goes once. */
  onRelease(nativeEvent: unknown): void {
    if (nativeEvent !== undefined && nativeEvent === this.last_release) return;
    this.last_release = nativeEvent;
    this.context.state.emit(events.REQUEST.FORCE_SEND_BETS);
  }

  enable(): void {
    for (const button of this.buttons.values()) button.enable();
  }

  disable(): void {
    for (const button of this.buttons.values()) button.disable();
  }

  updateBets(bets: Record<string, number> | undefined): void {
    for (const [id, button] of this.buttons) {
      const minor = bets?.[id];
      button.setBet(typeof minor === "number" && Number.isFinite(minor) ? minor / 100 : 0);
    }
  }

  togglePlayfield(closed: boolean): void {
    if (closed === this.disabled) return;
    if (closed) {
      this.disable();
      this.disabled = true;
      return;
    }
    this.enable();
    this.disabled = false;
    this.winning = false;
    for (const button of this.buttons.values()) button.hideWin();
  }

  getWinningNumber(history: readonly HistoryItem[] | undefined): void {
    const newest = history?.[0];
    if (!newest) return;
    this.winning_number = newest.wincombo === 37 ? 0 : newest.wincombo;
    if (this.winning) this.showWin();
  }

  revealWin(): void {
    this.winning = true;
  }

  showWin(): void {
    if (this.winning_number < 0) return;
    for (const button of this.buttons.values()) button.hideWin();
    this.findStraight(this.winning_number)?.showWin();
  }

  preblockDragging(preblocked: boolean, seconds: number): void {
    if (!preblocked || !this.dragging) return;
    this.dragging = false;
    const text = this.context.assets.getPhrase("info_betting_blocked", seconds);
    this.context.state.emit(events.REQUEST.SHOW_ERROR_TEXT, text, true, MESSAGE_CLOSE_MS);
  }

  /** Counts of the last rounds by number (index 36 is the zero): the most hot, the fewest cold. */
  updateStats(counts: readonly number[] | undefined): void {
    if (!counts || counts.length === 0) return;
    const max = Math.max(...counts);
    const min = Math.min(...counts);
    counts.forEach((count, i) => {
      const kind = count === max ? "hot" : count === min ? "cold" : "none";
      this.findStraight((i + 1) % 37)?.setStats(count, kind);
    });
  }

  private onPress(): void {
    if (!this.disabled) this.dragging = true;
  }

  /**
   * Every touch move is offered to the spots topmost first, until one takes it; a move off
   * the table too, so that every spot is armed again for the finger's return.
   */
  private onTouchMove(e: FederatedPointerEvent): void {
    const local = this.toLocal(e.global, undefined, this.local_point);
    for (const button of this.topmost_first) {
      if (
        button.onTouchMove(
          (local.x - button.x) / button.scale.x,
          (local.y - button.y) / button.scale.y,
        )
      )
        return;
    }
  }
}
