// The racetrack: 41 areas over the printed oval (four sectors, then a neighbour area for
// every number), bound to the main table, on which their numbers light.
import { Graphics, Sprite, type FederatedPointerEvent } from "pixi.js";
import { ORPHANS_CUT, racetrackAreas } from "../../geometry/index.js";
import type { TimerHandle } from "../../../kalto-games-engine/lib/sys/platform/Platform.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import { OrphansButton } from "./OrphansButton.js";
import type { Playfield } from "./Playfield.js";
import type { TableContext } from "./TableContext.js";

/** After a touch ends on the racetrack, the glows go out this much later. */
const TOUCH_OUT_MS = 100;

export class Orphans extends VisualNode {
  readonly buttons: OrphansButton[] = [];
  timerId: TimerHandle | undefined;

  constructor(
    private readonly context: TableContext,
    readonly playfield: Playfield,
  ) {
    super();
    for (const area of racetrackAreas()) {
      const button = this.addButton(area.glow, area, area.numbers);
      if (area.sector === "orphans") this.cutOrphans(button);
    }
    this.eventMode = "static";
    this.on("mouseleave", () => this.onMouseOut());
    this.on("pointerdown", () => this.context.state.emit(events.REQUEST.TABLE_TOUCHED));
    this.on("touchend", () => this.onTouchOut());
    this.on("touchendoutside", () => this.onTouchOut());
  }

  addButton(glow: string, position: { x: number; y: number }, numbers: readonly number[]) {
    const button = new OrphansButton(
      this.context.assets.getTexture(glow),
      this.playfield,
      numbers,
      (list) => this.context.state.emit(events.REQUEST.MAKE_ORPHAN_BET, list),
    );
    button.position.set(position.x, position.y);
    this.buttons.push(button);
    this.addChild(button);
    return button;
  }

  onMouseOut(): void {
    this.playfield.clearNumbers();
  }

  onTouchOut(_e?: FederatedPointerEvent): void {
    const { timers } = this.context;
    if (this.timerId !== undefined) timers.clearTimeout(this.timerId);
    this.timerId = timers.setTimeout(() => {
      this.timerId = undefined;
      for (const button of this.buttons) button.onTouchOut();
    }, TOUCH_OUT_MS);
    this.playfield.clearNumbers();
  }

  /** The orphans glow leaves the slanted edge of series 5/8 to that area, in input and look. */
  private cutOrphans(button: OrphansButton): void {
    button.fixHitArea(ORPHANS_CUT);
    const mask = new Graphics().poly(ORPHANS_CUT.flatMap((p) => [p.x, p.y])).fill(0xffffff);
    button.addChild(mask);
    (button.render_sprite as Sprite).mask = mask;
  }
}
