// The live video's place in the scene: a black box with "Loading" (or "Playing" while a
// message covers the game), the still picture of the wheel between spins, and in the
// enlarged mode a dimmed game behind a grey frame with a cross. The video itself is a page
// element over the canvas, run by the VideoController.
import { DESIGN } from "../../geometry/index.js";
import { Graphics, Sprite, Texture, type BitmapText } from "pixi.js";
import type { LayoutParams } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import { layoutPoint, type RoundViewContext } from "../RoundViewContext.js";
import { VideoController, type DesignRect, type VideoPage } from "./VideoController.js";
import { loadStill, releaseStill } from "./stillPictures.js";

const { ACTION } = events;

export interface VideoOptions {
  width?: number;
  height?: number;
  closeTexture: Texture;
  /** The page's video elements; none without a page. */
  page: VideoPage | undefined;
  /** Loads a still picture; the scene graph's loader by default. */
  loadPicture?: (url: string) => Promise<Texture>;
  /** Drops a picture that is no longer shown (or never finished loading). */
  unloadPicture?: (url: string) => void;
}

export class Video extends VisualNode {
  readonly controller: VideoController;
  readonly background = new Graphics();
  /** The size the background was last drawn at: redrawing it rebuilds the scene's batches. */
  private background_size = { width: -1, height: -1 };
  readonly loading_label: BitmapText;
  readonly thumbnail = new Sprite(Texture.EMPTY);
  readonly dark_overlay = new Graphics();
  readonly frame = new Graphics();
  readonly close: Button;
  /** The picture asked for last, and the one on show. */
  private picture_url: string | undefined;
  private shown_url: string | undefined;
  private picture_loads = 0;
  /** The scene's size in scene units, which the page element's place is reckoned in. */
  private readonly scene: { width: number; height: number };

  constructor(
    private readonly context: RoundViewContext,
    private readonly options: VideoOptions,
  ) {
    super();
    const { assets, state, style, timers, global_multiplier } = context;
    const scene = context.layout.scene;
    this.scene = { width: scene.width, height: scene.height };
    this.controller = new VideoController({
      page: options.page,
      timers,
      scene: this.scene,
      factor: global_multiplier,
      onChange: () => this.draw(),
    });
    this.controller.video_width = options.width ?? 480;
    this.controller.video_height = options.height ?? 240;
    this.loading_label = styledText(assets.getPhrase("video_loading"), style.video_loading);
    this.loading_label.anchor.set(0.5);
    this.dark_overlay
      .rect(0, 0, 3 * DESIGN.width, 3 * DESIGN.height)
      .fill({ color: 0, alpha: 0.7 });
    this.frame.rect(0, 0, 0.681 * DESIGN.width, 0.97 * DESIGN.height).fill(0xaaaaaa);
    this.close = new Button({ normal: options.closeTexture });
    this.close.onClick(() => this.controller.exitFullscreen());
    this.thumbnail.visible = false;
    this.addChild(
      this.background,
      this.loading_label,
      this.thumbnail,
      this.dark_overlay,
      this.frame,
      this.close,
    );

    const video = this.controller;
    state.on(ACTION.SET_VIDEO, (link: string, start: number, spinSeconds?: number) =>
      video.loadVideo(link, start, spinSeconds),
    );
    state.on(ACTION.SET_PICTURE, (link: string) => this.loadPicture(link));
    state.on(ACTION.SHOW_VIDEO, () => video.onShowVideo());
    state.on(ACTION.HIDE_VIDEO, () => video.hideVideo());
    state.on(ACTION.SHOW_PICTURE, () => video.showPicture());
    state.on(ACTION.HIDE_PICTURE, () => video.hidePicture());
    state.on(ACTION.SHOW_WIN_TEXT, () => video.onWinShown());
    state.on(ACTION.HIDE_WIN_TEXT, () => video.onWinHide());
    // An error message is followed by the game view, once the message's box is laid out.
    state.on(ACTION.HIDE_ERROR_TEXT, () => video.onErrorHide());
    state.on(ACTION.SHOW_HELP, () => video.onHelpShown());
    state.on(ACTION.HIDE_HELP, () => video.onHelpHide());
    // The favourites' panel covers the game as the help screen does.
    state.on(ACTION.SHOW_FAVOURITES, () => video.onHelpShown());
    state.on(ACTION.HIDE_FAVOURITES, () => video.onHelpHide());
    // The reminder of the player's own play covers the game as the help screen does.
    state.on(ACTION.SHOW_REALITY_CHECK, () => video.onHelpShown());
    state.on(ACTION.HIDE_REALITY_CHECK, () => video.onHelpHide());
    state.on(ACTION.UPDATE_PHASE, () => video.onPhaseUpdate());
    state.on(ACTION.ON_FULLSCREEN_ENTER, () => video.onFullscreenChange());
    state.on(ACTION.ON_FULLSCREEN_LEAVE, () => video.onFullscreenChange());
    state.on(ACTION.UPDATE_ROUND, () => video.onRoundUpdate());
    this.draw();
  }

  /** Position from the screen's layout entry; its video size lands on the accessors below. */
  override setParams<P extends LayoutParams>(params: P | undefined): this {
    super.setParams(params);
    this.controller.x = this.x;
    this.controller.y = this.y;
    return this;
  }

  get video_width(): number {
    return this.controller.video_width;
  }
  set video_width(width: number) {
    this.controller.video_width = width;
  }
  get video_height(): number {
    return this.controller.video_height;
  }
  set video_height(height: number) {
    this.controller.video_height = height;
  }

  /** The scene has turned (held upright or back): the page element follows at the next resize. */
  setSceneSize(width: number, height: number): void {
    this.scene.width = width;
    this.scene.height = height;
  }

  resizeVideo(): void {
    this.controller.resizeVideo();
  }

  /** An error message shows, in a box of these design bounds when known. */
  onErrorShown(box?: DesignRect): void {
    this.controller.onErrorShown(box);
  }

  /** The screen whose video entry now places the view. */
  switchScreens(name: string): void {
    this.controller.switchScreens(name);
  }

  loadPicture(url: string): void {
    if (url === this.picture_url) return;
    this.picture_url = url;
    const load = ++this.picture_loads;
    const loadPicture = this.options.loadPicture ?? loadStill;
    const unload = this.options.unloadPicture ?? ((u: string) => void releaseStill(u));
    loadPicture(url).then(
      (texture) => {
        if (load !== this.picture_loads) return unload(url); // a newer picture was asked for
        if (this.shown_url && this.shown_url !== url) unload(this.shown_url);
        this.shown_url = url;
        this.thumbnail.texture = texture;
        this.draw();
      },
      () => {
        // No still: the box with its text, or the last picture, stays in view.
        if (load === this.picture_loads) this.picture_url = this.shown_url;
      },
    );
  }

  private draw(): void {
    const video = this.controller;
    const width = video.video_width;
    const height = video.video_height;
    if (width !== this.background_size.width || height !== this.background_size.height) {
      this.background_size = { width, height };
      this.background.clear().rect(0, 0, width, height).fill(0x000000);
    }
    this.loading_label.text = this.context.assets.getPhrase(video.label);
    this.loading_label.position.set(width / 2, height / 2);
    this.loading_label.visible = !video.video_fullscreen;
    this.thumbnail.visible = video.thumbnail_shown && this.thumbnail.texture !== Texture.EMPTY;
    this.thumbnail.width = width;
    this.thumbnail.height = height;
    const screen = layoutPoint(this.context, `${video.current_screen}_screen_video`);
    this.dark_overlay.position.set(-screen.x, -screen.y);
    this.frame.position.set(0.16 * DESIGN.width - this.x, 0.008 * DESIGN.width - this.y);
    this.close.position.set(this.frame.x + this.frame.width + 30, this.frame.y + 20);
    const enlarged = video.video_fullscreen;
    this.dark_overlay.visible = enlarged;
    this.frame.visible = enlarged;
    this.close.visible = enlarged;
  }
}
