// The main screen of a landscape phone while betting is open: the table grown over the
// place of the racetrack, the history and the video, with spots a thumb can hit, the dial
// in the pocket beside its outside bets, and every button grown to a thumb's size in two
// rows under it. Every spot still bets the moment a finger touches it and along a slide,
// as on the table at its own size; the player can show the whole screen instead. Leaving
// puts every view back where the landscape layout put it, with its own hit rectangle.
import type { Container, Sprite } from "pixi.js";
import type { Button } from "../../kalto-games-engine/lib/ui/Button.js";
import {
  THUMB_UNITS,
  ZOOM_HITS,
  bettingZoomLayout,
  type BettingZoomLayout,
  type MenuItemName,
  type TopItemName,
} from "../geometry/index.js";
import { LandscapePlaces } from "./LandscapePlaces.js";
import { ThumbHits } from "./ThumbHits.js";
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
  zoomButton: Button;
  /** The menu panel and its items. */
  menu: Container;
  menuItems: Record<MenuItemName, Container>;
  /** The slider's minus and plus. */
  sliderButtons: { minus: Container; plus: Container };
  /** Shows the menu's bet buttons as squares without captions, or as drawn. */
  compactMenu(compact: boolean): void;
  /** The top panel's account frame. */
  authFrame: Container;
  /** The top panel's figures, and where they may end (none: the landscape's ends). */
  topItems: Record<TopItemName, Container>;
  setRoomEnds(ends?: BettingZoomLayout["topPanel"]["room_end"]): void;
  /** Every button shown while the table is grown: each takes a thumb's square at least. */
  pressables: readonly Container[];
}

export class BettingZoom {
  readonly layout: BettingZoomLayout = bettingZoomLayout();
  zoomed = false;
  private readonly places = new LandscapePlaces();
  /** The buttons grown to a thumb's square, in the units of the screen's parent. */
  private hits: ThumbHits | null = null;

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
    const { screen, table, print, dial, screenButtons, zoomButton, menu, authFrame } = this.views;
    const l = this.layout;
    const inScreen = (at: { x: number; y: number; scale: number }) => ({
      x: at.x - screen.x,
      y: at.y - screen.y,
      scale: at.scale,
    });
    this.places.move(table, inScreen(l.table));
    this.places.move(dial, inScreen(l.dial));
    screenButtons.forEach((button, i) => this.places.move(button, l.screenButtons[i]));
    this.places.move(zoomButton, l.zoomButton);
    this.places.move(menu, { x: 0, y: 0 });
    this.views.compactMenu(true);
    this.places.move(this.views.sliderButtons.minus, l.sliderButtons.minus);
    this.places.move(this.views.sliderButtons.plus, l.sliderButtons.plus);
    for (const [name, node] of Object.entries(this.views.menuItems))
      this.places.move(node, l.menu[name as MenuItemName]);
    const frame = l.authFrame;
    const frameWidth = authFrame.getLocalBounds().maxX * frame.scale;
    this.places.move(authFrame, {
      x: frame.right - frameWidth,
      y: frame.y,
      scale: frame.scale,
    });
    for (const [name, node] of Object.entries(this.views.topItems)) {
      const at = l.topPanel[name as TopItemName];
      const box = node.getLocalBounds();
      this.places.move(node, {
        x: at.x,
        y: at.y - (box.minY + at.align * (box.maxY - box.minY)) * at.scale,
        scale: at.scale,
      });
    }
    this.views.setRoomEnds(l.topPanel.room_end);
    table.growHits(ZOOM_HITS.strip, ZOOM_HITS.number);
    const hits = (this.hits ??= new ThumbHits(this.views.screen.parent as Container));
    for (const node of this.views.pressables) hits.grow(node, THUMB_UNITS);
    print.visible = true;
  }

  private leave(): void {
    this.places.restore();
    this.views.setRoomEnds();
    this.hits?.restore();
    this.views.compactMenu(false);
    this.views.table.growHits(0, 0);
    this.views.print.visible = false;
  }
}
