// The round loading screen: its own background, a ring revealed clockwise by a sweep
// mask and the percentage in the middle. It loads its own two files at once, then shows
// itself and calls `preload`; it follows the main loader's progress and, when the ring
// is full and the post-load delay has passed, calls `postload` and fades out.
import { Tween, type Group } from "@tweenjs/tween.js";
import { Assets, BitmapText, Container, Sprite, type Spritesheet, type Texture } from "pixi.js";
import type { Timers } from "../../kalto-games-engine/lib/sys/platform/Platform.js";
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
  /** Settles once the screen's own files have loaded (or failed) and it shows. */
  readonly ready: Promise<void>;

  constructor(private readonly options: MobileLoaderOptions) {
    super();
    const settings = { ...MobileLoader.defaultOptions };
    for (const key of Object.keys(settings) as Array<keyof MobileLoaderSettings>)
      settings[key] = options[key] ?? settings[key];
    this.settings = settings;
    this.ready = this.loadOwnFiles();
  }

  /** A progress report of the main loader (percent of the batch loaded). */
  onProgress(percent: number): void {
    this.progress?.onProgress(percent);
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
    const { width, height, tweens, now, timers } = this.options;
    this.addChild(new Sprite(textures["background_preloader.png"]));
    const ring = new Sprite(textures["half_bar.png"]);
    ring.position.set(width / 2 - RING / 2, height / 2 - RING / 2);
    const section = new QuadSection(RING, RING, 0);
    section.position.copyFrom(ring.position);
    section.maskTarget(ring);
    const label = new BitmapText({
      text: "0%",
      style: { fontFamily: "Trebuchet90", fontSize: 90 },
    });
    label.tint = PERCENT_TINT;
    label.anchor.set(0.5);
    label.position.set(width / 2, height / 2);
    this.addChild(ring, section, label);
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
    const fade = { alpha: this.alpha };
    new Tween(fade, this.options.tweens)
      .to({ alpha: 0 }, this.settings.fadeOutTime)
      .onUpdate(() => (this.alpha = fade.alpha))
      .onComplete(() => (this.visible = false))
      .start(this.options.now());
  }
}
