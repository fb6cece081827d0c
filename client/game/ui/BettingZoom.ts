// The main screen of a landscape phone while betting is open: the table grown over the
// place of the racetrack, the history and the video, with spots a thumb can hit, the dial
// and the screen buttons in the pockets beside its outside bets. Every spot still bets the
// moment a finger touches it and along a slide, as on the table at its own size; the
// player can show the whole screen instead. Leaving puts every view
// back where the landscape layout put it.
import type { Container, Sprite } from "pixi.js";
import type { Button } from "../../kalto-games-engine/lib/ui/Button.js";
import { ZOOM_HITS, bettingZoomLayout, type BettingZoomLayout } from "../geometry/index.js";
import { LandscapePlaces } from "./LandscapePlaces.js";
import type { Playfield } from "./table/Playfield.js";

export interface BettingZoomViews {
  /** The main screen, whose children are placed in its own units. */
  screen: Container;
  table: Playfield;
  /** The table's print, carried under its spots while it is grown. */
  print: Sprite;
  dial: Container;
  /** Shown in the place of the main screen's own background. */
  background: Sprite;
  mainBackground: Sprite;
  /** Views the grown table covers. */
  covered: readonly Container[];
  screenButtons: readonly Button[];
}

export class BettingZoom {
  readonly layout: BettingZoomLayout = bettingZoomLayout();
  zoomed = false;
  private readonly places = new LandscapePlaces();

  constructor(private readonly views: BettingZoomViews) {
    views.print.visible = false;
    views.background.visible = false;
  }

  /** Grows the table (or gives it back its size); shown only on the main screen. */
  set(zoomed: boolean): void {
    if (zoomed !== this.zoomed) {
      this.zoomed = zoomed;
      if (zoomed) this.enter();
      else this.leave();
    }
    const { screen, background, mainBackground, covered } = this.views;
    background.visible = zoomed;
    // The main screen's own background goes with the main screen.
    mainBackground.visible = !zoomed && screen.visible;
    // Not drawn, and not hit: the pointer passes to the table.
    for (const view of covered) view.renderable = !zoomed;
  }

  private enter(): void {
    const { screen, table, print, dial, screenButtons } = this.views;
    const l = this.layout;
    const inScreen = (at: { x: number; y: number; scale: number }) => ({
      x: at.x - screen.x,
      y: at.y - screen.y,
      scale: at.scale,
    });
    this.places.move(table, inScreen(l.table));
    this.places.move(dial, inScreen(l.dial));
    screenButtons.forEach((button, i) => this.places.move(button, l.screenButtons[i]));
    table.growHits(ZOOM_HITS.strip, ZOOM_HITS.number);
    print.visible = true;
  }

  private leave(): void {
    this.places.restore();
    this.views.table.growHits(0, 0);
    this.views.print.visible = false;
  }
}
