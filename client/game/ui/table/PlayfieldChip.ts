// The chip on a spot that holds a bet, with the amount in units written on it.
import { Sprite, type BitmapText } from "pixi.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { formatChipUnits } from "../../sys/formatUnits.js";
import type { TableContext } from "./TableContext.js";

/** The label fits a box of this share of the chip picture's width and height. */
const LABEL_BOX = 0.4;

export class PlayfieldChip extends VisualNode {
  readonly picture: Sprite;
  readonly amount_text: BitmapText;
  /** The share of the chip the label may fill; a table whose chips are read on a phone grows it. */
  label_box = LABEL_BOX;

  constructor(context: TableContext) {
    super();
    this.picture = new Sprite(context.assets.getTexture("playfield_chip.png"));
    this.picture.anchor.set(0.5);
    this.amount_text = styledText("10", context.style.playfield_chip);
    this.amount_text.anchor.set(0.5);
    this.amount_text.position.set(3, 0);
    this.addChild(this.picture, this.amount_text);
  }

  /** Writes the amount, shrinking (never growing) the label to fit the chip. */
  setText(amount: number): void {
    const { amount_text: label, picture } = this;
    label.text = formatChipUnits(amount);
    label.scale.set(1);
    const boxWidth = this.label_box * picture.width;
    const boxHeight = this.label_box * picture.height;
    if (label.width > boxWidth || label.height > boxHeight)
      label.scale.set(Math.min(boxWidth / label.width, boxHeight / label.height));
  }
}
