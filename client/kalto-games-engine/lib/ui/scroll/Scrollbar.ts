// A track with a thumb, vertical, or turned by -90 degrees to run across. Without pictures
// the track is a light grey box and the thumb a dark one; given pictures are stretched to
// the sizes. Passes the thumb's "updatedState" on.
import type { Group } from "@tweenjs/tween.js";
import { Graphics, Sprite, type Container, type Texture } from "pixi.js";
import { animate, type Animation } from "../../sys/time/animate.js";
import { VisualNode } from "../VisualNode.js";
import { ScrollHandle } from "./ScrollHandle.js";

/** A tween group and the time of its clock (ms). */
export interface TweenTime {
  group: Group;
  now(): number;
}

export interface ScrollbarOptions {
  track?: Texture;
  thumb?: Texture;
  length: number;
  /** Default 20. */
  trackWidth?: number;
  /** Default 20. */
  thumbWidth?: number;
  /** Default 60. */
  thumbHeight?: number;
  horizontal?: boolean;
  /** Where `hide` fades; without it a bar hides at once. */
  tweens?: TweenTime;
}

const TRACK_COLOR = 0x999999;
const THUMB_COLOR = 0x333333;

export class Scrollbar extends VisualNode {
  track: Container;
  readonly handler: ScrollHandle;
  track_width: number;
  thumb_width: number;
  thumb_height: number;
  length: number;
  private fade: Animation | undefined;

  constructor(private readonly options: ScrollbarOptions) {
    super();
    this.length = options.length;
    this.track_width = options.trackWidth ?? 20;
    this.thumb_width = options.thumbWidth ?? 20;
    this.thumb_height = options.thumbHeight ?? 60;
    this.track = this.drawTrack(options.track);
    this.handler = new ScrollHandle(this.drawThumb(options.thumb), this.length, options.horizontal);
    this.addChild(this.track, this.handler);
    if (options.horizontal) this.rotation = -Math.PI / 2;
    this.handler.on("updatedState", (p: number) => this.emit("updatedState", p));
  }

  /** A new thumb picture; none changes nothing. */
  restyleHandler(texture?: Texture): void {
    if (!texture) return;
    this.replaceThumb(this.drawThumb(texture));
  }

  /** A new track picture; none changes nothing. */
  restyleSlider(texture?: Texture): void {
    if (!texture) return;
    this.options.track = texture;
    this.replaceTrack();
  }

  resizeHandler(width?: number, height?: number): void {
    this.thumb_width = width ?? this.thumb_width;
    this.thumb_height = height ?? this.thumb_height;
    this.replaceThumb(this.drawThumb(this.options.thumb));
  }

  resizeSlider(length?: number, width?: number): void {
    this.length = length ?? this.length;
    this.track_width = width ?? this.track_width;
    this.handler.setLength(this.length);
    this.replaceTrack();
  }

  /** Fades out over `ms` and hides; without a time (or a tween group), hides at once. */
  hide(ms?: number): void {
    this.fade?.stop();
    const tweens = this.options.tweens;
    if (!ms || !tweens) {
      this.visible = false;
      return;
    }
    const from = this.alpha;
    this.fade = animate(tweens.group, ms, (t) => (this.alpha = from * (1 - t)), {
      done: () => {
        this.visible = false;
        this.alpha = 1;
      },
    }).start(tweens.now());
  }

  /** Shows the bar at full opacity, ending a fade. */
  show(): void {
    this.fade?.stop();
    this.fade = undefined;
    this.alpha = 1;
    this.visible = true;
  }

  reset(): void {
    this.handler.reset();
  }

  updateStateHandler(percent: number): void {
    this.handler.updateHandlerPosition(percent);
  }

  private drawTrack(texture?: Texture): Container {
    if (texture) return stretched(texture, this.track_width, this.length);
    return new Graphics().rect(0, 0, this.track_width, this.length).fill(TRACK_COLOR);
  }

  private drawThumb(texture?: Texture): Container {
    if (texture) this.options.thumb = texture;
    if (this.options.thumb)
      return stretched(this.options.thumb, this.thumb_width, this.thumb_height);
    return new Graphics().rect(0, 0, this.thumb_width, this.thumb_height).fill(THUMB_COLOR);
  }

  private replaceTrack(): void {
    const old = this.track;
    this.track = this.drawTrack(this.options.track);
    this.addChildAt(this.track, 0);
    old.destroy();
  }

  private replaceThumb(face: Container): void {
    const old = this.handler.face;
    this.handler.face = face;
    this.handler.addChildAt(face, 0);
    old.destroy();
  }
}

function stretched(texture: Texture, width: number, height: number): Sprite {
  const sprite = new Sprite(texture);
  sprite.width = width;
  sprite.height = height;
  return sprite;
}
