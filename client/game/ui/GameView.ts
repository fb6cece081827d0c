// The game's root view. It shows the phone loading screen, loads the assets on "app_init",
// builds every on-screen component on "game_start" in drawing order at its layout place,
// and switches between the main, secondary and video screens.
import { Rectangle, Sprite, type Container, type Texture } from "pixi.js";
import { createBrowserFullscreen } from "../../kalto-games-engine/lib/sys/platform/browserFullscreen.js";
import { Button } from "../../kalto-games-engine/lib/ui/Button.js";
import { FPSMeter } from "../../kalto-games-engine/lib/ui/FPSMeter.js";
import { GameViewBase } from "../../kalto-games-engine/lib/ui/GameViewBase.js";
import { VisualNode, type LayoutParams } from "../../kalto-games-engine/lib/ui/VisualNode.js";
import type { GameViewContext, GameViewOptions, GameViewPort } from "../GameViewPort.js";
import { localStorageOf, storedMuteChoices } from "./storedMuteChoices.js";
import { Audio } from "../sys/Audio.js";
import { events } from "../sys/events.js";
import {
  DESIGN,
  MAIN_TABLE_CELLS,
  SECONDARY_TABLE_CELLS,
  SECONDARY_TABLE_PLACEMENT,
  MAIN_TABLE_PICTURE,
  THUMB_SIDE,
  UPRIGHT_CHAT_SQUARE,
  UPRIGHT_THUMB_UNITS,
  UPRIGHT_WIDTH,
  ZOOM_IN_TILE,
  tableNeedsZoom,
  uprightHeight,
  uprightLayout,
  zoomInSquare,
  type Place,
  type UprightLayout,
} from "../geometry/index.js";
import { announceChatPlace } from "../../bridge/chatPlace.js";
import { BettingZoom } from "./BettingZoom.js";
import { LandscapePlaces } from "./LandscapePlaces.js";
import { ThumbHits } from "./ThumbHits.js";
import { UprightScreen } from "./UprightScreen.js";
import { MobileLoader } from "./MobileLoader.js";
import { Orphans } from "./table/Orphans.js";
import { Playfield } from "./table/Playfield.js";
import { createHowlerSound } from "./howlerSound.js";
import { keepForNextStart } from "./keepForNextStart.js";
import { loadGameAssets } from "./loadGameAssets.js";
import { LOADER_FONT, LOADER_SHEET } from "./loaderFiles.js";
import { withOwnParts } from "./pixiParts.js";
import { SCREEN_SETUP, SCREEN_TYPE, isScreenName, type ScreenName } from "./screens.js";
import { generateCloseButton } from "./closePicture.js";
import { generateTileTextures } from "./tilePictures.js";
import { PlayingState } from "./dial/PlayingState.js";
import { TopWindow } from "./dial/TopWindow.js";
import { History } from "./history/History.js";
import { NumberStats } from "./history/NumberStats.js";
import { LostLinkShade } from "./messages/LostLinkShade.js";
import { TextOverlay } from "./messages/TextOverlay.js";
import { WinScrollFrame } from "./messages/WinScrollFrame.js";
import { wireOverlays } from "./messages/wireOverlays.js";
import { Help } from "./help/Help.js";
import { helpChatPlace } from "./help/helpFrame.js";
import { RealityCheck } from "./messages/RealityCheck.js";
import { FavouritesPanel } from "./favourites/FavouritesPanel.js";
import { domNameEntry } from "./favourites/domNameEntry.js";
import { AutoplayPanel } from "./controls/AutoplayPanel.js";
import { domVideoPage } from "./video/domVideoPage.js";
import { Video } from "./video/Video.js";
import { MenuPanel } from "./controls/MenuPanel.js";
import { TopPanel } from "./controls/TopPanel.js";
import { FullScreenController } from "./FullScreenController.js";
import { startShape } from "./startShape.js";

/** The loading screen's minimum time, post-load delay and fade-out, in ms. */
const LOADER_TIMES = { minimumLoadingTime: 100, postLoadDelay: 100, fadeOutTime: 100 };
/**
 * Centres of felt that no figure covers on each landscape screen, room for the support
 * chat's button (44 CSS pixels: 127 design units on a 667 pixel wide phone).
 */
const LANDSCAPE_CHAT_PLACES: Record<ScreenName, { x: number; y: number }> = {
  main: { x: 1523, y: 843 },
  secondary: { x: 160, y: 560 },
  video: { x: 1523, y: 843 },
};
/** Over the help pages and the reminder: the free row between their tabs and their close button. */
const HELP_CHAT_PLACE = { x: 1350, y: 110 };
/** The video screen's video when upright: across the screen, over the table's place. */
const UPRIGHT_BIG_VIDEO = { x: 20, width: UPRIGHT_WIDTH - 40, ratio: 219 / 281 };

export class GameView extends GameViewBase implements GameViewPort {
  readonly basepath: string;
  readonly audio: Audio;
  readonly loader_visual: MobileLoader;
  readonly help_images = 7;
  current_screen: ScreenName | undefined;
  private tableShown: () => void = () => {};
  private readonly table_shown = new Promise<void>((resolve) => (this.tableShown = resolve));

  main_background!: Sprite;
  secondary_background!: Sprite;
  video_background!: Sprite;
  top_panel!: TopPanel;
  main_screen!: VisualNode;
  main_playfield!: Playfield;
  main_orphans!: Orphans;
  secondary_playfield!: Playfield;
  secondary_screen!: VisualNode;
  video_screen!: VisualNode;
  main_history!: History;
  main_top_window!: TopWindow;
  main_playing_state!: PlayingState;
  win_scroll_frame!: WinScrollFrame;
  secondary_history!: History;
  secondary_top_window!: TopWindow;
  secondary_playing_state!: PlayingState;
  number_stats!: NumberStats;
  video_controller!: Video;
  win_overlay!: TextOverlay;
  error_overlay!: TextOverlay;
  lost_link_shade!: LostLinkShade;
  menu_panel!: MenuPanel;
  main_screen_button!: Button;
  secondary_screen_button!: Button;
  video_screen_button!: Button;
  reality_check!: RealityCheck;
  favourites_panel!: FavouritesPanel;
  autoplay_panel!: AutoplayPanel;
  help!: Help;
  fpsmeter!: FPSMeter;
  fullscreen_controller: FullScreenController | undefined;
  upright_background!: Sprite;
  upright_screen!: UprightScreen;
  betting_background!: Sprite;
  betting_zoom!: BettingZoom;
  /** Grows the table again, after the player asked for the whole screen. */
  zoom_in_button!: Button;
  /** Shows the whole screen while the table is grown. */
  zoom_out_button!: Button;
  /** Betting is open: the table takes bets. */
  private table_open = false;
  /** The player chose the whole screen over the grown table. */
  private zoom_declined = false;
  /** A screen button was pressed on the grown table: that screen shows whole until betting closes. */
  private whole_screen_asked = false;
  /** The screen is held upright: the upright screen shows, whichever screen is chosen. */
  upright = false;
  private upright_layout: UprightLayout | undefined;
  /** Every view is built: a turn lays them out (before, it lays out the loading screen). */
  private upright_ready = false;
  private readonly landscape_places = new LandscapePlaces();
  /** Upright, every button of the betting screen takes presses over a thumb's square. */
  private readonly upright_hits = new ThumbHits(this);

  constructor(
    protected readonly context: GameViewContext<Texture>,
    options: GameViewOptions,
  ) {
    const { state } = context;
    super({
      container: (options.container as HTMLElement | null) ?? null,
      background: options.bgcolor || undefined,
      scene: context.layout.scene,
      ticker: context.ticker,
      clock: context.clock,
      timers: context.timers,
      forceCanvas: forceCanvasAsked(),
      rendererOptions: withOwnParts,
    });
    this.basepath = options.basepath;
    this.audio = new Audio(state, {
      isDesktop: context.is_desktop,
      createSound: createHowlerSound,
      choices: storedMuteChoices(() => localStorageOf(window)),
    });
    // The root's first child, under everything the game draws.
    this.loader_visual = this.addChild(
      new MobileLoader({
        ...LOADER_TIMES,
        width: this.scene_width,
        height: this.scene_height,
        basepath: this.basepath,
        sheet: LOADER_SHEET,
        font: LOADER_FONT,
        tweens: context.tweens,
        now: () => context.tween_clock.now(),
        timers: context.timers,
        preload: () => {
          state.emit(events.ACTION.APP_INIT);
          this.resize();
        },
        postload: () => state.emit(events.REQUEST.GAME_START),
      }),
    );
  }

  onAppInit(): void {
    void this.initialize();
  }

  onGameStart(): void {
    // Without a renderer the game plays with nothing drawn.
    if (!this.renderer) return this.tableShown();
    this.createUI();
    this.audio.announceMutes();
    this.tableShown();
  }

  /** Creates the renderer, then loads the main batch with its progress on the loading screen. */
  override async initialize(): Promise<void> {
    const { context } = this;
    try {
      await super.initialize();
    } catch (error) {
      console.warn("the game's renderer could not start; playing without a scene:", error);
      context.startWithoutScene();
      return;
    }
    await loadGameAssets({
      basepath: this.basepath,
      resources: context.resources,
      language: context.language,
      shape: startShape(globalThis, context.is_desktop),
      audio: this.audio,
      loader: this.loader_visual,
      store: (loaded) => context.assetsLoaded(loaded),
      assets: context.assets,
      tableShown: this.table_shown,
    }).catch((error: unknown) => console.warn("the game's assets could not be loaded:", error));
    if (this.page) void keepForNextStart(this.page);
  }

  /** Builds the components in drawing order: later ones lie over earlier ones. */
  createUI(): void {
    const { context } = this;
    const closeTexture = generateCloseButton(this.renderer!);
    this.main_background = this.addChild(this.picture("background_full.png"));
    this.secondary_background = this.addChild(this.picture("background_play.png"));
    this.video_background = this.addChild(this.picture("background_video.png"));
    this.upright_background = this.addChild(this.picture("background_upright.png"));
    this.upright_background.visible = false;
    this.betting_background = this.addChild(this.picture("background_betting.png"));
    this.top_panel = this.addChild(new TopPanel(context).setParams(this.entry("top_panel")));
    this.main_screen = this.addChild(this.screen("main_screen"));
    this.main_playfield = this.main_screen.addChild(
      new Playfield(context, MAIN_TABLE_CELLS).setParams(this.entry("main_screen_playfield")),
    );
    this.main_orphans = this.main_screen.addChild(
      new Orphans(context, this.main_playfield).setParams(this.entry("main_screen_orphans")),
    );
    this.main_history = this.main_screen.addChild(
      new History(context, true).setParams(this.entry("main_screen_history")),
    );
    this.main_top_window = this.main_screen.addChild(
      new TopWindow(context).setParams(this.entry("main_screen_top_window")),
    );
    this.main_playing_state = this.main_screen.addChild(
      new PlayingState(context).setParams(this.entry("main_screen_playing_state")),
    );
    this.win_scroll_frame = this.main_screen.addChild(
      new WinScrollFrame(context).setParams(this.entry("win_scroll_frame")),
    );
    this.secondary_screen = this.addChild(this.screen("secondary_screen"));
    this.secondary_screen.visible = false;
    this.secondary_history = this.secondary_screen.addChild(
      new History(context, false).setParams(this.entry("secondary_screen_history")),
    );
    this.secondary_playfield = this.secondary_screen.addChild(this.turnedPlayfield());
    this.secondary_top_window = this.secondary_screen.addChild(
      new TopWindow(context).setParams(this.entry("secondary_screen_top_window")),
    );
    this.secondary_playing_state = this.secondary_screen.addChild(
      new PlayingState(context).setParams(this.entry("secondary_screen_playing_state")),
    );
    this.number_stats = this.secondary_screen.addChild(
      new NumberStats(context, 700, 220).setParams(this.entry("secondary_screen_number_stats")),
    );
    this.video_screen = this.addChild(this.screen("video_screen"));
    this.video_screen.visible = false;
    this.upright_screen = this.addChild(
      new UprightScreen(context, (icon) => generateTileTextures(this.renderer!, icon)),
    );
    this.upright_screen.visible = false;
    this.menu_panel = this.addChild(new MenuPanel(context).setParams(this.entry("menu_panel")));
    // A knob dragged off the drawing surface is let go.
    this.on("pointerleave", () => this.menu_panel.slider.slider_bar.dragEnd());
    this.main_screen_button = this.addChild(
      this.screenButton("main_screen_button", "full", SCREEN_TYPE.MAIN),
    );
    this.secondary_screen_button = this.addChild(
      this.screenButton("secondary_screen_button", "oval", SCREEN_TYPE.SECONDARY),
    );
    this.video_screen_button = this.addChild(
      this.screenButton("video_screen_button", "video", SCREEN_TYPE.VIDEO),
    );
    this.zoom_in_button = this.addChild(this.zoomButton("in"));
    this.zoom_in_button.position.set(ZOOM_IN_TILE.x, ZOOM_IN_TILE.y);
    this.zoom_in_button.scale.set(ZOOM_IN_TILE.scale);
    this.zoom_out_button = this.addChild(this.zoomButton("out"));
    this.video_controller = this.addChild(this.video(closeTexture));
    // Under the messages: a refused favourite's reason shows over the panel.
    this.favourites_panel = this.addChild(this.favouritesPanel(closeTexture));
    this.win_overlay = this.addChild(this.overlay(closeTexture, 0));
    this.lost_link_shade = this.addChild(
      new LostLinkShade(context.state, DESIGN.width, DESIGN.height),
    );
    this.error_overlay = this.addChild(this.overlay(closeTexture, 30));
    wireOverlays(context.state, this.win_overlay, this.error_overlay);
    // After the overlay has laid out its box: the video gives way where the box reaches it.
    context.state.on(events.ACTION.SHOW_ERROR_TEXT, () =>
      this.video_controller.onErrorShown(this.error_overlay.boxBounds()),
    );
    this.help = this.addChild(
      new Help(context, {
        width: DESIGN.width,
        height: DESIGN.height,
        closeTexture,
        pictures: this.help_images,
      }),
    );
    this.autoplay_panel = this.addChild(new AutoplayPanel(context));
    // Above the help screen: the reminder comes first.
    this.reality_check = this.addChild(new RealityCheck(context, DESIGN.width, DESIGN.height));
    const { SHOW_HELP, HIDE_HELP, SHOW_REALITY_CHECK, HIDE_REALITY_CHECK } = events.ACTION;
    for (const action of [SHOW_HELP, HIDE_HELP, SHOW_REALITY_CHECK, HIDE_REALITY_CHECK])
      context.state.on(action, () => this.announceChatPlace());
    this.fullscreen_controller = this.fullScreenController();
    this.fpsmeter = this.addChild(this.frameMeter());

    this.betting_zoom = this.bettingZoom();
    context.state.on(events.ACTION.PLAYFIELD_TOGGLE, (closed: boolean) => {
      this.table_open = !closed;
      if (closed) this.whole_screen_asked = false;
      this.refreshZoom();
    });
    this.fitToScene();
    this.current_screen = undefined;
    this.context.state.on(events.ACTION.SWITCH_SCREENS, (args: unknown[]) =>
      this.switchScreens(args?.[0]),
    );
    this.switchScreens(SCREEN_TYPE.MAIN);
    this.upright_ready = true;
    // The scene may have turned upright for the loading screen already.
    this.onSceneChange();
    this.resize();
  }

  mainScreenButtonClick(): void {
    this.context.state.emit(events.REQUEST.SWITCH_SCREENS, SCREEN_TYPE.MAIN);
  }

  secondaryScreenButtonClick(): void {
    this.context.state.emit(events.REQUEST.SWITCH_SCREENS, SCREEN_TYPE.SECONDARY);
  }

  videoScreenButtonClick(): void {
    this.context.state.emit(events.REQUEST.SWITCH_SCREENS, SCREEN_TYPE.VIDEO);
  }

  /** Shows one screen and its background; the others stay built, only hidden. */
  switchScreens(name: unknown): void {
    if (name === this.current_screen) return;
    if (!isScreenName(name)) return;
    this.current_screen = name;
    this.showScreen(name);
    this.context.log(SCREEN_SETUP[name].log);
    this.video_controller.switchScreens(name);
    this.announceChatPlace();
  }

  override resize(): void {
    super.resize();
    this.refreshZoom();
  }

  /** Tells the page where the support chat's button covers nothing of the shown screen. */
  private announceChatPlace(): void {
    const canvas = this.renderer?.canvas as HTMLCanvasElement | undefined;
    const name = this.current_screen;
    if (!this.upright_ready || !canvas || !name || !this.page) return;
    const at = this.pageCovered()
      ? this.coveredChatPlace()
      : (this.upright_layout?.chat ??
        (this.betting_zoom.zoomed ? this.betting_zoom.layout.chat : LANDSCAPE_CHAT_PLACES[name]));
    const box = canvas.getBoundingClientRect();
    const css = (this.scale.x * box.width) / this.scene_width;
    announceChatPlace(this.page, { x: box.left + at.x * css, y: box.top + at.y * css });
    // The button is a thumb's side; the favourites panel and the messages' boxes stand aside.
    const square = { x: at.x, y: at.y, half: THUMB_SIDE / 2 / css };
    this.favourites_panel.keepClear(square);
    this.error_overlay.keepClear(square);
  }

  /** The scene for a host: upright (1080 design units across) where the host is taller than wide. */
  protected override sceneFor(host: { width: number; height: number }): {
    width: number;
    height: number;
  } {
    const landscape = { width: this.config.width, height: this.config.height };
    if (host.height <= host.width) return landscape;
    const k = landscape.width / DESIGN.width;
    return {
      width: UPRIGHT_WIDTH * k,
      height: Math.round(uprightHeight(host.width, host.height) * k),
    };
  }

  /** The phone has turned: every shared view moves to its place for the new shape. */
  protected override onSceneChange(): void {
    if (!this.upright_ready) return this.loader_visual.fit(this.scene_width, this.scene_height);
    this.upright = this.scene_height > this.scene_width;
    // Back to the landscape places first: the upright layout starts from them.
    this.betting_zoom.set(false);
    this.landscape_places.restore();
    // Before the menu changes its look: that sets its buttons' own hit rectangles.
    this.upright_hits.restore();
    this.menu_panel.setCompact(this.upright);
    this.top_panel.setRoomEnds();
    const l = this.upright ? uprightLayout(this.scene_height / this.scale.y) : undefined;
    this.upright_layout = l;
    if (l) this.layUpright(l);
    const overlay = l ? { width: UPRIGHT_WIDTH, height: l.height } : DESIGN;
    this.win_overlay.resize(overlay.width, overlay.height);
    this.error_overlay.resize(overlay.width, overlay.height);
    this.lost_link_shade.resize(overlay.width, overlay.height);
    this.favourites_panel.fitTo(overlay.width, overlay.height);
    this.help.fitTo(overlay.width, overlay.height);
    this.reality_check.fitTo(overlay.width, overlay.height);
    const chat = l && { ...l.chat, half: UPRIGHT_CHAT_SQUARE / 2 };
    this.autoplay_panel.resize(overlay.width, overlay.height, chat);
    this.video_controller.setSceneSize(this.scene_width, this.scene_height);
    this.announceChatPlace();
    if (this.current_screen) this.showScreen(this.current_screen);
  }

  private layUpright(l: UprightLayout): void {
    this.upright_screen.layout(l);
    const move = (node: Container, at: Place) => this.landscape_places.move(node, at);
    const panel = this.top_panel;
    const items = l.topPanel;
    move(panel.round, items.round);
    move(panel.currency_type, items.currency);
    move(panel.total_win, items.total_win);
    move(panel.balance, items.balance);
    move(panel.total_bet, items.total_bet);
    const frame = items.auth_frame;
    const frameWidth = panel.authframe.getLocalBounds().maxX * frame.scale;
    move(panel.authframe, { x: frame.right - frameWidth, y: frame.y, scale: frame.scale });
    panel.setRoomEnds(items.room_end);
    const menu = this.menu_panel;
    move(menu, { x: 0, y: l.menuTop });
    for (const [name, at] of Object.entries(l.menu)) move(menu[name as keyof typeof l.menu], at);
    const { slider } = menu;
    move(slider.decrease_button, l.sliderButtons.minus);
    move(slider.increase_button, l.sliderButtons.plus);
    const buttons = [
      this.main_screen_button,
      this.secondary_screen_button,
      this.video_screen_button,
    ];
    buttons.forEach((button, i) => move(button, l.screenButtons[i]));
    const pressed = [
      ...Object.keys(l.menu)
        .filter((name) => name !== "slider")
        .map((name) => menu[name as keyof typeof l.menu]),
      slider.decrease_button,
      slider.increase_button,
      slider.slider_bar.button,
      panel.authframe.button,
      ...buttons,
    ];
    for (const node of pressed) this.upright_hits.grow(node, UPRIGHT_THUMB_UNITS);
  }

  /** The help pages or the reminder of the player's own play cover the game. */
  private pageCovered(): boolean {
    return this.help.visible || this.reality_check.visible;
  }

  /**
   * Room for the chat's button while a page covers the game: upright, left of the pages'
   * close cross; in landscape, between the pages' tabs and their close button.
   */
  private coveredChatPlace(): { x: number; y: number } {
    return this.upright_layout ? helpChatPlace(this.help.frame) : HELP_CHAT_PLACE;
  }

  /** Shows the chosen screen (or the upright one) and places the video on it. */
  private showScreen(name: ScreenName): void {
    const landscape = !this.upright;
    this.main_screen.visible = landscape && name === SCREEN_TYPE.MAIN;
    this.secondary_screen.visible = landscape && name === SCREEN_TYPE.SECONDARY;
    this.video_screen.visible = landscape && name === SCREEN_TYPE.VIDEO;
    this.main_background.visible = landscape && name === SCREEN_TYPE.MAIN;
    this.secondary_background.visible = landscape && name === SCREEN_TYPE.SECONDARY;
    this.video_background.visible = landscape && name === SCREEN_TYPE.VIDEO;
    this.upright_background.visible = !landscape;
    this.upright_screen.visible = !landscape;
    this.upright_screen.showScreen(name);
    const l = this.upright_layout;
    this.video_controller.setParams(
      l ? uprightVideo(l, name) : this.entry(SCREEN_SETUP[name].video_entry),
    );
    this.video_controller.resizeVideo();
    this.refreshZoom();
  }

  /**
   * On a landscape phone whose table is under a thumb's size, the main and the secondary
   * screen grow the main table while betting is open, unless the player asked for the whole
   * screen. The secondary screen's turned table cannot grow enough: its length must fit the
   * screen's height.
   */
  private refreshZoom(): void {
    if (!this.upright_ready) return;
    const css = (this.shown_width * this.scale.x) / this.scene_width;
    const screen = this.current_screen;
    const offered =
      !this.context.is_desktop &&
      !this.upright &&
      this.table_open &&
      (screen === SCREEN_TYPE.MAIN || screen === SCREEN_TYPE.SECONDARY) &&
      tableNeedsZoom(css);
    const whole = this.zoom_declined || this.whole_screen_asked;
    const zoom = offered && !whole;
    if (screen === SCREEN_TYPE.SECONDARY && !this.upright) {
      // The grown table is the main screen's, shown in the secondary one's place.
      this.main_screen.visible = zoom;
      this.secondary_screen.visible = !zoom;
      this.secondary_background.visible = !zoom;
    }
    this.betting_zoom.set(zoom);
    this.zoom_out_button.visible = zoom;
    this.zoom_in_button.visible = offered && whole;
    if (this.zoom_in_button.visible) this.fitZoomInHit(screen as "main" | "secondary", css);
    this.announceChatPlace();
  }

  /** The zoom-in button takes presses over a thumb's square where the screen leaves one. */
  private fitZoomInHit(screen: "main" | "secondary", css: number): void {
    // The chat's button is a thumb's side.
    const chatSide = THUMB_SIDE / css;
    const square = zoomInSquare(screen, css, LANDSCAPE_CHAT_PLACES[screen], chatSide);
    const { x, y, scale } = ZOOM_IN_TILE;
    const side = square.side / scale;
    this.zoom_in_button.hitArea = new Rectangle(
      (square.x - x) / scale,
      (square.y - y) / scale,
      side,
      side,
    );
  }

  /** A layout entry of the layout file. */
  protected entry(name: string): LayoutParams | undefined {
    return this.context.layout[name] as LayoutParams | undefined;
  }

  protected texture(name: string): Texture {
    return this.context.assets.getTexture(name);
  }

  private picture(name: string): Sprite {
    return new Sprite(this.texture(name));
  }

  private screen(entry: string): VisualNode {
    return new VisualNode().setParams(this.entry(entry));
  }

  private screenButton(entry: string, prefix: string, screen: ScreenName): Button {
    const button = new Button({
      normal: this.texture(`${prefix}_release.png`),
      disabled: this.texture(`${prefix}_disable.png`),
      over: this.texture(`${prefix}_over.png`),
      down: this.texture(`${prefix}_press.png`),
    });
    button.setParams(this.entry(entry));
    const { width, height } = button.textures.normal;
    button.hitArea = new Rectangle(0, 0, width, height);
    button.onClick(() => {
      if (this.betting_zoom.zoomed) {
        this.whole_screen_asked = true;
        this.refreshZoom();
      }
      this.context.state.emit(events.REQUEST.SWITCH_SCREENS, screen);
    });
    return button;
  }

  private zoomButton(sign: "in" | "out"): Button {
    const button = new Button(generateTileTextures(this.renderer!, `zoom_${sign}`));
    button.hitArea = new Rectangle(0, 0, button.width, button.height);
    button.visible = false;
    button.onClick(() => {
      this.zoom_declined = sign === "out";
      this.whole_screen_asked = false;
      this.refreshZoom();
    });
    return button;
  }

  private bettingZoom(): BettingZoom {
    const print = new Sprite(this.texture("table_main.png"));
    print.position.set(-MAIN_TABLE_PICTURE.margin, -MAIN_TABLE_PICTURE.margin);
    this.main_playfield.addChildAt(print, 0);
    const menu = this.menu_panel;
    const screenButtons = [
      this.main_screen_button,
      this.secondary_screen_button,
      this.video_screen_button,
    ];
    return new BettingZoom({
      screen: this.main_screen,
      table: this.main_playfield,
      print,
      dial: this.main_top_window,
      background: this.betting_background,
      mainBackground: this.main_background,
      covered: [
        this.main_orphans,
        this.main_history,
        this.main_playing_state,
        this.win_scroll_frame,
        this.video_controller,
      ],
      screenButtons,
      zoomButton: this.zoom_out_button,
      menu,
      menuItems: {
        help_button: menu.help_button,
        fs_button: menu.fs_button,
        sound_button: menu.sound_button,
        bgm_button: menu.bgm_button,
        slider: menu.slider,
        rebet_button: menu.rebet_button,
        double_button: menu.double_button,
        undo_button: menu.undo_button,
        redo_button: menu.redo_button,
        clear_button: menu.clear_button,
        autoplay_button: menu.autoplay_button,
        favourites_button: menu.favourites_button,
      },
      compactMenu: (compact) => menu.setCompact(compact),
      sliderButtons: { minus: menu.slider.decrease_button, plus: menu.slider.increase_button },
      authFrame: this.top_panel.authframe,
      topItems: {
        round: this.top_panel.round,
        currency: this.top_panel.currency_type,
        balance: this.top_panel.balance,
        total_win: this.top_panel.total_win,
        total_bet: this.top_panel.total_bet,
      },
      setRoomEnds: (ends) => this.top_panel.setRoomEnds(ends),
      pressables: [
        ...screenButtons,
        this.zoom_out_button,
        this.top_panel.authframe.button,
        menu.slider.decrease_button,
        menu.slider.slider_bar.button,
        menu.slider.increase_button,
        ...menu.betButtons,
        menu.help_button,
        menu.fs_button,
        menu.sound_button,
        menu.bgm_button,
        menu.autoplay_button,
        menu.favourites_button,
      ],
    });
  }

  /** The live video, over the screens; its page element lies over the canvas. */
  private video(closeTexture: Texture): Video {
    const canvas = () => this.renderer?.canvas;
    const host = this.container ?? globalThis.document?.body;
    const page = host ? domVideoPage(host, canvas) : undefined;
    const video = new Video(this.context, { width: 281, height: 219, closeTexture, page });
    video.setParams(this.entry("main_screen_video"));
    page?.onLayoutChange(() => video.resizeVideo());
    return video;
  }

  /** The favourite bets' panel, with the page's text field for names where there is a page. */
  private favouritesPanel(closeTexture: Texture): FavouritesPanel {
    const host = this.container ?? globalThis.document?.body;
    const canvas = this.renderer?.canvas as HTMLCanvasElement | undefined;
    const toPage = (r: Rectangle) => {
      const box = canvas!.getBoundingClientRect();
      const k = box.width / this.scene_width;
      return {
        left: box.left + r.x * k,
        top: box.top + r.y * k,
        width: r.width * k,
        height: r.height * k,
      };
    };
    const nameEntry =
      host && canvas?.getBoundingClientRect ? domNameEntry(host, toPage) : undefined;
    const panel = new FavouritesPanel(this.context, { closeTexture, nameEntry });
    panel.fitTo(DESIGN.width, DESIGN.height);
    return panel;
  }

  private overlay(closeTexture: Texture, margins: number): TextOverlay {
    return new TextOverlay({
      width: DESIGN.width,
      height: DESIGN.height,
      closeTexture,
      timers: this.context.timers,
      textStyle: this.context.style.info_text,
      marginX: margins,
      marginY: margins,
    });
  }

  /** Follows the page's full screen over the host element; none without a page. */
  private fullScreenController(): FullScreenController | undefined {
    const doc = this.page?.document;
    if (!doc) return undefined;
    return new FullScreenController(
      this.container ?? doc.body,
      createBrowserFullscreen(doc),
      this.context.state,
      () => this.resize(),
    );
  }

  /** The secondary table: a quarter turn clockwise, shrunk to stand upright on its screen. */
  private turnedPlayfield(): Playfield {
    const table = new Playfield(this.context, SECONDARY_TABLE_CELLS, Math.PI / 2);
    table.setParams(this.entry("secondary_screen_playfield"));
    table.scale.set(SECONDARY_TABLE_PLACEMENT.scaleX, SECONDARY_TABLE_PLACEMENT.scaleY);
    return table;
  }

  private frameMeter(): FPSMeter {
    const meter = new FPSMeter(this.ticker, {
      renderer: this.rendererKind,
      color: 0xe05043,
      fontSize: 30,
      toggleKey: "=",
    });
    meter.update_every = 200;
    meter.position.set(1.5 * meter.height, 85);
    meter.rotation = Math.PI / 2;
    meter.visible = false;
    return meter;
  }

  /** Shows the 1920 by 1080 design at the scene size (scale 1 on desktops, 2/3 on phones). */
  private fitToScene(): void {
    const scene = this.context.layout.scene as { width?: number; height?: number };
    const content = this.main_background.texture;
    const shownWidth = scene.width ?? DESIGN.width;
    const shownHeight = scene.height ?? DESIGN.height;
    this.scale.set(
      shownWidth / (content.width || DESIGN.width),
      shownHeight / (content.height || DESIGN.height),
    );
  }
}

/** The upright video: in the column, or across the screen on the video screen. */
function uprightVideo(l: UprightLayout, name: ScreenName): LayoutParams {
  if (name !== SCREEN_TYPE.VIDEO) {
    const { x, y, width, height } = l.video;
    return { x, y, video_width: width, video_height: height };
  }
  const { x, width, ratio } = UPRIGHT_BIG_VIDEO;
  return { x, y: l.topBar + 20, video_width: width, video_height: width * ratio };
}

/** The launcher's "force_canvas=true" asks for the canvas renderer. */
function forceCanvasAsked(): boolean {
  const search = (globalThis as { location?: Location }).location?.search ?? "";
  return new URLSearchParams(search).get("force_canvas") === "true";
}
