// A bet-control button of the menu: an icon standing on the middle line, the caption in
// upper case hanging from it, on the white button's four looks.
import { BitmapText, Rectangle, Sprite } from "pixi.js";
import { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import type { ControlsContext } from "./ControlsContext.js";

export class MenuLabelButton extends Button {
  readonly icon: Sprite;
  /** The caption; `label` is the scene graph's node name. */
  readonly label_text: BitmapText;

  constructor(context: ControlsContext, captionKey: string, iconName: string) {
    const t = (look: string) => context.assets.getTexture(`button_white_${look}.png`);
    super({ normal: t("release"), over: t("over"), down: t("press"), disabled: t("disable") });
    const { width: b, height: c } = this.textures.normal;
    this.icon = new Sprite(context.assets.getTexture(iconName));
    this.icon.position.set(
      (b - this.icon.width) / 2,
      (c - this.icon.height) / 2 - this.icon.height / 2,
    );
    const caption = context.assets.getPhrase(captionKey).toUpperCase();
    this.label_text = styledText(caption, context.style.menu_button);
    this.label_text.position.set(
      (b - this.label_text.width) / 2,
      (c - this.label_text.height) / 2 + this.label_text.height / 2,
    );
    this.addChild(this.icon, this.label_text);
    this.hitArea = new Rectangle(0, 0, b, c);
    this.scale.set(0.9);
  }
}
