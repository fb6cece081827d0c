// A label followed by a value, side by side or one above the other, each in its own style.
import type { BitmapText } from "pixi.js";
import type { TextStyleEntry } from "../config.js";
import { advanceWidth, styledText } from "./textStyle.js";
import { VisualNode } from "./VisualNode.js";

export class LabelValueText extends VisualNode {
  readonly label_text: BitmapText;
  readonly value_text: BitmapText;

  constructor(
    labelText: string,
    labelStyle: TextStyleEntry | undefined,
    valueText: string,
    valueStyle: TextStyleEntry | undefined,
    readonly vertical = false,
  ) {
    super();
    this.label_text = styledText(labelText, labelStyle);
    this.value_text = styledText(valueText, valueStyle);
    this.addChild(this.label_text, this.value_text);
    this.align();
  }

  setLabel(text: string): void {
    this.label_text.text = text;
    this.align();
  }

  setValue(text: string): void {
    this.value_text.text = text;
    this.align();
  }

  /**
   * Both positions follow from the measured sizes, so the constructor and both setters call this
   * after giving a text its content.
   */
  private align(): void {
    const { label_text: label, value_text: value } = this;
    if (this.vertical) {
      const w = Math.max(label.width, value.width);
      label.position.set(w / 2 - label.width / 2, 0);
      // A label and a value both 20 high put the value at y 20 + 5 - 10 = 15.
      value.position.set(w / 2 - value.width / 2, label.height + 5 - value.height / 2);
    } else {
      const h = Math.max(label.height, value.height);
      // The value takes this same y: a label 20 high beside a value 40 high puts both at 20 - 10 =
      // 10.
      const y = h / 2 - label.height / 2;
      label.position.set(0, y);
      // The advance counts trailing spaces, which the label's width leaves out, so spaces at its
      // end act as the gap.
      value.position.set(advanceWidth(label), y);
    }
  }
}
