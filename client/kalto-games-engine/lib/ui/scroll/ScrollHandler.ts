// An invisible pointer surface that turns drags and mouse-wheel turns into scroll steps
// and hands them to its callbacks. A drag step is the pointer's movement since the last
// event, reversed (a finger moving up scrolls down), times the drag speed; a wheel step is
// one notch of `scroll_step` units times the scroll speed, only while the pointer is over
// the surface.
import { Graphics, Rectangle, type FederatedPointerEvent } from "pixi.js";
import { VisualNode } from "../VisualNode.js";

/** A scroll step in units, on each axis. */
export interface ScrollStep {
  x: number;
  y: number;
}

/** The page's wheel notice, as far as the handler reads it. */
export interface WheelNotice {
  deltaX: number;
  deltaY: number;
}

type PointerCallback = (e: FederatedPointerEvent) => void;
type MoveCallback = (e: FederatedPointerEvent, step: ScrollStep) => void;

export interface ScrollCallbacks {
  mouseover?: PointerCallback;
  mousedown?: PointerCallback;
  mousemove?: MoveCallback;
  mouseout?: PointerCallback;
  mouseup?: PointerCallback;
  touchstart?: PointerCallback;
  touchmove?: MoveCallback;
  touchend?: PointerCallback;
  scroll?: (e: WheelNotice, step: ScrollStep) => void;
}

const CALLBACK_NAMES: readonly (keyof ScrollCallbacks)[] = [
  "mouseover",
  "mousedown",
  "mousemove",
  "mouseout",
  "mouseup",
  "touchstart",
  "touchmove",
  "touchend",
  "scroll",
];

export interface ScrollHandlerOptions {
  /** Subscribes to the page's wheel notices; default: the document's "wheel", when there is one. */
  onWheel?: (listener: (e: WheelNotice) => void) => void;
}

export class ScrollHandler extends VisualNode {
  hovered = false;
  dragging = false;
  scroll_step = 80;
  scroll_speed = 1;
  drag_speed = 1;
  readonly dragging_start = { x: 0, y: 0 };
  callbacks: ScrollCallbacks = {};
  readonly hitbox = new Graphics();

  constructor(options: ScrollHandlerOptions = {}) {
    super();
    this.addChild(this.hitbox);
    this.eventMode = "static";
    this.on("mouseover", (e) => this.hover(true, e));
    this.on("mouseout", (e) => this.hover(false, e));
    for (const start of ["mousedown", "touchstart"] as const)
      this.on(start, (e) => this.dragStart(e));
    // A drag goes on when the pointer leaves the box while pressed.
    this.on("globalpointermove", (e) => this.dragMove(e));
    // A press released off the surface ends the drag too, so that it cannot stick.
    for (const end of ["mouseup", "touchend", "mouseupoutside", "touchendoutside"] as const)
      this.on(end, (e) => this.dragEnd(e));
    (options.onWheel ?? documentWheel)((e) => this.wheel(e));
  }

  /** Draws the transparent hit box and moves the handler there (0 keeps that coordinate). */
  setHitbox(x: number, y: number, width: number, height: number): void {
    this.hitbox.clear().rect(0, 0, width, height).fill({ color: 0x000000, alpha: 0 });
    // The handler is hit over the box itself, not through its (passive) drawing.
    this.hitArea = new Rectangle(0, 0, width, height);
    if (x !== 0) this.x = x;
    if (y !== 0) this.y = y;
  }

  /** Takes the nine known callbacks of the map; other names are ignored. */
  setCallbacks(callbacks: Partial<Record<string, unknown>>): void {
    for (const name of CALLBACK_NAMES) {
      const callback = callbacks[name];
      if (typeof callback === "function")
        (this.callbacks as Record<string, unknown>)[name] = callback;
    }
  }

  setScrollSpeed(speed: number): void {
    this.scroll_speed = speed;
  }

  setDragSpeed(speed: number): void {
    this.drag_speed = speed;
  }

  private hover(over: boolean, e: FederatedPointerEvent): void {
    this.hovered = over;
    this.dragging = false;
    this.callbacks[over ? "mouseover" : "mouseout"]?.(e);
  }

  private dragStart(e: FederatedPointerEvent): void {
    // One press arrives once, as a mouse or a touch event; a pen counts as a mouse.
    this.dragging = true;
    this.storePointer(e);
    this.callbacks.mousedown?.(e);
    this.callbacks.touchstart?.(e);
  }

  private dragMove(e: FederatedPointerEvent): void {
    if (!this.dragging) return;
    const at = this.pointer(e);
    const step = {
      x: (this.dragging_start.x - at.x) * this.drag_speed,
      y: (this.dragging_start.y - at.y) * this.drag_speed,
    };
    this.dragging_start.x = at.x;
    this.dragging_start.y = at.y;
    // Both move callbacks run for every move, mouse or touch.
    this.callbacks.mousemove?.(e, step);
    this.callbacks.touchmove?.(e, step);
  }

  private dragEnd(e: FederatedPointerEvent): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.callbacks.mouseup?.(e);
    this.callbacks.touchend?.(e);
  }

  private wheel(e: WheelNotice): void {
    if (!this.hovered) return;
    const notch = this.scroll_step * this.scroll_speed;
    this.callbacks.scroll?.(e, { x: Math.sign(e.deltaX) * notch, y: Math.sign(e.deltaY) * notch });
  }

  /** The pointer in the parent's units, so that a scaled scene scrolls by design units. */
  private pointer(e: FederatedPointerEvent): { x: number; y: number } {
    return this.parent ? e.getLocalPosition(this.parent) : { x: e.global.x, y: e.global.y };
  }

  private storePointer(e: FederatedPointerEvent): void {
    const at = this.pointer(e);
    this.dragging_start.x = at.x;
    this.dragging_start.y = at.y;
  }
}

function documentWheel(listener: (e: WheelNotice) => void): void {
  const page = (globalThis as { document?: { addEventListener?: Document["addEventListener"] } })
    .document;
  page?.addEventListener?.("wheel", (e: WheelEvent) => listener(e), { passive: true });
}
