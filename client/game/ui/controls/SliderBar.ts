// The chip value slider's track: a fill that reaches the knob, and the knob with the chip
// value on it. The knob snaps to whole positions, by `goTo` or by dragging it; every
// position taken is announced as "current_change".
import { BitmapText, Rectangle, Sprite, Texture, type FederatedPointerEvent } from "pixi.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import type { ControlsContext } from "./ControlsContext.js";
import { DragSteps, SliderSteps } from "./sliderSteps.js";

/** Picture units the knob takes presses above and below its picture. */
const KNOB_HIT_MARGIN = 18;

export class SliderBar extends VisualNode {
  /** The track's picture from its left end to the knob. */
  readonly background: Sprite;
  readonly button: Sprite;
  readonly button_label: BitmapText;
  private readonly track: Texture;
  /** A frame over the track's picture, cut at the knob: no mask to draw every frame. */
  private readonly fill: Texture;
  private readonly steps = new SliderSteps();
  private readonly drag = new DragSteps();

  constructor(context: ControlsContext) {
    super();
    const { assets, style } = context;
    this.track = assets.getTexture("slider_fill.png");
    this.fill = new Texture({
      source: this.track.source,
      frame: this.track.frame.clone(),
      dynamic: true,
    });
    this.background = new Sprite(this.fill);
    this.button = new Sprite(assets.getTexture("button_slider.png"));
    this.button.anchor.set(0.5, 0.15);
    // The knob is taken a little above and below its picture: a thumb's height on an upright
    // phone (not wider: the bar's ends hold the minus and plus buttons).
    const { width, height } = this.button.texture;
    this.button.hitArea = new Rectangle(
      -0.5 * width,
      -0.15 * height - KNOB_HIT_MARGIN,
      width,
      height + 2 * KNOB_HIT_MARGIN,
    );
    this.button.eventMode = "static";
    this.button.cursor = "pointer";
    this.button_label = styledText("0", style.slider_label);
    this.button_label.anchor.set(0.5, 0);
    this.button_label.eventMode = "none";
    this.addChild(this.background, this.button, this.button_label);

    const start = (e: FederatedPointerEvent) => this.dragStart(e);
    const end = () => this.dragEnd();
    const move = (e: FederatedPointerEvent) => this.onButtonMouseMove(e);
    this.button.on("mousedown", start).on("touchstart", start);
    for (const release of ["mouseup", "mouseupoutside", "touchend", "touchendoutside"] as const)
      this.button.on(release, end);
    this.button.on("globalmousemove", move).on("globaltouchmove", move);
    this.goTo(1);
  }

  get amount(): number {
    return this.steps.amount;
  }
  get current(): number {
    return this.steps.current;
  }
  get button_dragging(): boolean {
    return this.drag.dragging;
  }

  /** Selects position p (1 to `amount` - 1); false when the track has no such position. */
  goTo(p: number): boolean {
    if (!this.steps.goTo(p)) return false;
    this.moveTo(p);
    this.emit("current_change", p);
    return true;
  }

  goToNext(): boolean {
    return this.goTo(this.current + 1);
  }

  goToPrevious(): boolean {
    return this.goTo(this.current - 1);
  }

  moveTo(p: number): void {
    const x = this.steps.knobX(this.track.width, p);
    // The frame is in the picture's own units, which may differ from its shown size.
    this.fill.frame.width = (this.track.frame.width * x) / this.track.width;
    this.fill.update();
    this.button.position.set(x, 0);
    this.button_label.position.set(x, 0);
  }

  /** A chip list of another length resets the knob to the first value. */
  updateAmount(values: readonly unknown[]): void {
    if (this.steps.updateAmount(values.length)) this.goTo(1);
  }

  /** Shows a chip value on the knob. */
  setLabel(text: string): void {
    this.button_label.text = text;
  }

  // Drag distances are the pointer's on the drawing surface, not design pixels.
  dragStart(e: FederatedPointerEvent): void {
    this.drag.begin(e.global.x, e.global.y);
  }

  dragEnd(): void {
    this.drag.end();
  }

  onButtonMouseMove(e: FederatedPointerEvent): void {
    this.drag.move(e.global.x, e.global.y, (d) => (d < 0 ? this.goToPrevious() : this.goToNext()));
  }
}
