// The engine's one pressable control: a picture with four looks (normal, down, over,
// disabled) that calls its click callback when a press is released, wherever the release
// happens. Looks without a picture fall back to the normal one.
import { Sprite, Texture, type FederatedPointerEvent } from "pixi.js";
import { VisualNode } from "./VisualNode.js";

export type ButtonLook = "normal" | "down" | "over" | "disabled";
export type ButtonTextures = Record<ButtonLook, Texture>;

const LOOKS: readonly ButtonLook[] = ["normal", "down", "over", "disabled"];

/** Pointer events of the scene graph and the handler each one runs. */
const POINTER_PATHS = [
  ["mousedown", "onDown"],
  ["touchstart", "onDown"],
  ["mouseup", "onUp"],
  ["mouseupoutside", "onUp"],
  ["touchend", "onUp"],
  ["touchendoutside", "onUp"],
  ["orientationchange", "onUp"],
  ["mouseover", "onOver"],
  ["mouseout", "onOut"],
] as const;

export class Button extends VisualNode {
  disabled = false;
  down = false;
  over = false;
  readonly textures: ButtonTextures = {
    normal: Texture.EMPTY,
    down: Texture.EMPTY,
    over: Texture.EMPTY,
    disabled: Texture.EMPTY,
  };
  readonly render_sprite: Sprite;
  /**
   * The click callback. Not named `onclick`: the scene graph calls a node's `on<event>`
   * property for every event of that name, which would fire it on its own "click".
   */
  click_callback: () => void = () => {};

  constructor(textures: Partial<Record<string, Texture>> = {}) {
    super();
    for (const look of LOOKS) {
      const texture = textures[look];
      if (texture) this.textures[look] = texture;
    }
    this.render_sprite = new Sprite(this.textures.normal);
    this.addChild(this.render_sprite);
    this.eventMode = "static";
    this.cursor = "pointer";
    for (const [event, handler] of POINTER_PATHS)
      this.on(event, (e: FederatedPointerEvent) => this[handler](e));
  }

  /** Replaces the click callback. */
  onClick(callback: () => void): void {
    this.click_callback = callback;
  }

  disable(): void {
    this.onDisable();
  }

  enable(): void {
    this.onEnable();
  }

  /** Shows a look, or the normal one when that look has no picture. */
  protected show(look: ButtonLook): void {
    const texture = this.textures[look];
    this.render_sprite.texture = texture === Texture.EMPTY ? this.textures.normal : texture;
  }

  // The pointer handlers take the event so that subclasses can read it; the base ignores it.
  protected onDown(_e?: FederatedPointerEvent): void {
    if (this.disabled) return;
    this.down = true;
    this.show("down");
  }

  protected onUp(_e?: FederatedPointerEvent): void {
    if (!this.down || this.disabled) return;
    this.down = false;
    this.show("normal");
    this.click_callback();
  }

  protected onOver(_e?: FederatedPointerEvent): void {
    if (this.down || this.disabled) return;
    this.over = true;
    this.show("over");
  }

  protected onOut(_e?: FederatedPointerEvent): void {
    if (this.down || this.disabled || !this.over) return;
    this.over = false;
    this.down = false;
    this.show("normal");
  }

  protected onDisable(): void {
    if (this.disabled) return;
    this.disabled = true;
    this.down = false;
    this.show("disabled");
  }

  protected onEnable(): void {
    if (!this.disabled) return;
    this.disabled = false;
    this.down = false;
    this.show("normal");
  }
}
