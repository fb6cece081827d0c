// A bet-control button of the menu: an icon standing on the middle line, the caption in
// upper case hanging from it, on the white button's four looks. Compact, it is a white
// square with the icon alone in its middle, for a menu in two short rows.
import { BitmapText, Rectangle, Sprite, type Texture } from "pixi.js";
import { Button, type ButtonLook } from "../../../kalto-games-engine/lib/ui/Button.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import type { ControlsContext } from "./ControlsContext.js";

type Looks = Record<ButtonLook, Texture>;

export class MenuLabelButton extends Button {
  readonly icon: Sprite;
  /** The caption; `label` is the scene graph's node name. */
  readonly label_text: BitmapText;
  compact = false;
  private readonly wide: Looks;
  private readonly square: Looks;

  constructor(context: ControlsContext, captionKey: string, iconName: string) {
    const looks = (face: string): Looks => {
      const t = (look: string) => context.assets.getTexture(`${face}_${look}.png`);
      return { normal: t("release"), over: t("over"), down: t("press"), disabled: t("disable") };
    };
    const wide = looks("button_white");
    super(wide);
    this.wide = wide;
    this.square = looks("button_white_square");
    this.icon = new Sprite(context.assets.getTexture(iconName));
    const caption = context.assets.getPhrase(captionKey).toUpperCase();
    this.label_text = styledText(caption, context.style.menu_button);
    this.addChild(this.icon, this.label_text);
    this.arrange();
    this.scale.set(0.9);
  }

  /** Takes the square look without caption, or back the wide one with it. */
  setCompact(compact: boolean): void {
    if (compact === this.compact) return;
    this.compact = compact;
    Object.assign(this.textures, compact ? this.square : this.wide);
    this.show(this.disabled ? "disabled" : "normal");
    this.arrange();
  }

  private arrange(): void {
    const { width: b, height: c } = this.textures.normal;
    const { icon, label_text: label } = this;
    label.visible = !this.compact;
    if (this.compact) icon.position.set((b - icon.width) / 2, (c - icon.height) / 2);
    else {
      icon.position.set((b - icon.width) / 2, (c - icon.height) / 2 - icon.height / 2);
      label.position.set((b - label.width) / 2, (c - label.height) / 2 + label.height / 2);
    }
    this.hitArea = new Rectangle(0, 0, b, c);
  }
}
