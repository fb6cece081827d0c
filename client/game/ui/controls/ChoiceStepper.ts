// A row's choice among fixed values: minus, the value chosen, plus. Before the first value
// it shows what stands for none ("Off", "Choose a limit") when the row allows none.
import { Rectangle, type BitmapText } from "pixi.js";
import type { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import type { ControlsContext } from "./ControlsContext.js";
import { stepButton } from "./MenuSlider.js";

const BUTTON_SCALE = 0.85;
/** Picture units the buttons take presses beyond their picture, on every side. */
const HIT_MARGIN = 16;
const VALUE_WIDTH = 240;
const GOLD = 0xe8c26a;

export class ChoiceStepper extends VisualNode {
  readonly decrease_button: Button;
  readonly increase_button: Button;
  readonly value_text: BitmapText;
  /** -1: none chosen. */
  index: number;
  private labels: string[] = [];
  private change: () => void = () => {};

  constructor(
    private readonly context: ControlsContext,
    /** Shown while none is chosen; undefined: one is always chosen. */
    private readonly none: string | undefined,
  ) {
    super();
    this.index = none === undefined ? 0 : -1;
    this.decrease_button = stepButton(context, "minus");
    this.increase_button = stepButton(context, "plus");
    for (const button of [this.decrease_button, this.increase_button]) {
      button.scale.set(BUTTON_SCALE);
      // Taken a little beyond its picture: a thumb's size on an upright phone.
      const { x, y, width, height } = button.hitArea as Rectangle;
      button.hitArea = new Rectangle(
        x - HIT_MARGIN,
        y - HIT_MARGIN,
        width + 2 * HIT_MARGIN,
        height + 2 * HIT_MARGIN,
      );
    }
    const buttonWidth = this.decrease_button.width;
    this.increase_button.x = buttonWidth + VALUE_WIDTH;
    this.value_text = styledText("", context.style.top_panel_currency_value);
    this.value_text.tint = GOLD;
    this.value_text.anchor.set(0.5);
    this.value_text.position.set(buttonWidth + VALUE_WIDTH / 2, this.decrease_button.height / 2);
    this.addChild(this.decrease_button, this.value_text, this.increase_button);
    this.decrease_button.onClick(() => this.step(-1));
    this.increase_button.onClick(() => this.step(1));
  }

  /** New values to choose from, keeping the choice at `index` (clamped). */
  setChoices(labels: readonly string[], index: number): void {
    this.labels = [...labels];
    const least = this.none === undefined ? 0 : -1;
    this.index = Math.max(least, Math.min(index, labels.length - 1));
    this.show();
  }

  onChange(callback: () => void): void {
    this.change = callback;
  }

  step(by: number): void {
    const least = this.none === undefined ? 0 : -1;
    const next = Math.max(least, Math.min(this.index + by, this.labels.length - 1));
    this.context.state.emit(events.REQUEST.PLAY_SOUND, "menu_click");
    if (next === this.index) return;
    this.index = next;
    this.show();
    this.change();
  }

  private show(): void {
    const text = this.index < 0 ? (this.none ?? "") : (this.labels[this.index] ?? "");
    this.value_text.text = text;
    // A long text ("Choose a limit") narrows to the room between the buttons.
    this.value_text.scale.set(1);
    if (this.value_text.width > VALUE_WIDTH - 10)
      this.value_text.scale.set((VALUE_WIDTH - 10) / this.value_text.width);
  }
}
