// A page button of the help screen: the white button pictures with a phrase in upper case
// centred on them; it is hit over the whole picture. The button of the page shown stays
// pressed.
import { Rectangle, type Texture } from "pixi.js";
import type { TextStyleEntry } from "../../../kalto-games-engine/lib/config.js";
import { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import type { RoundViewContext } from "../RoundViewContext.js";

const LABEL_MARGIN = 12;

export class HelpPageButton extends Button {
  selected = false;
  private readonly released: Texture;
  private readonly pressed: Texture;

  constructor(context: Pick<RoundViewContext, "assets">, phrase: string, style?: TextStyleEntry) {
    const texture = (look: string) => context.assets.getTexture(`button_white_${look}.png`);
    super({
      normal: texture("release"),
      over: texture("over"),
      down: texture("press"),
      disabled: texture("disable"),
    });
    const { width, height } = this.textures.normal;
    const label = styledText(phrase.toUpperCase(), style);
    // A long word in a language is narrowed to fit the picture.
    const room = width - 2 * LABEL_MARGIN;
    if (label.width > room) label.scale.set(room / label.width);
    label.position.set(width / 2 - label.width / 2, height / 2 - label.height / 2);
    this.addChild(label);
    this.hitArea = new Rectangle(0, 0, width, height);
    this.released = this.textures.normal;
    this.pressed = this.textures.down;
  }

  /** Marks the button of the page shown: it rests on its pressed picture. */
  setSelected(selected: boolean): void {
    this.selected = selected;
    this.textures.normal = selected ? this.pressed : this.released;
    this.show("normal");
  }
}
