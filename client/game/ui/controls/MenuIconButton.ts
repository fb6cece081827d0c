// A round system button of the menu: an icon centred on the round button. It has no
// disabled look: these buttons are never disabled.
import { Rectangle, Sprite } from "pixi.js";
import { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import type { ControlsContext } from "./ControlsContext.js";

export class MenuIconButton extends Button {
  readonly icon: Sprite;

  constructor(
    private readonly context: ControlsContext,
    iconName: string,
  ) {
    const t = (look: string) => context.assets.getTexture(`button_round_${look}.png`);
    super({ normal: t("release"), over: t("over"), down: t("press") });
    this.icon = new Sprite();
    this.addChild(this.icon);
    this.setIcon(iconName);
    const { width, height } = this.textures.normal;
    this.hitArea = new Rectangle(0, 0, width, height);
    this.scale.set(0.75);
  }

  /** Shows another icon, centred. */
  setIcon(iconName: string): void {
    this.icon.texture = this.context.assets.getTexture(iconName);
    const { width, height } = this.textures.normal;
    this.icon.position.set((width - this.icon.width) / 2, (height - this.icon.height) / 2);
  }
}
