// Cell arithmetic over a rectangle: rows and columns with margins around every cell.
import { VisualNode, type LayoutParams } from "./VisualNode.js";

/**
 * Space added between neighbouring cells; it widens the step from cell to cell and does not shrink
 * the cells.
 */
export interface GridMargins {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface GridCell {
  x: number;
  y: number;
  width: number;
  height: number;
  top_left: { x: number; y: number };
  center: { x: number; y: number };
  bottom_right: { x: number; y: number };
  top_right: { x: number; y: number };
  bottom_left: { x: number; y: number };
}

/**
 * Cells have zero size until `setParams` has supplied a width and height, so it must run before
 * cells are asked for.
 */
export class Grid extends VisualNode {
  readonly margins: GridMargins = { left: 0, top: 0, right: 0, bottom: 0 };
  /** The rectangle the cells share; set by the layout entry. */
  grid_width = 0;
  grid_height = 0;
  cell_width = 0;
  cell_height = 0;

  constructor(
    readonly rows: number,
    readonly columns: number,
    margins: Partial<GridMargins> = {},
  ) {
    super();
    this.defineMargins(margins);
  }

  /** Takes only the four known margins of the record. */
  defineMargins(margins: Partial<GridMargins>): void {
    for (const side of ["left", "top", "right", "bottom"] as const) {
      const value = margins[side];
      // A side that is missing keeps its earlier value, while an explicit 0 is taken.
      if (typeof value === "number") this.margins[side] = value;
    }
  }

  /** Position and settings from the entry; its `width`/`height` size the grid, `margins` pad the cells. */
  override setParams(params: LayoutParams | undefined): this {
    // The size and margins are held back from the base class, which receives only the remaining
    // settings.
    const { width, height, margins, ...rest } = params ?? {};
    super.setParams(rest);
    if (typeof width === "number") this.grid_width = width;
    if (typeof height === "number") this.grid_height = height;
    if (margins && typeof margins === "object") this.defineMargins(margins as Partial<GridMargins>);
    // Worked out on each call, so an entry without a size keeps the earlier one.
    this.cell_width = this.grid_width / this.columns;
    this.cell_height = this.grid_height / this.rows;
    return this;
  }

  getRow(r: number): number {
    const { top, bottom } = this.margins;
    // With a height of 300, 3 rows and margins of 5 above and below, the step is 110, so row 2
    // starts 220 below the grid's `y`.
    return (this.grid_height / this.rows + top + bottom) * r + this.y;
  }

  getColumn(c: number): number {
    const { left, right } = this.margins;
    return (this.grid_width / this.columns + left + right) * c + this.x;
  }

  /**
   * Rows and columns count from 0 and are not checked against the grid, so an index past the end
   * gives a cell beyond it. Positions include the grid's own `x` and `y`, so they are in its
   * parent's coordinates.
   */
  getCell(r: number, c: number): GridCell {
    const x = this.getColumn(c);
    const y = this.getRow(r);
    const width = this.cell_width;
    const height = this.cell_height;
    return {
      x,
      y,
      width,
      height,
      top_left: { x, y },
      center: { x: x + width / 2, y: y + height / 2 },
      bottom_right: { x: x + width, y: y + height },
      top_right: { x: x + width, y },
      bottom_left: { x, y: y + height },
    };
  }
}
