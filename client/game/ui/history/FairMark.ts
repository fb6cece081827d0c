// The small mark of the game's own check of a round: a green tick when the round held, a
// red cross when it failed, a grey ring while it waits, drawn in the game's colours beside
// the round it is about.
import { Graphics } from "pixi.js";
import type { FairMark as Mark } from "../../sys/events.js";

/** The mark's width and height. */
export const MARK_SIZE = 14;
const COLOURS = { checked: 0x35d04a, failed: 0xff2a2a, pending: 0x9a9a9a } as const;

export class FairMark extends Graphics {
  mark: Mark | "pending" | undefined;

  /** Draws `mark`, or nothing without one. */
  show(mark: Mark | "pending" | undefined): void {
    if (mark === this.mark) return;
    this.mark = mark;
    this.clear();
    if (!mark) return;
    const s = MARK_SIZE;
    if (mark === "pending") this.circle(s / 2, s / 2, s / 2 - 1);
    else if (mark === "checked")
      this.moveTo(0, s * 0.55)
        .lineTo(s * 0.38, s)
        .lineTo(s, 0);
    else this.moveTo(0, 0).lineTo(s, s).moveTo(s, 0).lineTo(0, s);
    this.stroke({ width: 3, color: COLOURS[mark], cap: "round", join: "round" });
  }
}
