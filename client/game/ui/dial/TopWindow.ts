// The round dial: a disc in which the betting countdown runs, the wheel turns while the
// ball is in play, and the wheel rests with the ball in the won pocket. Two of them (main
// and secondary screen) follow the same actions and always show the same thing.
import { Graphics, Sprite, type BitmapText, type Texture } from "pixi.js";
import { events } from "../../sys/events.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { COUNTDOWN_SCALE, DIAL_RADIUS, WHEEL_CENTRE_IN_DIAL } from "../../geometry/wheel.js";
import { layoutPoint, type RoundViewContext } from "../RoundViewContext.js";
import { Countdown, RING_FRAMES } from "./Countdown.js";
import { WheelSpin } from "./WheelSpin.js";

const { ACTION } = events;

export class TopWindow extends VisualNode {
  readonly wheel_spin = new WheelSpin();
  readonly countdown: Countdown;
  readonly wheel: Sprite;
  readonly roulette_ball: Sprite;
  readonly period_animation: Sprite;
  readonly period_animation_label: BitmapText;
  private readonly ring_frames: Texture[];
  /** Where the ball rests before the spin and where it comes to lie, from the layout. */
  private readonly ball_start: { x: number; y: number };
  private readonly ball_end: { x: number; y: number };
  /** The per-frame callback while the countdown or the spin needs frames. */
  private framing = false;
  private last_time = 0;
  private readonly onFrame = () => this.frame();

  constructor(private readonly context: RoundViewContext) {
    super();
    // The countdown's figures change ten times a second: a changed text rebuilds the draw
    // instructions of its render group, so the dial has its own instead of the scene's.
    this.isRenderGroup = true;
    const { assets, state, style } = context;
    this.ball_start = layoutPoint(context, "top_panel_ball_start_position");
    this.ball_end = layoutPoint(context, "top_panel_ball_end_position");
    const disc = new Graphics().circle(DIAL_RADIUS, DIAL_RADIUS, DIAL_RADIUS).fill(0xffffff);
    this.addChild(disc);
    this.mask = disc;

    this.wheel = new Sprite(assets.getTexture("wheel.png"));
    this.wheel.anchor.set(0.5);
    this.wheel.position.set(WHEEL_CENTRE_IN_DIAL.x, WHEEL_CENTRE_IN_DIAL.y);

    this.roulette_ball = new Sprite(assets.getTexture("ball_white.png"));
    this.ring_frames = Array.from({ length: RING_FRAMES }, (_, i) =>
      assets.getTexture(`animation_countdown_${i + 1}.png`),
    );
    this.period_animation = new Sprite(this.ring_frames[0]);
    this.period_animation.scale.set(COUNTDOWN_SCALE);
    this.period_animation_label = styledText("00", style.period_animation_label);
    const ring = this.period_animation.getLocalBounds();
    const label = this.period_animation_label;
    label.position.set(
      (ring.width * COUNTDOWN_SCALE) / 2 - label.width / 2,
      (ring.height * COUNTDOWN_SCALE) / 2 - label.height / 2,
    );
    this.addChild(this.wheel, this.roulette_ball, label, this.period_animation);

    this.countdown = new Countdown({
      tweens: context.tweens,
      now: () => context.tween_clock.time,
    });
    this.hideWheel();
    this.hideCountdown();
    state.on(ACTION.SPIN_WHEEL, () => this.startSpinning());
    state.on(ACTION.SPIN_TO_NUMBER, (won: number, immediate?: boolean) =>
      this.spinTo(won, immediate === true),
    );
    state.on(ACTION.START_COUNTDOWN, (length: number, left: number) =>
      this.enablePeriodAnimation(length, left),
    );
    state.on(ACTION.CONNECTION_LOST, () => {
      this.countdown.pause();
      this.draw();
    });
  }

  enablePeriodAnimation(length: number, left: number): void {
    this.hideWheel();
    this.countdown.enable(length, left);
    this.visible = true;
    this.draw();
  }

  startSpinning(): void {
    if (this.wheel_spin.start()) this.hideCountdown();
  }

  spinTo(won: number, immediate: boolean): void {
    this.wheel_spin.spinTo(won, immediate);
    this.draw();
  }

  hideWheel(): void {
    this.wheel_spin.hide();
    this.draw();
  }

  hideCountdown(): void {
    this.countdown.hide();
    this.draw();
  }

  /** Puts the pictures in line with the dial's state and keeps frames coming while needed. */
  private draw(): void {
    const spin = this.wheel_spin;
    const countdown = this.countdown;
    this.wheel.visible = spin.wheel_shown;
    this.wheel.rotation = spin.rotation;
    const ball = this.roulette_ball;
    ball.visible = spin.ball_shown;
    const at = spin.ball_shown ? this.ball_end : this.ball_start;
    ball.position.set(at.x, at.y);
    this.period_animation.visible = countdown.shown;
    this.period_animation_label.visible = countdown.shown;
    this.period_animation.texture = this.ring_frames[countdown.shown ? countdown.ringFrame() : 0];
    if (this.period_animation_label.text !== countdown.text)
      this.period_animation_label.text = countdown.text;
    this.follow(spin.turning || countdown.shown);
  }

  private follow(needed: boolean): void {
    if (needed === this.framing) return;
    this.framing = needed;
    if (needed) {
      this.last_time = this.context.tween_clock.time;
      this.context.ticker.add(this.onFrame);
    } else {
      this.context.ticker.remove(this.onFrame);
    }
  }

  private frame(): void {
    const now = this.context.tween_clock.time;
    const elapsed = now - this.last_time;
    this.last_time = now;
    if (elapsed > 0) this.wheel_spin.step(elapsed);
    // A dial on a screen not shown keeps time and draws when it shows again, or once when
    // it comes to rest.
    if (this.shown() || !(this.wheel_spin.turning || this.countdown.shown)) this.draw();
  }

  private shown(): boolean {
    if (!this.visible) return false;
    for (let node = this.parent; node; node = node.parent) if (!node.visible) return false;
    return true;
  }
}
