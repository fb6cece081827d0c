// A container that spreads its children evenly along its width or height.
import type { Container, ContainerChild } from "pixi.js";
import { VisualNode } from "./VisualNode.js";

export enum StackPanelOrientation {
  HORIZONTAL = "horizontal",
  VERTICAL = "vertical",
}

export interface StackPanelPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export class StackPanel extends VisualNode {
  readonly padding: StackPanelPadding = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(
    public self_width: number,
    public self_height: number,
    readonly orientation: StackPanelOrientation | string = StackPanelOrientation.VERTICAL,
    padding: Partial<StackPanelPadding> = {},
  ) {
    super();
    this.setPadding(padding);
  }

  /** Takes only the four known sides of the record. */
  setPadding(padding: Partial<StackPanelPadding>): void {
    for (const side of ["left", "top", "right", "bottom"] as const) {
      const value = padding[side];
      // A side that is missing keeps its present value. Children already placed stay where they
      // are until the next rePosition.
      if (typeof value === "number") this.padding[side] = value;
    }
  }

  override addChild<U extends (ContainerChild | Container)[]>(...children: U): U[0] {
    const first = super.addChild(...children);
    // One layout serves the whole batch. Resizing a child later does not bring the panel here
    // again, so the caller must then call rePosition.
    this.rePosition();
    return first;
  }

  /** Lays the children out again: the space left over is shared by the gaps between them. */
  rePosition(): void {
    const { left, top, right, bottom } = this.padding;
    const kids = this.children;
    // No child or one would give -1 or 0 gaps; the floor of 1 avoids a division by zero, and a
    // lone child still lands at (left, top).
    const gaps = Math.max(1, kids.length - 1);
    // Any other orientation string takes the vertical branch.
    if (this.orientation === StackPanelOrientation.HORIZONTAL) {
      const sum = kids.reduce((s, k) => s + k.width, 0);
      const gap = (this.self_width - sum - left - right) / gaps;
      let x = left;
      for (const kid of kids) {
        kid.position.set(x, top);
        x += kid.width + gap;
      }
    } else {
      const sum = kids.reduce((s, k) => s + k.height, 0);
      // With a height of 100, padding of 10 above and below and three children 20 high, the gap is
      // (100 - 60 - 20) / 2 = 10. Children too tall for the panel make it negative and overlap.
      const gap = (this.self_height - sum - top - bottom) / gaps;
      let y = top;
      for (const kid of kids) {
        kid.position.set(left, y);
        y += kid.height + gap;
      }
    }
  }
}
