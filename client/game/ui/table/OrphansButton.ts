// One area of the racetrack: it glows while the pointer is over it or presses it, lights
// its numbers on the main table, and a press bets one chip on each of its numbers.
import { Polygon, Rectangle, type Texture } from "pixi.js";
import { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import type { Playfield } from "./Playfield.js";

export class OrphansButton extends Button {
  constructor(
    glow: Texture,
    readonly playfield: Pick<Playfield, "onHighlight" | "onClear">,
    readonly numbers: readonly number[],
    /** Sends the racetrack bet of these numbers. */
    bet: (numbers: number[]) => void,
  ) {
    super({ over: glow, down: glow });
    // Nothing is drawn at rest: the printed oval is part of the background.
    this.render_sprite.visible = false;
    this.hitArea = new Rectangle(0, 0, glow.width, glow.height);
    this.onClick(() => bet([...this.numbers]));
  }

  /** Cuts the active area (and its glow) to a polygon of the glow's own space. */
  fixHitArea(points: readonly { x: number; y: number }[]): void {
    this.hitArea = new Polygon(points.map((p) => [p.x, p.y]).flat());
  }

  protected override show(look: "normal" | "down" | "over" | "disabled"): void {
    super.show(look);
    this.render_sprite.visible = look === "over" || look === "down";
  }

  protected override onOver(): void {
    if (this.down || this.disabled) return;
    this.over = true;
    this.show("over");
    this.playfield.onHighlight(this.numbers);
  }

  protected override onOut(): void {
    if (this.disabled || !this.over) return;
    this.over = false;
    this.down = false;
    this.show("normal");
    this.playfield.onClear(this.numbers);
  }

  /** A touch ended: the glow goes and the numbers are forgotten, whatever the state. */
  onTouchOut(): void {
    this.over = false;
    this.down = false;
    this.show("normal");
    this.playfield.onClear(this.numbers);
  }

  protected override onUp(): void {
    if (!this.down || this.disabled) return;
    this.down = false;
    this.show("over");
    this.click_callback();
  }
}
