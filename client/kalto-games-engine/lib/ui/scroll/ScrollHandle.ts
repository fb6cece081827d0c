// A draggable thumb that runs along its track from 0 to `length` minus its own height and
// reports its place as a percentage ("updatedState"). It moves along its own y axis: a
// horizontal bar turns the whole bar, thumb included.
import type { Container, FederatedPointerEvent } from "pixi.js";
import { VisualNode } from "../VisualNode.js";

export class ScrollHandle extends VisualNode {
  dragging = false;
  percentPosition = 0;
  /** Thumb place minus pointer place at the press, along the bar. */
  delta = 0;

  constructor(
    /** The picture of the thumb; its height is the thumb's height. */
    public face: Container,
    public length: number,
    readonly isHorisontal = false,
  ) {
    super();
    this.addChild(face);
    this.eventMode = "static";
    this.cursor = "pointer";
    for (const start of ["mousedown", "touchstart"] as const)
      this.on(start, (e) => this.dragStart(e));
    // Moves anywhere on the scene count, so that the thumb follows a pointer that leaves it.
    this.on("globalpointermove", (e) => this.dragMove(e));
    for (const end of ["mouseup", "mouseupoutside", "touchend", "touchendoutside"] as const)
      this.on(end, () => (this.dragging = false));
  }

  /** How far the thumb can travel. */
  get travel(): number {
    return Math.max(0, this.length - this.face.height);
  }

  setLength(length: number): void {
    this.length = length;
  }

  reset(): void {
    this.y = 0;
    this.percentPosition = 0;
  }

  /** Puts the thumb at `percent` of its travel, without a notice. */
  updateHandlerPosition(percent: number): void {
    this.percentPosition = percent;
    this.y = (this.travel * percent) / 100;
  }

  private dragStart(e: FederatedPointerEvent): void {
    this.dragging = true;
    this.delta = this.y - this.along(e);
  }

  private dragMove(e: FederatedPointerEvent): void {
    if (!this.dragging) return;
    const travel = this.travel;
    this.y = Math.min(Math.max(this.along(e) + this.delta, 0), travel);
    this.percentPosition = travel > 0 ? (100 * this.y) / travel : 0;
    this.emit("updatedState", this.percentPosition);
  }

  /** The pointer's place along the bar, in the bar's own units (the thumb's parent). */
  private along(e: FederatedPointerEvent): number {
    return this.parent ? e.getLocalPosition(this.parent).y : e.global.y;
  }
}
