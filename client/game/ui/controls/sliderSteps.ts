// The chip value slider's arithmetic, apart from its pictures: which of `amount` - 1
// positions is selected, where the knob stands on the track, and when a drag of the knob
// takes a step.

/** Pointer travel, in scene pixels, that makes one step of a drag. */
export const DRAG_STEP = 43;

export class SliderSteps {
  /** Positions of the track plus one: n chip values give n + 1. */
  amount = 7;
  /** The selected position, 1 to `amount` - 1. */
  current = 1;

  /** Selects position p when the track has it; false (nothing changes) otherwise. */
  goTo(p: number): boolean {
    if (!Number.isInteger(p) || p <= 0 || p >= this.amount) return false;
    this.current = p;
    return true;
  }

  /**
   * Adopts a chip list of `count` values; a different length resets to position 1 and
   * answers true (the caller then goes to 1), the same length keeps the position.
   */
  updateAmount(count: number): boolean {
    if (count + 1 === this.amount) return false;
    this.amount = count + 1;
    this.current = 1;
    return true;
  }

  /** The knob's x on a track of this width: the fill never reaches the right end. */
  knobX(trackWidth: number, p = this.current): number {
    return (trackWidth / this.amount) * p;
  }
}

/**
 * Turns pointer moves during a drag into at most one step each. The start point moves
 * by one step only when the step was taken, so a drag past the last position has to come
 * back within one step of where it stopped before the knob moves back.
 */
export class DragSteps {
  dragging = false;
  start = { x: 0, y: 0 };

  constructor(readonly offset = DRAG_STEP) {}

  begin(x: number, y: number): void {
    this.dragging = true;
    this.start = { x, y };
  }

  end(): void {
    this.dragging = false;
  }

  /** Handles one pointer move; `step` tries a step (-1 or +1) and says whether it moved. */
  move(x: number, y: number, step: (direction: -1 | 1) => boolean): void {
    if (!this.dragging) return;
    if (x < this.start.x - this.offset) {
      if (step(-1)) this.start = { x: this.start.x - this.offset, y };
    } else if (x > this.start.x + this.offset) {
      if (step(1)) this.start = { x: this.start.x + this.offset, y };
    }
  }
}
