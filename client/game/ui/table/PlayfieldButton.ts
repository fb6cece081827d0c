// One place of the betting table: it draws, over the printed table, a yellow field while
// lit, a grey one while bets are closed, the won number's border, the chip of the bet
// and, on number cells, the statistics count with a hot or cold mark; and it turns
// presses, slides and releases into bet requests.
import { Rectangle, Sprite, Texture, type BitmapText } from "pixi.js";
import type { SpotKind } from "../../geometry/index.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import { PlayfieldChip } from "./PlayfieldChip.js";
import type { TableContext } from "./TableContext.js";

/** What a spot needs of its table. */
export interface SpotOwner {
  readonly dragging: boolean;
  onHighlight(numbers: readonly number[]): void;
  onClear(numbers: readonly number[]): void;
  /** One send request per release of the pointer, whichever spots hear it. */
  onRelease(nativeEvent: unknown): void;
}

export type OverlayLook = "none" | "over" | "disabled";
export type StatsKind = "hot" | "cold" | "none";

const POINTER_PATHS = [
  ["mousedown", "onClick"],
  ["touchstart", "onClick"],
  ["mouseup", "onMouseUp"],
  ["mouseupoutside", "onMouseUp"],
  ["touchend", "onMouseUp"],
  ["touchendoutside", "onMouseUp"],
  ["mouseover", "onMouseOver"],
  ["mouseout", "onMouseOut"],
] as const;

export class PlayfieldButton extends VisualNode {
  disabled = false;
  can_drag_bet = false;
  readonly textures: Record<OverlayLook | "win", Texture> = {
    none: Texture.EMPTY,
    over: Texture.EMPTY,
    disabled: Texture.EMPTY,
    win: Texture.EMPTY,
  };
  readonly frequency_textures: { hot: Texture; cold: Texture };
  readonly frequency_label: BitmapText;
  readonly frequency_picture: Sprite;
  readonly overlay: Sprite;
  readonly winning_border: Sprite;
  readonly chip: PlayfieldChip;
  parent_element: SpotOwner | undefined;
  /** Half the hit rectangle's width and height, around the spot's centre. */
  private half_width = 0;
  private half_height = 0;
  /** The hit rectangle's size as set up, which `growHit` never shrinks below. */
  private set_up_hit = { width: 0, height: 0 };
  private bet_amount = 0;

  constructor(
    private readonly context: TableContext,
    readonly id: string,
    readonly numbers: readonly number[],
  ) {
    super();
    const { assets, style } = context;
    this.frequency_textures = {
      hot: assets.getTexture("playfield_hot.png"),
      cold: assets.getTexture("playfield_cold.png"),
    };
    this.frequency_picture = new Sprite(this.frequency_textures.hot);
    this.frequency_picture.anchor.set(0.5);
    this.frequency_picture.visible = false;
    // The count reads from its top-left corner; the pictures are centred on the spot.
    this.frequency_label = styledText("00", style.playfield_frequency);
    this.frequency_label.visible = false;
    this.overlay = new Sprite(Texture.EMPTY);
    this.overlay.anchor.set(0.5);
    this.overlay.visible = false;
    this.winning_border = new Sprite(Texture.EMPTY);
    this.winning_border.anchor.set(0.5);
    this.winning_border.visible = false;
    this.chip = new PlayfieldChip(context);
    this.chip.visible = false;
    this.addChild(
      this.frequency_picture,
      this.frequency_label,
      this.overlay,
      this.winning_border,
      this.chip,
    );
    this.eventMode = "static";
    // Its pictures take no input: a pointer's hit test stops at the spot's own area.
    this.interactiveChildren = false;
    this.cursor = "pointer";
    for (const [event, handler] of POINTER_PATHS) this.on(event, (e) => this[handler](e));
  }

  /** The yellow, grey and (for numbers and zero) border pictures of a kind; hit area of their size. */
  setTextures(kind: SpotKind): this {
    const { assets } = this.context;
    this.textures.over = assets.getTexture(`highlight_yellow_${kind}.png`);
    this.textures.disabled = assets.getTexture(`highlight_gray_${kind}.png`);
    if (kind === "number" || kind === "0") {
      this.textures.win = assets.getTexture(`highlight_border_${kind}.png`);
      this.winning_border.texture = this.textures.win;
    }
    return this.setHitSize(this.textures.over.width, this.textures.over.height);
  }

  /** Places the count label and the hot or cold mark; shows the label. */
  addStats(labelX: number, labelY: number, markX: number, markY: number): this {
    this.frequency_label.position.set(labelX, labelY);
    this.frequency_picture.position.set(markX, markY);
    this.frequency_label.visible = true;
    this.frequency_picture.visible = false;
    return this;
  }

  /** An invisible spot: a hit rectangle of width × fx by height × fy around the centre. */
  makeBlank(width: number, height: number, fx = 1, fy = 1): this {
    return this.setHitSize(width * fx, height * fy);
  }

  /** Keeps marks and chip amounts upright on a turned table; a turned table shows no counts. */
  rotate(angle: number): this {
    this.frequency_picture.rotation = angle;
    this.chip.amount_text.rotation = angle;
    if (angle !== 0) this.frequency_label.visible = false;
    return this;
  }

  /** Grows the hit rectangle to at least `side` on each side; 0 gives it back its own size. */
  growHit(side: number): void {
    const { width, height } = this.set_up_hit;
    this.applyHitSize(Math.max(width, side), Math.max(height, side));
  }

  /** Half the hit rectangle's width and height. */
  get hitHalfSize(): { width: number; height: number } {
    return { width: this.half_width, height: this.half_height };
  }

  /** True when a point of the spot's own space lies in its hit rectangle. */
  contains(x: number, y: number): boolean {
    return Math.abs(x) <= this.half_width && Math.abs(y) <= this.half_height;
  }

  setBet(amount: number): void {
    if (amount === this.bet_amount) return;
    this.bet_amount = amount;
    if (amount > 0) this.chip.setText(amount);
    this.chip.visible = amount > 0;
  }

  /** Fits the chip's amount again, after the chip's look has changed. */
  refitChip(): void {
    if (this.bet_amount > 0) this.chip.setText(this.bet_amount);
  }

  setStats(count: number, kind: StatsKind): void {
    this.frequency_label.text = String(count);
    if (kind === "hot" || kind === "cold") {
      this.frequency_picture.texture = this.frequency_textures[kind];
      this.frequency_picture.visible = true;
    } else {
      this.frequency_picture.visible = false;
    }
  }

  highlight(): void {
    this.show("over");
  }

  disable(): void {
    this.show("disabled");
    this.disabled = true;
  }

  enable(): void {
    this.show("none");
    this.disabled = false;
  }

  clear(): void {
    this.show(this.disabled ? "disabled" : "none");
  }

  showWin(): void {
    this.winning_border.visible = this.textures.win !== Texture.EMPTY;
  }

  hideWin(): void {
    this.winning_border.visible = false;
  }

  /** Drag betting by touch: true when this spot took the move (it bet, and the move stops here). */
  onTouchMove(x: number, y: number): boolean {
    if (!this.contains(x, y)) {
      this.can_drag_bet = true;
      return false;
    }
    if (!this.parent_element?.dragging || !this.can_drag_bet) return false;
    this.onMouseDown();
    this.can_drag_bet = false;
    return true;
  }

  protected onClick(): void {
    this.can_drag_bet = false;
    this.onMouseDown();
  }

  /** A bet with the table's dragging flag as it is at this moment. */
  protected onMouseDown(): void {
    this.context.state.emit(
      events.REQUEST.MAKE_BET,
      [...this.numbers],
      this.id,
      this.parent_element?.dragging ?? false,
    );
  }

  protected onMouseUp(e?: { nativeEvent?: unknown }): void {
    this.parent_element?.onRelease(e?.nativeEvent ?? e);
  }

  protected onMouseOver(): void {
    const owner = this.parent_element;
    owner?.onHighlight(this.numbers);
    if (owner?.dragging) this.onMouseDown();
    else this.highlight();
  }

  protected onMouseOut(): void {
    this.parent_element?.onClear(this.numbers);
  }

  private show(look: OverlayLook): void {
    const texture = this.textures[look];
    this.overlay.texture = texture;
    // Nothing to draw at rest: an invisible sprite costs no draw call.
    this.overlay.visible = texture !== Texture.EMPTY;
  }

  private setHitSize(width: number, height: number): this {
    this.set_up_hit = { width, height };
    this.applyHitSize(width, height);
    return this;
  }

  private applyHitSize(width: number, height: number): void {
    this.half_width = width / 2;
    this.half_height = height / 2;
    this.hitArea = new Rectangle(-width / 2, -height / 2, width, height);
  }
}
