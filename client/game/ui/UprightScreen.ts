// The screen shown while the phone is held upright: the quarter-turned table down the left
// with its print under its spots, a column of dial, phase indicator and history beside it,
// the won bets' slides over the table's foot (over its head when the won number stands
// there), and the bar behind the menu. A button on the felt beside the zero shows the
// racetrack, turned as the table is, in the table's place; the secondary screen shows the
// last rounds' statistics there, the video screen the video. (Its felt is a picture of the
// root's, under the top panel.) Its views follow the same actions as the landscape ones, so
// turning the phone shows the same round, bets and chips.
import { Graphics, Rectangle, Sprite, type Texture } from "pixi.js";
import { Button } from "../../kalto-games-engine/lib/ui/Button.js";
import { VisualNode } from "../../kalto-games-engine/lib/ui/VisualNode.js";
import type { GameViewContext } from "../GameViewPort.js";
import {
  DIAL_RADIUS,
  SECONDARY_TABLE_CELLS,
  UPRIGHT_MIN_HIT_SIDE,
  UPRIGHT_RACETRACK_PICTURE,
  UPRIGHT_TABLE_PICTURE,
  UPRIGHT_TOGGLE_HIT_MARGIN,
  UPRIGHT_WIDTH,
  UPRIGHT_WIN_SLIDES,
  racetrackAreas,
  uprightRacetrackHits,
  type UprightLayout,
} from "../geometry/index.js";
import { PlayingState } from "./dial/PlayingState.js";
import { TopWindow } from "./dial/TopWindow.js";
import { events } from "../sys/events.js";
import { History } from "./history/History.js";
import { UprightStats } from "./history/UprightStats.js";
import { UPRIGHT_WIN_FRAME, WinScrollFrame } from "./messages/WinScrollFrame.js";
import { Orphans } from "./table/Orphans.js";
import { Playfield } from "./table/Playfield.js";
import type { TileIcon } from "./tilePictures.js";
import { SCREEN_TYPE, type ScreenName } from "./screens.js";

/** Chips nearly as tall as a number's cell, their amounts at least 11 CSS px on a 390 px phone. */
const CHIP_SCALE = 1.3;
const CHIP_LABEL_BOX = 0.55;
/** The history's title, 11 CSS px and more on a 360 px phone. */
const HISTORY_HEADER_SCALE = 1.15;
const GOLD = 0xe8c26a;
const GOLD_DARK = 0x9a7428;

export class UprightScreen extends VisualNode {
  readonly menu_bar = new Graphics();
  /** Frames round the video, the dial and the history. */
  readonly frames = new Graphics();
  readonly playfield: Playfield;
  readonly history: History;
  readonly top_window: TopWindow;
  readonly playing_state: PlayingState;
  readonly win_scroll_frame: WinScrollFrame;
  readonly racetrack: Orphans;
  /** Shows the racetrack in the table's place; `table_button` shows the table again. */
  readonly racetrack_button: Button;
  readonly table_button: Button;
  readonly stats: UprightStats;
  racetrack_shown = false;
  /** The main screen shows the table (or the racetrack), the secondary the statistics, the video screen the video. */
  private screen: ScreenName = SCREEN_TYPE.MAIN;
  private placed: UprightLayout | undefined;

  constructor(
    context: GameViewContext<Texture>,
    tile: (icon: TileIcon) => { normal: Texture; down: Texture },
  ) {
    super();
    const texture = (name: string) => context.assets.getTexture(name);
    this.playfield = new Playfield(
      context,
      SECONDARY_TABLE_CELLS,
      Math.PI / 2,
      UPRIGHT_MIN_HIT_SIDE,
    );
    const print = new Sprite(texture("table_upright.png"));
    print.position.set(-UPRIGHT_TABLE_PICTURE.margin, -UPRIGHT_TABLE_PICTURE.margin);
    this.playfield.addChildAt(print, 0);
    this.history = new History(context, true);
    // The column shows the history shrunk: its title grows back to a readable size.
    this.history.header.scale.set(HISTORY_HEADER_SCALE);
    this.top_window = new TopWindow(context);
    this.playing_state = new PlayingState(context);
    this.win_scroll_frame = new WinScrollFrame(context, UPRIGHT_WIN_FRAME);
    this.stats = new UprightStats(context);
    // After the slides' own listeners: they know the round's number by then.
    for (const action of [events.ACTION.START_SCROLLING, events.ACTION.UPDATE_HISTORY])
      context.state.on(action, () => this.placeSlides());
    this.racetrack = new Orphans(context, this.playfield);
    this.racetrack.rotation = Math.PI / 2;
    const track = UPRIGHT_RACETRACK_PICTURE;
    const trackPrint = new Sprite(texture("racetrack_upright.png"));
    trackPrint.position.set(track.x, track.y);
    trackPrint.scale.set(1 / track.resolution);
    this.racetrack.addChildAt(trackPrint, 0);
    // Its neighbour areas take presses beyond their pictures (the sectors keep theirs).
    const areas = racetrackAreas();
    uprightRacetrackHits(areas).forEach((r, i) => {
      if (areas[i].sector === undefined)
        this.racetrack.buttons[i].hitArea = new Rectangle(r.x, r.y, r.width, r.height);
    });
    const toggle = (icon: TileIcon, racetrack: boolean) => {
      const button = new Button(tile(icon));
      const m = UPRIGHT_TOGGLE_HIT_MARGIN;
      const { width, height } = button.textures.normal;
      button.hitArea = new Rectangle(-m, -m, width + 2 * m, height + 2 * m);
      button.onClick(() => {
        this.racetrack_shown = racetrack;
        this.showViews();
      });
      return button;
    };
    this.racetrack_button = toggle("racetrack", true);
    this.table_button = toggle("table", false);
    this.addChild(
      this.menu_bar,
      this.frames,
      this.playfield,
      this.history,
      this.top_window,
      this.playing_state,
      this.racetrack,
      this.stats,
      this.win_scroll_frame,
      this.racetrack_button,
      this.table_button,
    );
    this.showViews();
  }

  /** Places everything for an upright screen of the layout's height. */
  layout(l: UprightLayout): void {
    this.placed = l;
    const { table } = l;
    this.playfield.position.set(table.x, table.y);
    this.playfield.scale.set(table.scaleX, table.scaleY);
    this.playfield.setChipLook(table.scaleX / table.scaleY, CHIP_SCALE, CHIP_LABEL_BOX);
    for (const [node, at] of [
      [this.history, l.history],
      [this.top_window, l.dial],
      [this.playing_state, l.playingState],
      [this.racetrack, l.racetrack],
      [this.racetrack_button, l.racetrackButton],
      [this.table_button, l.racetrackButton],
    ] as const) {
      node.position.set(at.x, at.y);
      node.scale.set(at.scale);
    }
    this.stats.position.set(l.stats.x, l.stats.y);
    this.stats.layout(l.stats.width, l.stats.height);
    this.placeSlides();
    this.drawFrames(l);
  }

  /** Shows what the chosen screen shows upright, with the column beside it but on the video screen. */
  showScreen(screen: ScreenName): void {
    this.screen = screen;
    this.showViews();
  }

  private showViews(): void {
    const column = this.screen !== SCREEN_TYPE.VIDEO;
    const table = this.screen === SCREEN_TYPE.MAIN;
    for (const view of [this.frames, this.history, this.top_window, this.playing_state])
      view.visible = column;
    this.playfield.visible = table && !this.racetrack_shown;
    this.racetrack.visible = table && this.racetrack_shown;
    this.racetrack_button.visible = table && !this.racetrack_shown;
    this.table_button.visible = table && this.racetrack_shown;
    this.stats.visible = this.screen === SCREEN_TYPE.SECONDARY;
    // The slides keep their own visibility (shown while there are won bets to show).
    this.win_scroll_frame.renderable = table;
  }

  /** The slides over the table's foot, or over its head when the won number stands under the foot's place. */
  private placeSlides(): void {
    const l = this.placed;
    if (!l) return;
    const { foot, head } = l.winSlides;
    const won = this.playfield.findStraight(this.playfield.winning_number);
    let at = foot;
    if (won) {
      const half = won.hitHalfSize.width * l.table.scaleX;
      const y = l.table.y + l.table.scaleX * won.x;
      if (y + half > foot.y && y - half < foot.y + UPRIGHT_WIN_SLIDES.height) at = head;
    }
    this.win_scroll_frame.position.set(at.x, at.y);
  }

  private drawFrames(l: UprightLayout): void {
    const { video, dial, history } = l;
    this.menu_bar
      .clear()
      .rect(0, l.menuTop - 12, UPRIGHT_WIDTH, l.height - l.menuTop + 12)
      .fill(0x0b0b0b)
      .rect(0, l.menuTop - 15, UPRIGHT_WIDTH, 3)
      .fill(GOLD_DARK);
    const g = this.frames.clear();
    g.roundRect(video.x - 6, video.y - 6, video.width + 12, video.height + 12, 8).fill(GOLD_DARK);
    g.rect(video.x, video.y, video.width, video.height).fill(0x000000);
    const r = DIAL_RADIUS * dial.scale;
    g.circle(dial.x + r, dial.y + r, r + 10).fill(GOLD);
    g.circle(dial.x + r, dial.y + r, r + 1).fill(0x101010);
    const w = 230 * history.scale;
    const h = 520 * history.scale;
    g.roundRect(history.x - 6, history.y - 10, w + 12, h, 12)
      .fill({ color: 0x000000, alpha: 0.45 })
      .stroke({ color: GOLD_DARK, width: 3 });
  }
}
