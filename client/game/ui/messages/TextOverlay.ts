// One message in large text over the whole game. While it shows, a blocking layer takes
// every pointer input. The win message dims the whole screen and closes on a tap anywhere
// (its cross covers the overlay); error messages sit in a dark box fitted to the text and
// close by themselves. The overlay never closes itself directly: `hide` is the owner's
// hook, which asks through the hub, so the close comes back as an action. A closable
// message in a fitted box (a refused bet, bets not placed) stays its whole time, and at
// least `MIN_CLOSABLE_MS`, whatever closes it meanwhile, unless the player taps it away:
// every server answer asks to close the error overlay, and the first refusal used to vanish
// before it could be read.
import { Container, Graphics, Rectangle, type BitmapText, type Texture } from "pixi.js";
import type { TextStyleEntry } from "../../../kalto-games-engine/lib/config.js";
import type { TimerHandle, Timers } from "../../../kalto-games-engine/lib/sys/platform/Platform.js";
import { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { reachesSquare, sameSquare, type ClearSquare } from "../clearSquare.js";

export interface TextOverlayOptions {
  width: number;
  height: number;
  /** The drawn close picture. */
  closeTexture: Texture;
  timers: Timers;
  /** The style `info_text`. */
  textStyle: TextStyleEntry | undefined;
  /** Margins around the text; with both set the box is fitted to the text, with no cross. */
  marginX?: number;
  marginY?: number;
}

const BOX_ALPHA = 0.7;
/** How long a closable message stays at least, unless tapped. */
export const MIN_CLOSABLE_MS = 2500;
/** Space kept between a message's box and the screen's sides. */
const SCREEN_EDGE = 20;
/** Space kept between a message's box and the square it leaves in view. */
const CLEAR_GAP = 12;

export class TextOverlay extends VisualNode {
  readonly custom_size: boolean;
  readonly custom_width: number;
  readonly custom_height: number;
  readonly blocker = new Container();
  readonly box = new Graphics();
  readonly text: BitmapText;
  readonly close: Button;
  /** The owner's close request; the force flag passes on. */
  hide: (force: boolean) => void = () => {};
  private timer: TimerHandle | undefined;
  private closable = false;
  /** Pending while a closable message is within its least time. */
  private holdTimer: TimerHandle | undefined;
  private hideWhenHeld = false;
  private width_now: number;
  private height_now: number;
  private clear: ClearSquare | undefined;

  constructor(private readonly options: TextOverlayOptions) {
    super();
    const { marginX = 0, marginY = 0 } = options;
    this.custom_size = marginX !== 0 && marginY !== 0;
    this.custom_width = marginX;
    this.custom_height = marginY;
    this.blocker.eventMode = "static";
    this.blocker.on("pointertap", () => {
      if (this.closable) this.hide(true);
    });
    this.text = styledText("", options.textStyle);
    this.text.anchor.set(0.5);
    this.close = new Button({ normal: options.closeTexture });
    this.close.onClick(() => this.hide(true));
    this.close.visible = false;
    this.width_now = options.width;
    this.height_now = options.height;
    this.resize(options.width, options.height);
    this.addChild(this.blocker, this.box, this.text, this.close);
    this.visible = false;
  }

  /** Lays the overlay out over a screen of this size (the upright screen is narrower). */
  resize(width: number, height: number): void {
    this.width_now = width;
    this.height_now = height;
    this.blocker.hitArea = new Rectangle(0, 0, width, height);
    this.text.position.set(width / 2, height / 2);
    const cross = this.close.render_sprite;
    this.close.position.set(width - cross.width - 0.05 * width - 50, 0.7 * cross.height + 50);
    this.close.hitArea = new Rectangle(-this.close.x, -this.close.y, width, height);
    if (this.custom_size) this.layoutText();
    else this.drawBox(0, 0, width, height);
  }

  showText(text: string, closable = false, closeAfter?: number): void {
    this.text.text = text;
    this.layoutText();
    this.visible = true;
    this.close.visible = !this.custom_size && closable;
    this.closable = closable;
    this.hold(closable && this.custom_size, Math.max(MIN_CLOSABLE_MS, closeAfter ?? 0));
    if (closeAfter !== undefined && closeAfter > 0 && this.timer === undefined) {
      this.timer = this.options.timers.setTimeout(() => {
        this.timer = undefined;
        this.closeOrWait();
      }, closeAfter);
    }
  }

  /**
   * A fitted box stands clear of this square (the support chat's button), moved up or down
   * from the middle by as little as it takes; none: in the middle.
   */
  keepClear(square: ClearSquare | undefined): void {
    if (sameSquare(this.clear, square)) return;
    this.clear = square;
    if (this.custom_size) this.layoutText();
  }

  /** The box's bounds in the overlay's own units. */
  boxBounds(): { x: number; y: number; width: number; height: number } {
    const { x, y, width, height } = this.box.getLocalBounds();
    return { x, y, width, height };
  }

  /** A closable message stays until the player closes it or a forced hide comes. */
  hideText(force = false): void {
    if (this.close.visible && !force) return;
    if (this.holdTimer !== undefined && !force) {
      this.hideWhenHeld = true;
      return;
    }
    this.hold(false, 0);
    this.closable = false;
    this.text.text = "";
    this.visible = false;
    this.close.visible = false;
    if (this.timer !== undefined) this.options.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Shrinks a text too wide for the overlay to fit it, and fits the box round it. */
  private layoutText(): void {
    const text = this.text;
    text.scale.set(1);
    // A long text is narrowed so that it and its box stay on the screen.
    const room = this.width_now - 2 * (this.custom_width + SCREEN_EDGE);
    if (text.width > room) text.scale.set(room / text.width);
    if (!this.custom_size) return;
    const { width, height } = text;
    const mx = this.custom_width;
    const my = this.custom_height;
    const box = { width: width + 2 * mx, height: height + 2 * my };
    text.y = this.clearY(box);
    this.drawBox(text.x - box.width / 2, text.y - box.height / 2, box.width, box.height);
  }

  /** The box's middle: the screen's, or the nearest above or below the square that keeps it on the screen. */
  private clearY(box: { width: number; height: number }): number {
    const middle = this.height_now / 2;
    const s = this.clear;
    const rect = { x: this.text.x - box.width / 2, y: middle - box.height / 2, ...box };
    if (!s || !reachesSquare(rect, s, CLEAR_GAP)) return middle;
    const above = s.y - s.half - CLEAR_GAP - box.height / 2;
    const below = s.y + s.half + CLEAR_GAP + box.height / 2;
    const fits = (y: number) =>
      y - box.height / 2 >= SCREEN_EDGE && y + box.height / 2 <= this.height_now - SCREEN_EDGE;
    const choices = [above, below].filter(fits);
    if (choices.length === 0) return middle;
    return choices.reduce((a, b) => (Math.abs(b - middle) < Math.abs(a - middle) ? b : a));
  }

  /** A close that comes while the message is held waits for the end of its least time. */
  private closeOrWait(): void {
    if (this.holdTimer !== undefined) this.hideWhenHeld = true;
    else this.hide(true);
  }

  private hold(on: boolean, ms: number): void {
    if (this.holdTimer !== undefined) this.options.timers.clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    this.hideWhenHeld = false;
    if (!on) return;
    this.holdTimer = this.options.timers.setTimeout(() => {
      this.holdTimer = undefined;
      if (this.hideWhenHeld) this.hide(true);
      this.hideWhenHeld = false;
    }, ms);
  }

  private drawBox(x: number, y: number, width: number, height: number): void {
    this.box.clear().rect(x, y, width, height).fill({ color: 0x000000, alpha: BOX_ALPHA });
  }
}
