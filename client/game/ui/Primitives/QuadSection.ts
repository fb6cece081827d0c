// A clockwise sweep mask: a filled wedge over a rectangle from the top middle round to a
// fraction of a full turn. The loading screen reveals its ring with it.
import { Container, Graphics, type ContainerChild } from "pixi.js";
import { slicePoints, sweepOutline, type SlicePoint } from "./sweepOutline.js";

export class QuadSection extends Container {
  readonly _width: number;
  readonly _height: number;
  readonly _color: number;
  readonly _slices: SlicePoint[];
  /** The swept fraction; the shape stays empty until a different value is written. */
  _ratio = 1;
  readonly graphics = new Graphics();

  constructor(width: number, height: number, color: number) {
    super();
    this._width = width;
    this._height = height;
    this._color = color;
    this._slices = slicePoints(width, height);
    this.addChild(this.graphics);
  }

  /** Draws `target` only inside this node's shape. */
  maskTarget(target: ContainerChild): void {
    target.mask = this.graphics;
  }

  get ratio(): number {
    return this._ratio;
  }

  set ratio(value: number) {
    if (value === this._ratio) return;
    this._ratio = value;
    this.graphics.clear();
    const points = sweepOutline(this._width, this._height, value);
    if (points.length >= 6) this.graphics.poly(points).fill(this._color);
  }
}
