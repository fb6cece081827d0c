// Drives the scene graph's own pointer dispatch (hit tests, over/out, "outside" releases)
// in Node: each call is one native pointer event at a point of the root's coordinates.
import {
  EventBoundary,
  FederatedPointerEvent,
  updateRenderGroupTransforms,
  type Container,
} from "pixi.js";

type PointerKind = "mouse" | "touch";

export class PointerDriver {
  readonly boundary: EventBoundary;
  private nextTime = 1;

  constructor(private readonly root: Container) {
    this.boundary = new EventBoundary(root);
    if (!root.isRenderGroup) root.enableRenderGroup();
  }

  mouseMove(x: number, y: number): void {
    this.send("pointermove", "mouse", x, y);
  }
  mouseDown(x: number, y: number): void {
    this.send("pointermove", "mouse", x, y);
    this.send("pointerdown", "mouse", x, y);
  }
  mouseUp(x: number, y: number): void {
    this.send("pointermove", "mouse", x, y);
    this.send("pointerup", "mouse", x, y);
  }
  /** Press, then release at the same point. */
  click(x: number, y: number): void {
    this.mouseDown(x, y);
    this.mouseUp(x, y);
  }
  touchStart(x: number, y: number): void {
    this.send("pointerdown", "touch", x, y);
  }
  touchMove(x: number, y: number): void {
    this.send("pointermove", "touch", x, y);
  }
  touchEnd(x: number, y: number): void {
    this.send("pointerup", "touch", x, y);
  }
  tap(x: number, y: number): void {
    this.touchStart(x, y);
    this.touchEnd(x, y);
  }

  private send(type: string, kind: PointerKind, x: number, y: number): void {
    const e = new FederatedPointerEvent(this.boundary);
    const pressed = type === "pointerdown" || (type === "pointermove" && this.held(kind));
    e.type = type;
    e.pointerType = kind;
    e.pointerId = kind === "mouse" ? 1 : 2;
    e.isPrimary = true;
    e.button = 0;
    e.buttons = pressed ? 1 : 0;
    e.timeStamp = this.nextTime++;
    e.global.set(x, y);
    e.screen.set(x, y);
    e.client.set(x, y);
    e.nativeEvent = { type, pointerType: kind } as unknown as PointerEvent;
    if (type === "pointerdown") this.pressed.add(kind);
    if (type === "pointerup") this.pressed.delete(kind);
    // Without a renderer nothing else brings the world transforms up to date.
    updateRenderGroupTransforms(this.root.renderGroup!, true);
    this.boundary.mapEvent(e);
  }

  private readonly pressed = new Set<PointerKind>();
  private held(kind: PointerKind): boolean {
    return this.pressed.has(kind);
  }
}
