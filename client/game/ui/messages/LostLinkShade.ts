// While the link to the server is lost the whole game lies in shade under the message, so
// that the table, the chips, the menu and the dial all read as out of use alike; the first
// answer that comes back lifts it.
import { Graphics } from "pixi.js";
import { events, type GameHub } from "../../sys/events.js";

const SHADE_ALPHA = 0.55;

export class LostLinkShade extends Graphics {
  constructor(state: GameHub, width: number, height: number) {
    super();
    this.resize(width, height);
    this.visible = false;
    state.on(events.ACTION.CONNECTION_LOST, () => (this.visible = true));
    // Every answer asks to close the error message.
    state.on(events.ACTION.HIDE_ERROR_TEXT, () => (this.visible = false));
  }

  /** Covers a screen of this size (the upright screen is narrower). */
  resize(width: number, height: number): void {
    this.clear().rect(0, 0, width, height).fill({ color: 0x000000, alpha: SHADE_ALPHA });
  }
}
