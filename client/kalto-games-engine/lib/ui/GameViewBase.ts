// The root of the scene: it owns the renderer and its canvas in the host element, draws
// the whole scene once per frame after every other frame callback, and keeps the canvas
// fitted to the host, centred across and at the top, drawn at the device's own pixels.
import { autoDetectRenderer, type Container, type Renderer } from "pixi.js";
import type { Ticker } from "../sys/time/Ticker.js";
import { TickerPriority } from "../sys/time/Ticker.js";
import type { Clock, Timers } from "../sys/platform/Platform.js";
import { drawingResolution } from "./drawingResolution.js";
import { fitCanvas } from "./fitCanvas.js";
import { boundTextLayouts } from "./textLayouts.js";
import { forgetEndedTouches } from "./touchTracking.js";
import { VisualNode } from "./VisualNode.js";

export interface GameViewBaseOptions {
  /** The host element that receives the canvas (null: the page body). */
  container: HTMLElement | null;
  /** Canvas colour; 0x555555 when none is given. */
  background?: string | number;
  /** The layout's `scene` entry; 1280 by 720 where it lacks a size. */
  scene?: { width?: number; height?: number };
  ticker: Ticker;
  clock: Clock;
  timers: Timers;
  /** Draw with the canvas renderer only (no WebGL). */
  forceCanvas?: boolean;
  /** The page; default `window`. */
  page?: Window;
  /** Further settings handed to the renderer as they are. */
  rendererOptions?: Record<string, unknown>;
}

export interface RendererConfig {
  antialias: false;
  autoResize: true;
  background: string | number;
  /** The first resolution; every resize sets the one that fits the shown size. */
  resolution: number;
  transparent: false;
  width: number;
  height: number;
}

const SECOND_RESIZE_MS = 500;

export class GameViewBase extends VisualNode {
  readonly ticker: Ticker;
  readonly container: HTMLElement | null;
  readonly config: RendererConfig;
  /** The canvas's displayed width in CSS pixels, as the last resize set it. */
  shown_width = 0;
  /** The scene size in scene pixels; an upright host may turn it (see `sceneFor`). */
  scene_width: number;
  scene_height: number;
  renderer: Renderer | undefined;
  protected readonly page: Window | undefined;

  constructor(protected readonly baseOptions: GameViewBaseOptions) {
    super();
    const { scene } = baseOptions;
    this.ticker = baseOptions.ticker;
    this.container = baseOptions.container;
    this.scene_width = scene?.width ?? 1280;
    this.scene_height = scene?.height ?? 720;
    this.config = {
      antialias: false,
      autoResize: true,
      background: baseOptions.background ?? 0x555555,
      resolution: 1,
      transparent: false,
      width: this.scene_width,
      height: this.scene_height,
    };
    this.page = baseOptions.page ?? (globalThis as { window?: Window }).window;
    this.eventMode = "static";
  }

  /** Creates the renderer and its canvas, starts drawing and keeps the canvas fitted. */
  async initialize(): Promise<void> {
    const { config } = this;
    this.renderer = await autoDetectRenderer({
      preference: this.baseOptions.forceCanvas ? ["canvas"] : ["webgl", "canvas"],
      width: config.width,
      height: config.height,
      antialias: config.antialias,
      background: config.background,
      backgroundAlpha: 1,
      resolution: config.resolution,
      autoDensity: false,
      ...this.baseOptions.rendererOptions,
    });
    forgetEndedTouches(this.renderer.events.rootBoundary);
    boundTextLayouts();
    const canvas = this.renderer.canvas as HTMLCanvasElement;
    Object.assign(canvas.style, { display: "block", marginLeft: "auto", marginRight: "auto" });
    this.embed(canvas);
    this.ticker.add(this._render, this, TickerPriority.LOW);
    this.ticker.add(this.onframe, this, TickerPriority.NORMAL);
    this.startFrames();
    const page = this.page;
    if (page) {
      const trigger = "game_resize_event" in page ? "game_resize" : "resize";
      page.addEventListener(trigger, () => this.resize());
      page.addEventListener("orientationchange", () => {
        this.resize();
        notifyTree(this, "orientationchange");
      });
    }
    this.resize();
    this.baseOptions.timers.setTimeout(() => this.resize(), SECOND_RESIZE_MS);
  }

  /** The kind of renderer that draws: "webgl" or "canvas". */
  get rendererKind(): string {
    return this.renderer?.name ?? "none";
  }

  embed(canvas: HTMLCanvasElement): void {
    (this.container ?? this.page?.document.body)?.appendChild(canvas);
  }

  /**
   * Fits the canvas's displayed size to the host, and its drawing buffer to the device pixels
   * it covers (the pixel ratio capped at 2); the scene keeps its size in scene pixels.
   */
  resize(): void {
    const renderer = this.renderer;
    if (!renderer) return;
    const canvas = renderer.canvas as HTMLCanvasElement;
    const host = this.container;
    const body = this.page?.document.body;
    const size =
      host && host.clientWidth !== 0
        ? { width: host.clientWidth, height: host.clientHeight }
        : { width: body?.clientWidth ?? 0, height: body?.clientHeight ?? 0 };
    const scene = this.sceneFor(size);
    const turned = scene.width !== this.scene_width || scene.height !== this.scene_height;
    this.scene_width = scene.width;
    this.scene_height = scene.height;
    const shown = fitCanvas(size, scene);
    this.shown_width = shown.width;
    canvas.style.width = `${shown.width}px`;
    canvas.style.height = `${shown.height}px`;
    const resolution = drawingResolution(
      shown.width,
      this.scene_width,
      this.page?.devicePixelRatio ?? 1,
    );
    if (turned || resolution !== renderer.resolution)
      renderer.resize(this.scene_width, this.scene_height, resolution);
    if (turned) this.onSceneChange();
  }

  /** The scene for a host of this size: the configured one unless a game lays out another. */
  protected sceneFor(_host: { width: number; height: number }): { width: number; height: number } {
    return { width: this.config.width, height: this.config.height };
  }

  /** Runs after the scene has changed its size, before the next frame draws it. */
  protected onSceneChange(): void {}

  /** Draws the whole scene once. */
  _render(): void {
    this.renderer?.render(this);
  }

  /** A hook run every frame before drawing. */
  onframe(): void {}

  /** Drives the engine's ticker from the page's animation frames. */
  private startFrames(): void {
    const page = this.page;
    if (!page) return;
    const { clock } = this.baseOptions;
    const frame = () => {
      this.ticker.update(clock.now());
      page.requestAnimationFrame(frame);
    };
    page.requestAnimationFrame(frame);
  }
}

/** Sends a page notification to every node of the tree that listens to it. */
function notifyTree(node: Container, event: string): void {
  if (node.listenerCount(event) > 0) node.emit(event);
  for (const child of node.children) notifyTree(child, event);
}
