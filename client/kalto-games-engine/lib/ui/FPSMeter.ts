// A frame-rate readout, "[pixel ratio renderer: fps]", refreshed a few times a second and
// shown or hidden by a key.
import { Text } from "pixi.js";
import type { Ticker } from "../sys/time/Ticker.js";
import { VisualNode } from "./VisualNode.js";

export interface FPSMeterOptions {
  /** "webgl" or "canvas". */
  renderer: string;
  /** Text colour; default 0xFFFFFF. */
  color?: number;
  /** Default 30. */
  fontSize?: number;
  /** The key that shows or hides the meter; default "=". */
  toggleKey?: string;
  /** Default: the page's device pixel ratio, or 1. */
  pixelRatio?: number;
  /** Subscribes to the page's key presses; default: the window's "keydown", when there is one. */
  onKey?: (listener: (key: string) => void) => void;
}

export class FPSMeter extends VisualNode {
  update_every = 200;
  time_since_update = 0;
  readonly readout: Text;
  private readonly prefix: string;

  constructor(
    private readonly ticker: Ticker,
    options: FPSMeterOptions,
  ) {
    super();
    const ratio = options.pixelRatio ?? globalThis.devicePixelRatio ?? 1;
    this.prefix = `[${ratio.toFixed(2)} ${options.renderer}: `;
    this.readout = new Text({
      text: "00",
      style: {
        fontFamily: "Arial",
        fontSize: options.fontSize ?? 30,
        fill: options.color ?? 0xffffff,
      },
    });
    this.addChild(this.readout);
    const toggleKey = options.toggleKey ?? "=";
    const onKey = options.onKey ?? windowKeys;
    onKey((key) => {
      if (key === toggleKey) this.visible = !this.visible;
    });
    ticker.add(this.onFrame, this);
  }

  private onFrame(): void {
    this.time_since_update += this.ticker.elapsedMS;
    if (this.time_since_update <= this.update_every) return;
    this.time_since_update = 0;
    this.readout.text = `${this.prefix}${Math.round(this.ticker.FPS)}]`;
  }
}

function windowKeys(listener: (key: string) => void): void {
  const page = globalThis as { addEventListener?: Window["addEventListener"] };
  page.addEventListener?.("keydown", (e: KeyboardEvent) => listener(e.key));
}
