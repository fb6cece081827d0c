// The player's favourite bets over the game: a name field and Save for the bets on the
// table, and a row per favourite that places it with one tap (and a cross that forgets
// it). The panel only emits requests; what it lists follows the core's actions.
import { Container, Graphics, Rectangle, Sprite, type BitmapText, type Texture } from "pixi.js";
import { MAX_FAVOURITES, MAX_FAVOURITE_NAME } from "../../../../proto/table/index.js";
import { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import type { Favourite } from "../../sys/favourites/FavouritesLink.js";
import { formatFixedUnits } from "../../sys/formatUnits.js";
import type { ControlsContext } from "../controls/ControlsContext.js";
import { HelpPageButton } from "../help/HelpPageButton.js";
import { reachesSquare, sameSquare, type ClearSquare } from "../clearSquare.js";

/** Picture units the close cross takes presses beyond its picture, on every side. */
const CLOSE_HIT_MARGIN = 16;
const { ACTION, REQUEST } = events;

const PAD = 40;
const FIELD_TOP = 120;
const FIELD_HEIGHT = 96;
const ROW_WIDTH = 536;
const ROW_STEP = 110;
const COLUMN_GAP = 48;
const GOLD = 0xc9a24c;

/**
 * Where the panel's parts stand, in design pixels: two columns of five rows on a wide
 * screen, one of ten on an upright one (where the panel can then be drawn larger).
 */
export function favouritesBox(columns: 1 | 2) {
  const width = 2 * PAD + columns * ROW_WIDTH + (columns - 1) * COLUMN_GAP;
  const saveTop = columns === 2 ? FIELD_TOP - 20 : FIELD_TOP + FIELD_HEIGHT + 16;
  const hintTop = columns === 2 ? FIELD_TOP + FIELD_HEIGHT + 18 : saveTop + 137 + 16;
  const rowsTop = hintTop + 110;
  const perColumn = 10 / columns;
  return {
    width,
    height: rowsTop + perColumn * ROW_STEP + 10,
    field: { x: PAD, y: FIELD_TOP, width: columns === 2 ? 820 : ROW_WIDTH, height: FIELD_HEIGHT },
    save: { x: width - PAD - 230, y: saveTop },
    hint: { x: PAD, y: hintTop, width: width - 2 * PAD },
    row: (i: number) => ({
      x: PAD + Math.floor(i / perColumn) * (ROW_WIDTH + COLUMN_GAP),
      y: rowsTop + (i % perColumn) * ROW_STEP,
    }),
  };
}

/** Room kept between the panel and the screen's edge, and between it and a square it leaves clear. */
const EDGE = 10;
const CLEAR_GAP = 12;

/**
 * The panel's scale and top-left corner on a screen: in the middle, as large as fits (at
 * most `most`), unless it would cover `clear`; then moved aside from the square, towards the
 * wider side, and shrunk to the room there if it must.
 */
export function favouritesPlace(
  box: { width: number; height: number },
  screen: { width: number; height: number },
  most: number,
  clear?: ClearSquare,
): { scale: number; x: number; y: number } {
  let scale = Math.min(
    (screen.width - 2 * EDGE) / box.width,
    (screen.height - 2 * EDGE) / box.height,
    most,
  );
  let x = (screen.width - box.width * scale) / 2;
  const y = (screen.height - box.height * scale) / 2;
  const rect = { x, y, width: box.width * scale, height: box.height * scale };
  if (!clear || !reachesSquare(rect, clear, CLEAR_GAP)) return { scale, x, y };
  const leftEnd = clear.x - clear.half - CLEAR_GAP;
  const rightStart = clear.x + clear.half + CLEAR_GAP;
  const leftRoom = leftEnd - EDGE;
  const rightRoom = screen.width - EDGE - rightStart;
  scale = Math.min(scale, Math.max(leftRoom, rightRoom) / box.width);
  const width = box.width * scale;
  x = leftRoom >= rightRoom ? Math.min(x, leftEnd - width) : Math.max(x, rightStart);
  return { scale, x, y: (screen.height - box.height * scale) / 2 };
}

/** Where the player types a name: the page's own text field laid over the canvas. */
export interface NameEntry {
  /** Asks for a name over the field's global rectangle; undefined when the player gives none. */
  ask(current: string, field: Rectangle, maxLength: number): Promise<string | undefined>;
}

export interface FavouritesPanelOptions {
  closeTexture: Texture;
  /** None where there is no page (headless): the proposed name is kept. */
  nameEntry?: NameEntry;
}

/** One favourite's row: the place button with its name and stake, and the cross. */
export class FavouriteRow extends Container {
  readonly place: Button;
  readonly remove: Button;
  readonly caption: BitmapText;
  favourite: Favourite | undefined;

  constructor(context: ControlsContext) {
    super();
    const t = (name: string) => context.assets.getTexture(name);
    this.place = new Button({
      normal: t("button_wide_white_release.png"),
      over: t("button_wide_white_over.png"),
      down: t("button_wide_white_press.png"),
      disabled: t("button_wide_white_disable.png"),
    });
    this.place.hitArea = new Rectangle(0, 0, 430, 96);
    this.caption = styledText("", context.style.favourites_row);
    this.place.addChild(this.caption);
    this.remove = new Button({
      normal: t("button_square_white_release.png"),
      over: t("button_square_white_over.png"),
      down: t("button_square_white_press.png"),
    });
    this.remove.hitArea = new Rectangle(0, 0, 96, 96);
    const cross = new Sprite(t("icon_remove.png"));
    cross.position.set(28, 26);
    this.remove.addChild(cross);
    this.remove.x = 440;
    this.addChild(this.place, this.remove);
    this.place.onClick(() => {
      if (this.favourite) context.state.emit(REQUEST.PLACE_FAVOURITE, this.favourite.id);
    });
    this.remove.onClick(() => {
      if (!this.favourite) return;
      context.state.emit(REQUEST.PLAY_SOUND, "menu_click");
      context.state.emit(REQUEST.DELETE_FAVOURITE, this.favourite.id);
    });
  }

  show(favourite: Favourite | undefined): void {
    this.favourite = favourite;
    this.visible = favourite !== undefined;
    if (!favourite) return;
    const total = favourite.bets.reduce((sum, b) => sum + b.amount, 0);
    this.caption.text = `${favourite.name}  ${formatFixedUnits(total / 100)}`;
    this.caption.scale.set(1);
    const room = 430 - 2 * 20;
    if (this.caption.width > room) this.caption.scale.set(room / this.caption.width);
    this.caption.position.set((430 - this.caption.width) / 2, (92 - this.caption.height) / 2);
  }
}

export class FavouritesPanel extends VisualNode {
  readonly blocker = new Container();
  readonly box = new Graphics();
  readonly title: BitmapText;
  readonly close_button: Button;
  readonly name_field = new Graphics();
  readonly name_text: BitmapText;
  readonly save_button: HelpPageButton;
  readonly hint: BitmapText;
  /**
   * In the hint's place once a save is kept, until the panel closes, Save is pressed again or
   * a message (a refusal) shows.
   */
  readonly saved_text: BitmapText;
  readonly empty_text: BitmapText;
  readonly rows: FavouriteRow[];
  /** The name Save will use: proposed, or typed by the player. */
  chosen_name = "";
  private typed = false;
  private favourites: readonly Favourite[] = [];
  private layout = favouritesBox(2);
  private screen = { width: 1920, height: 1080 };
  private clear: ClearSquare | undefined;

  constructor(
    private readonly context: ControlsContext,
    private readonly options: FavouritesPanelOptions,
  ) {
    super();
    const { assets, style, state } = context;
    // Taps beside the box close the panel and reach nothing under it.
    this.blocker.eventMode = "static";
    this.blocker.hitArea = new Rectangle(-5000, -5000, 10_000, 10_000);
    this.blocker.on("pointertap", () => this.request(REQUEST.HIDE_FAVOURITES));
    this.box.eventMode = "static";
    this.title = styledText(
      assets.getPhrase("favourites_title").toUpperCase(),
      style.favourites_title,
    );
    this.title.position.set(PAD, 28);
    this.close_button = new Button({ normal: options.closeTexture });
    this.close_button.scale.set(0.7);
    // The cross takes presses a little beyond its picture: a thumb's size on an upright phone.
    const cross = options.closeTexture;
    this.close_button.hitArea = new Rectangle(
      -CLOSE_HIT_MARGIN,
      -CLOSE_HIT_MARGIN,
      cross.width + 2 * CLOSE_HIT_MARGIN,
      cross.height + 2 * CLOSE_HIT_MARGIN,
    );
    this.close_button.onClick(() => this.request(REQUEST.HIDE_FAVOURITES));
    this.name_field.eventMode = "static";
    this.name_field.cursor = "text";
    this.name_field.on("pointertap", () => void this.askName());
    this.name_text = styledText("", style.favourites_name);
    this.save_button = new HelpPageButton(
      context,
      assets.getPhrase("favourite_save"),
      style.help_button,
    );
    this.save_button.onClick(() => {
      this.clickSound();
      this.showSaved(undefined);
      state.emit(REQUEST.SAVE_FAVOURITE, this.chosen_name);
    });
    this.hint = styledText(assets.getPhrase("favourite_hint"), style.favourites_text);
    this.saved_text = styledText("", style.favourites_text);
    this.saved_text.tint = GOLD;
    this.empty_text = styledText(assets.getPhrase("favourite_empty"), style.favourites_text);
    this.rows = Array.from({ length: MAX_FAVOURITES }, () => new FavouriteRow(context));
    this.addChild(
      this.blocker,
      this.box,
      this.title,
      this.close_button,
      this.name_field,
      this.name_text,
      this.save_button,
      this.hint,
      this.saved_text,
      this.empty_text,
      ...this.rows,
    );
    this.visible = false;
    this.listen();
    this.showList([]);
    this.showSaved(undefined);
  }

  /**
   * Lays the panel out for a screen of this size and puts it in the middle, as large as fits,
   * or aside from the square given last to `keepClear`.
   */
  fitTo(screenWidth: number, screenHeight: number): void {
    this.screen = { width: screenWidth, height: screenHeight };
    const l = (this.layout = favouritesBox(screenHeight > screenWidth ? 1 : 2));
    this.box
      .clear()
      .roundRect(0, 0, l.width, l.height, 24)
      .fill(0x0b0b0b)
      .stroke({ color: GOLD, width: 4 });
    this.close_button.position.set(l.width - PAD - this.close_button.width, 18);
    const { field } = l;
    this.name_field
      .clear()
      .roundRect(field.x, field.y, field.width, field.height, 14)
      .fill(0xf4f1ea)
      .stroke({ color: GOLD, width: 3 });
    this.save_button.position.set(l.save.x, l.save.y);
    this.hint.position.set(l.hint.x, l.hint.y);
    this.hint.scale.set(Math.min(1, l.hint.width / (this.hint.width / this.hint.scale.x)));
    this.fitSaved();
    this.empty_text.position.set(l.hint.x, l.row(0).y + 20);
    this.empty_text.scale.set(this.hint.scale.x);
    this.rows.forEach((row, i) => row.position.set(l.row(i).x, l.row(i).y));
    this.setName(this.chosen_name, this.typed);
    this.place();
  }

  /** Leaves this square of the screen in view (the support chat's button), or none. */
  keepClear(square: ClearSquare | undefined): void {
    if (sameSquare(this.clear, square)) return;
    this.clear = square;
    this.place();
  }

  private place(): void {
    const { screen } = this;
    // Upright it grows to a thumb's size; on a wide screen it leaves the top panel in view.
    const most = screen.height > screen.width ? 2 : 1;
    const at = favouritesPlace(this.layout, screen, most, this.clear);
    this.scale.set(at.scale);
    this.position.set(at.x, at.y);
  }

  private listen(): void {
    const { state } = this.context;
    state.on(ACTION.SHOW_FAVOURITES, () => {
      this.visible = true;
    });
    state.on(ACTION.HIDE_FAVOURITES, () => {
      this.visible = false;
      this.showSaved(undefined);
    });
    // An answer that comes after the panel has closed says nothing the next time it opens.
    state.on(ACTION.FAVOURITE_SAVED, (name) => {
      if (this.visible) this.showSaved(name);
    });
    // A refusal (or any message) since the save is what happened last: the line no longer
    // claims the save, and the message says the rest.
    state.on(ACTION.SHOW_ERROR_TEXT, () => {
      if (this.visible) this.showSaved(undefined);
    });
    state.on(ACTION.UPDATE_FAVOURITES, (list) => this.showList(list));
    // Placing follows the table: open in open betting only.
    state.on(ACTION.LOCK_MENU, () => this.rows.forEach((r) => r.place.disable()));
    state.on(ACTION.UNLOCK_MENU, () => this.rows.forEach((r) => r.place.enable()));
  }

  private showList(list: readonly Favourite[]): void {
    this.favourites = list;
    this.rows.forEach((row, i) => row.show(list[i]));
    this.empty_text.visible = list.length === 0;
    if (!this.typed || list.some((f) => f.name === this.chosen_name))
      this.setName(this.proposedName());
  }

  /** Says in the hint's place that the bets are kept under the name; none: the hint again. */
  private showSaved(name: string | undefined): void {
    this.hint.visible = name === undefined;
    this.saved_text.visible = name !== undefined;
    if (name === undefined) return;
    this.saved_text.text = this.context.assets.getPhrase("favourite_saved", name);
    this.fitSaved();
  }

  private fitSaved(): void {
    const { hint } = this.layout;
    const text = this.saved_text;
    text.scale.set(1);
    if (text.width > hint.width) text.scale.set(hint.width / text.width);
    text.position.set(hint.x, hint.y);
  }

  /** "Bets 1", "Bets 2" …: the first that no favourite has. */
  private proposedName(): string {
    const { assets } = this.context;
    for (let n = 1; ; n++) {
      const name = assets.getPhrase("favourite_default_name", n);
      if (!this.favourites.some((f) => f.name === name)) return name;
    }
  }

  private setName(name: string, typed = false): void {
    this.chosen_name = name;
    this.typed = typed;
    this.name_text.text = name;
    this.name_text.scale.set(1);
    const { field } = this.layout;
    const room = field.width - 40;
    if (this.name_text.width > room) this.name_text.scale.set(room / this.name_text.width);
    this.name_text.position.set(field.x + 20, field.y + (field.height - this.name_text.height) / 2);
  }

  private async askName(): Promise<void> {
    const entry = this.options.nameEntry;
    if (!entry) return;
    const bounds = this.name_field.getBounds().rectangle;
    const typed = await entry.ask(this.chosen_name, bounds, MAX_FAVOURITE_NAME);
    if (typed !== undefined && typed.trim() !== "") this.setName(typed.trim(), true);
  }

  private request(name: typeof REQUEST.HIDE_FAVOURITES): void {
    this.clickSound();
    this.context.state.emit(name);
  }

  private clickSound(): void {
    this.context.state.emit(REQUEST.PLAY_SOUND, "menu_click");
  }
}
