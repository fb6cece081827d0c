// The round loading screen: its own background, a ring revealed clockwise by a sweep
// mask and the percentage in the middle. It loads its own two files at once, then shows
// itself and calls `preload`; it follows the main loader's progress and, when the ring
// is full and the post-load delay has passed, calls `postload` and fades out.
import type { Group } from "@tweenjs/tween.js";
import {
  Assets,
  BitmapText,
  Container,
  FillGradient,
  Graphics,
  Rectangle,
  Sprite,
  Texture,
  type Spritesheet,
} from "pixi.js";
import type { Timers } from "../../kalto-games-engine/lib/sys/platform/Platform.js";
import { animate } from "../../kalto-games-engine/lib/sys/time/animate.js";
import { requestFor } from "./assetRequest.js";
import { LoaderProgress } from "./LoaderProgress.js";
import { QuadSection } from "./Primitives/QuadSection.js";

export interface MobileLoaderSettings {
  progressDivisor: number;
  /** ms; a counter tween lasts twice this. */
  animationTime: number;
  /** ms between the full ring and `postload`. */
  postLoadDelay: number;
  fadeOutTime: number;
  /** Kept with the other settings; this screen never waits for it. */
  minimumLoadingTime: number;
}

export interface MobileLoaderOptions extends Partial<MobileLoaderSettings> {
  width: number;
  height: number;
  /** Called once the screen shows: the game view starts the main batch. */
  preload: () => void;
  /** Called when loading has finished: the game view requests the game's start. */
  postload: () => void;
  basepath: string;
  /** The screen's picture sheet and percentage font, relative to the base path. */
  sheet: string;
  font: string;
  tweens: Group;
  /** Time of the tween clock, in ms. */
  now: () => number;
  timers: Timers;
}

const RING = 214;
/** The picture's felt: light in the middle, dark at the rim. */
const FELT = { centre: 0x0d5a33, rim: 0x06361e };
const PERCENT_TINT = 0x7e1b1a;

export class MobileLoader extends Container {
  static defaultOptions: MobileLoaderSettings = {
    progressDivisor: 150,
    animationTime: 1000,
    postLoadDelay: 800,
    fadeOutTime: 500,
    minimumLoadingTime: 2500,
  };

  readonly settings: MobileLoaderSettings;
  counter = 0;
  private progress: LoaderProgress | undefined;
  private mask_section: QuadSection | undefined;
  private percent_text: BitmapText | undefined;
  private background: Sprite | undefined;
  /** The whole picture, and its middle square for an upright screen. */
  private pictures: { whole: Texture; square: Texture } | undefined;
  /** Felt round the square on an upright screen. */
  private readonly felt = new Graphics();
  /** The ring, its mask and its percentage, kept together in the middle. */
  private centred: readonly Container[] = [];
  private size: { width: number; height: number };
  /** Settles once the screen's own files have loaded (or failed) and it shows. */
  readonly ready: Promise<void>;

  constructor(private readonly options: MobileLoaderOptions) {
    super();
    const settings = { ...MobileLoader.defaultOptions };
    for (const key of Object.keys(settings) as Array<keyof MobileLoaderSettings>)
      settings[key] = options[key] ?? settings[key];
    this.settings = settings;
    this.size = { width: options.width, height: options.height };
    this.ready = this.loadOwnFiles();
  }

  /** A progress report of the main loader (percent of the batch loaded). */
  onProgress(percent: number): void {
    this.progress?.onProgress(percent);
  }

  /**
   * Lays the screen out for a scene of this size: its picture covers a landscape scene; an
   * upright one shows the picture's middle square (ring and title) across its width, on felt.
   */
  fit(width: number, height: number): void {
    this.size = { width, height };
    const { background, pictures } = this;
    if (!background || !pictures) return;
    const upright = height > width;
    background.texture = upright ? pictures.square : pictures.whole;
    const { width: w, height: h } = background.texture;
    const cover = upright ? width / w : Math.max(width / w, height / h);
    // Without its picture (a sheet that failed to load) the screen keeps its own size.
    const scale = w > 1 && h > 1 ? cover : 1;
    background.scale.set(scale);
    background.position.set(width / 2, height / 2);
    for (const part of this.centred) {
      const [dx, dy] = part === this.percent_text ? [0, 0] : [-RING / 2, -RING / 2];
      part.position.set(width / 2 + dx * scale, height / 2 + dy * scale);
      part.scale.set(scale);
    }
    this.felt.clear();
    if (!upright) return;
    // The picture's own felt, carried on past its edges: a radial light 0.45 down the
    // picture, fading over 0.6 of its diagonal.
    const whole = pictures.whole;
    const top = height / 2 - (h * scale) / 2;
    const centre = { x: width / 2, y: top + 0.45 * whole.height * scale };
    const felt = new FillGradient({
      type: "radial",
      textureSpace: "global",
      center: centre,
      outerCenter: centre,
      outerRadius: 0.6 * Math.hypot(whole.width, whole.height) * scale,
      colorStops: [
        { offset: 0, color: FELT.centre },
        { offset: 1, color: FELT.rim },
      ],
    });
    this.felt.rect(0, 0, width, height).fill(felt);
  }

  /** The main loader has completed. */
  onComplete(): void {
    this.progress?.onComplete();
  }

  private async loadOwnFiles(): Promise<void> {
    const { basepath, sheet, font } = this.options;
    const [atlas] = await Promise.all([
      requestFor(basepath, sheet)
        .then((request) => Assets.load<Spritesheet>(request))
        .catch(() => undefined),
      requestFor(basepath, font)
        .then((request) => Assets.load(request))
        .catch(() => undefined),
    ]);
    // Without its own files the screen runs blank, so that the game still starts.
    this.build(atlas?.textures ?? {});
    this.options.preload();
  }

  private build(textures: Record<string, Texture>): void {
    const { tweens, now, timers } = this.options;
    const whole = textures["background_preloader.png"] ?? Texture.EMPTY;
    const frame = whole.frame;
    const side = Math.min(frame.width, frame.height);
    this.pictures = {
      whole,
      square: new Texture({
        source: whole.source,
        frame: new Rectangle(frame.x + (frame.width - side) / 2, frame.y, side, side),
      }),
    };
    this.addChild(this.felt);
    this.background = this.addChild(new Sprite(whole));
    this.background.anchor.set(0.5);
    const ring = new Sprite(textures["half_bar.png"]);

    const section = new QuadSection(RING, RING, 0);
    section.maskTarget(ring);
    const label = new BitmapText({
      text: "0%",
      style: { fontFamily: "Trebuchet90", fontSize: 90 },
    });
    label.tint = PERCENT_TINT;
    label.anchor.set(0.5);
    this.addChild(ring, section, label);
    this.centred = [ring, section, label];
    this.fit(this.size.width, this.size.height);
    this.mask_section = section;
    this.percent_text = label;
    this.progress = new LoaderProgress({
      tweens,
      now,
      timers,
      progressDivisor: this.settings.progressDivisor,
      animationTime: this.settings.animationTime,
      postLoadDelay: this.settings.postLoadDelay,
      onCounter: (counter) => this.show(counter),
      onFinish: () => this.finish(),
    });
  }

  private show(counter: number): void {
    this.counter = counter;
    this.percent_text!.text = `${Math.round(100 * counter)}%`;
    this.mask_section!.ratio = counter;
  }

  private finish(): void {
    this.options.postload();
    const from = this.alpha;
    animate(this.options.tweens, this.settings.fadeOutTime, (t) => (this.alpha = from * (1 - t)), {
      done: () => (this.visible = false),
    }).start(this.options.now());
  }
}
