// The chip value slider: minus, the track, plus. It is never disabled: the chip value
// may change in every phase. It asks the core for a position and shows the value the
// core grants.
import { Rectangle } from "pixi.js";
import { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events } from "../../sys/events.js";
import type { ControlsContext } from "./ControlsContext.js";
import { formatChipValue } from "../../sys/formatUnits.js";
import { SliderBar } from "./SliderBar.js";

const { ACTION, REQUEST } = events;

/** The gold minus or plus button, hit over its whole picture. */
export function stepButton(context: ControlsContext, kind: "minus" | "plus"): Button {
  const t = (look: string) => context.assets.getTexture(`button_${kind}_${look}.png`);
  const button = new Button({ normal: t("release"), over: t("over"), down: t("press") });
  button.hitArea = new Rectangle(0, 0, button.textures.normal.width, button.textures.normal.height);
  return button;
}

export class MenuSlider extends VisualNode {
  readonly decrease_button: Button;
  readonly slider_bar: SliderBar;
  readonly increase_button: Button;

  constructor(private readonly context: ControlsContext) {
    super();
    this.decrease_button = stepButton(context, "minus");
    this.slider_bar = new SliderBar(context);
    this.slider_bar.position.set(108, 37);
    this.increase_button = stepButton(context, "plus");
    this.increase_button.position.set(426, 0);
    this.addChild(this.decrease_button, this.slider_bar, this.increase_button);

    this.decrease_button.onClick(() => this.decreaseButtonClick());
    this.increase_button.onClick(() => this.increaseButtonClick());
    // Subscribed after the bar's own first goTo(1), which therefore asks for nothing.
    this.slider_bar.on("current_change", (p: number) => this.currentChange(p));
    context.state.on(ACTION.UPDATE_SLIDER, (values: readonly number[]) =>
      this.updateSlider(values),
    );
    context.state.on(ACTION.UPDATE_CURRENT_BET, (value: number) => this.updateBetLabel(value));
  }

  decreaseButtonClick(): void {
    this.slider_bar.goToPrevious();
  }

  increaseButtonClick(): void {
    this.slider_bar.goToNext();
  }

  currentChange(p: number): void {
    this.context.state.emit(REQUEST.UPDATE_CURRENT_BET, p);
  }

  updateSlider(values: readonly number[]): void {
    // The model keeps its previous chip list for an empty one; so does the slider, so that
    // its positions keep matching the model's values.
    if (!Array.isArray(values) || values.length === 0) return;
    this.slider_bar.updateAmount(values);
  }

  updateBetLabel(value: number): void {
    this.slider_bar.setLabel(formatChipValue(value));
  }
}
