// A clipped area of items with a vertical and a horizontal bar and a pointer surface. The
// items scroll by drag, wheel or thumb, never past their ends, and the thumbs follow them.
// A bar shows, and its axis scrolls, only while the items overflow the area that way.
import { Container, Graphics, type Texture } from "pixi.js";
import { VisualNode } from "../VisualNode.js";
import { Scrollbar, type TweenTime } from "./Scrollbar.js";
import { ScrollHandler, type ScrollHandlerOptions, type ScrollStep } from "./ScrollHandler.js";

export interface ScrollableContainerOptions extends ScrollHandlerOptions {
  /** Where the bars fade. */
  tweens?: TweenTime;
}

const ITEM_GAP = 10;
const DRAG_SPEED = 0.65;
const WHEEL_SPEED = 0.95;

export class ScrollableContainer extends VisualNode {
  readonly items = new Container();
  readonly items_mask: Graphics;
  readonly slider_v: Scrollbar;
  readonly slider_h: Scrollbar;
  readonly scroll_handler: ScrollHandler;
  draggable_v = false;
  draggable_h = false;
  /** Bottom and right edge of the last item added. */
  last_item_height = 0;
  last_item_width = 0;
  /** The items' extent: the lowest bottom and rightmost edge of any item. */
  content_height = 0;
  content_width = 0;

  constructor(
    readonly MAX_WIDTH: number,
    readonly MAX_HEIGTH: number,
    options: ScrollableContainerOptions = {},
  ) {
    super();
    this.items_mask = new Graphics().rect(0, 0, MAX_WIDTH, MAX_HEIGTH).fill(0xffffff);
    this.items.mask = this.items_mask;
    this.scroll_handler = new ScrollHandler(options);
    this.scroll_handler.setHitbox(0, 0, MAX_WIDTH, MAX_HEIGTH);
    this.scroll_handler.setDragSpeed(DRAG_SPEED);
    this.scroll_handler.setScrollSpeed(WHEEL_SPEED);
    this.scroll_handler.setCallbacks({
      mousemove: (_e: unknown, step: ScrollStep) => this.drag(step),
      scroll: (_e: unknown, step: ScrollStep) => this.scroll(step),
    });
    this.slider_v = new Scrollbar({ length: MAX_HEIGTH, tweens: options.tweens });
    this.slider_v.x = MAX_WIDTH;
    this.slider_h = new Scrollbar({ length: MAX_WIDTH, horizontal: true, tweens: options.tweens });
    this.placeHorizontalBar();
    this.slider_v.on("updatedState", (p: number) => this.thumbMoved("v", p));
    this.slider_h.on("updatedState", (p: number) => this.thumbMoved("h", p));
    this.addChild(this.items, this.items_mask, this.scroll_handler, this.slider_v, this.slider_h);
    this.updateBars();
  }

  /** Adds an item at x (if given) and y (if given, else 10 units below the last item). */
  addItem(item: Container, x?: number, y?: number): void {
    this.items.addChild(item);
    if (x !== undefined) item.x = x;
    item.y = y ?? this.last_item_height + ITEM_GAP;
    this.last_item_height = item.y + item.height;
    this.last_item_width = item.x + item.width;
    this.content_height = Math.max(this.content_height, this.last_item_height);
    this.content_width = Math.max(this.content_width, this.last_item_width);
    this.updateBars();
  }

  addBackground(node: Container): void {
    this.addChild(node);
  }

  /** A drag step; only while the area is shown. */
  drag(step: ScrollStep): void {
    if (this.visible) this.scroll(step);
  }

  scroll(step: ScrollStep): void {
    if (this.draggable_v) {
      const overflow = this.content_height - this.MAX_HEIGTH;
      this.items.y = clamp(this.items.y - step.y, -overflow, 0);
      this.slider_v.updateStateHandler((-this.items.y / overflow) * 100);
    }
    if (this.draggable_h) {
      const overflow = this.content_width - this.MAX_WIDTH;
      this.items.x = clamp(this.items.x - step.x, -overflow, 0);
      this.slider_h.updateStateHandler((-this.items.x / overflow) * 100);
    }
  }

  reset(): void {
    this.items.position.set(0, 0);
    this.slider_v.reset();
    this.slider_h.reset();
  }

  setScrollSpeed(speed: number): void {
    this.scroll_handler.setScrollSpeed(speed);
  }

  setDragSpeed(speed: number): void {
    this.scroll_handler.setDragSpeed(speed);
  }

  hide(ms?: number): void {
    this.slider_v.hide(ms);
    this.slider_h.hide(ms);
  }

  restyleHandler(texture?: Texture): void {
    this.slider_v.restyleHandler(texture);
    this.slider_h.restyleHandler(texture);
  }

  restyleSlider(texture?: Texture): void {
    this.slider_v.restyleSlider(texture);
    this.slider_h.restyleSlider(texture);
  }

  resizeHandler(width?: number, height?: number): void {
    this.slider_v.resizeHandler(width, height);
    this.slider_h.resizeHandler(width, height);
  }

  /** A new track width for both bars; the horizontal band stays just below the area. */
  resizeSlider(width: number): void {
    this.slider_v.resizeSlider(undefined, width);
    this.slider_h.resizeSlider(undefined, width);
    this.placeHorizontalBar();
  }

  private thumbMoved(axis: "v" | "h", percent: number): void {
    if (axis === "v" && this.draggable_v)
      this.items.y = (-(this.content_height - this.MAX_HEIGTH) * percent) / 100;
    if (axis === "h" && this.draggable_h)
      this.items.x = (-(this.content_width - this.MAX_WIDTH) * percent) / 100;
  }

  private updateBars(): void {
    this.draggable_v = this.content_height > this.MAX_HEIGTH;
    this.draggable_h = this.content_width > this.MAX_WIDTH;
    this.slider_v.visible = this.draggable_v;
    this.slider_h.visible = this.draggable_h;
  }

  /** Turned by -90 degrees the band's width runs upwards from its y. */
  private placeHorizontalBar(): void {
    this.slider_h.y = this.MAX_HEIGTH + this.slider_h.track_width;
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
