// The autoplay setup: how many rounds, the loss limit the player must set, and the two
// stops they may add (a single win over a figure, the balance reaching one), over a dimmed
// game. Start asks the core to begin; the core checks the settings again.
import { Container, Graphics, Rectangle, type BitmapText } from "pixi.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { AUTOPLAY_ROUNDS, type AutoplaySettings } from "../../sys/autoplay/Autoplay.js";
import { events } from "../../sys/events.js";
import { formatFixedUnits } from "../../sys/formatUnits.js";
import type { Minor } from "../../sys/units.js";
import { HelpPageButton } from "../help/HelpPageButton.js";
import { limitChoices } from "./autoplayChoices.js";
import { ChoiceStepper } from "./ChoiceStepper.js";
import type { ControlsContext } from "./ControlsContext.js";

const { ACTION, REQUEST } = events;

/** The card's own size; it is scaled to the screen it stands on. */
export const AUTOPLAY_CARD = { width: 860, height: 930 } as const;
const MARGIN = 30;
const ROW_TOP = 200;
const ROW_HEIGHT = 140;
const STEPPER_X = 420;
const LABEL_ROOM = STEPPER_X - MARGIN - 10;
const BUTTON_SCALE = 0.85;
const GOLD_DARK = 0x9a7428;
/** The rounds chosen when the panel first opens. */
const FIRST_ROUNDS = 10;

const money = (minor: Minor) => formatFixedUnits(minor / 100);

export class AutoplayPanel extends VisualNode {
  readonly blocker = new Container();
  readonly dim = new Graphics();
  readonly card = new Container();
  readonly title: BitmapText;
  readonly stake_text: BitmapText;
  readonly rounds: ChoiceStepper;
  readonly loss: ChoiceStepper;
  readonly win: ChoiceStepper;
  readonly target: ChoiceStepper;
  readonly cancel_button: HelpPageButton;
  readonly start_button: HelpPageButton;
  private stake: Minor = 0;
  private choices = limitChoices(0, 0);

  constructor(private readonly context: ControlsContext) {
    super();
    const { assets, style, state } = context;
    const phrase = (key: string) => assets.getPhrase(key);
    this.blocker.eventMode = "static";
    const box = new Graphics()
      .roundRect(0, 0, AUTOPLAY_CARD.width, AUTOPLAY_CARD.height, 24)
      .fill({ color: 0x0b0b0b, alpha: 0.96 })
      .stroke({ color: GOLD_DARK, width: 4 });
    // A press on the card's face stays on the card.
    box.eventMode = "static";
    this.title = styledText(phrase("autoplay_title").toUpperCase(), style.help_header);
    this.title.scale.set(0.6);
    this.title.position.set((AUTOPLAY_CARD.width - this.title.width) / 2, MARGIN);
    this.stake_text = styledText("", style.top_panel_currency_label);
    this.stake_text.anchor.set(0.5, 0);
    this.stake_text.position.set(AUTOPLAY_CARD.width / 2, 125);
    this.card.addChild(box, this.title, this.stake_text);

    const row = (labelKey: string, none: string | undefined, i: number) => {
      const y = ROW_TOP + i * ROW_HEIGHT;
      const label = styledText(phrase(labelKey), style.top_panel_balance_label);
      if (label.width > LABEL_ROOM) label.scale.set(LABEL_ROOM / label.width);
      const stepper = new ChoiceStepper(context, none);
      stepper.position.set(STEPPER_X, y);
      label.position.set(MARGIN, y + stepper.height / 2 - label.height / 2);
      stepper.onChange(() => this.refresh());
      this.card.addChild(label, stepper);
      return stepper;
    };
    this.rounds = row("autoplay_rounds", undefined, 0);
    this.loss = row("autoplay_loss_limit", phrase("autoplay_required"), 1);
    this.win = row("autoplay_win_limit", phrase("autoplay_off"), 2);
    this.target = row("autoplay_balance_target", phrase("autoplay_off"), 3);
    this.rounds.setChoices(
      AUTOPLAY_ROUNDS.map(String),
      AUTOPLAY_ROUNDS.indexOf(FIRST_ROUNDS as (typeof AUTOPLAY_ROUNDS)[number]),
    );

    this.cancel_button = new HelpPageButton(context, phrase("autoplay_cancel"), style.help_button);
    this.start_button = new HelpPageButton(context, phrase("autoplay_start"), style.help_button);
    const buttonsY = ROW_TOP + 4 * ROW_HEIGHT + 20;
    const buttonWidth = this.start_button.width * BUTTON_SCALE;
    const gap = 60;
    const left = (AUTOPLAY_CARD.width - 2 * buttonWidth - gap) / 2;
    for (const [button, x] of [
      [this.cancel_button, left],
      [this.start_button, left + buttonWidth + gap],
    ] as const) {
      button.scale.set(BUTTON_SCALE);
      button.position.set(x, buttonsY);
      this.card.addChild(button);
    }
    this.cancel_button.onClick(() => this.cancelClick());
    this.start_button.onClick(() => this.startClick());
    this.addChild(this.blocker, this.dim, this.card);
    this.visible = false;
    this.resize(1920, 1080);

    state.on(ACTION.SHOW_AUTOPLAY, (stake, balance) => this.show(stake, balance));
    state.on(ACTION.HIDE_AUTOPLAY, () => (this.visible = false));
    // A stop the core decides on closes a setup left open.
    state.on(ACTION.UPDATE_AUTOPLAY, (left) => {
      if (left > 0) this.visible = false;
    });
  }

  /**
   * Covers a screen of this size and stands in its middle, as large as it fits; given the
   * square the support chat's button takes (centre and half side), above or below it.
   */
  resize(width: number, height: number, keepClear?: { x: number; y: number; half: number }): void {
    this.blocker.hitArea = new Rectangle(0, 0, width, height);
    this.dim.clear().rect(0, 0, width, height).fill({ color: 0x000000, alpha: 0.6 });
    const { width: w, height: h } = AUTOPLAY_CARD;
    let scale = Math.min((0.96 * width) / w, (0.92 * height) / h);
    let top = (height - h * scale) / 2;
    if (keepClear) {
      const gap = 12;
      const above = (keepClear.y - keepClear.half - 2 * gap) / h;
      const below = (height - keepClear.y - keepClear.half - 2 * gap) / h;
      const fits = Math.min(scale, Math.max(above, below));
      // Shrunk a little rather than under the button; much smaller, it stays in the middle.
      if (fits >= 0.85 * scale) {
        scale = fits;
        top =
          above >= below
            ? keepClear.y - keepClear.half - gap - h * scale
            : keepClear.y + keepClear.half + gap;
      }
    }
    this.card.scale.set(scale);
    this.card.position.set((width - w * scale) / 2, top);
  }

  /** Opens on what one round repeats and the balance, keeping the last choices that still fit. */
  show(stake: Minor, balance: Minor): void {
    this.stake = stake;
    this.choices = limitChoices(stake, balance);
    const { assets } = this.context;
    this.stake_text.text =
      stake > 0
        ? assets.getPhrase("autoplay_stake", money(stake))
        : assets.getPhrase("autoplay_nothing");
    const room = AUTOPLAY_CARD.width - 2 * MARGIN;
    this.stake_text.scale.set(1);
    if (this.stake_text.width > room) this.stake_text.scale.set(room / this.stake_text.width);
    this.loss.setChoices(this.choices.loss.map(money), this.loss.index);
    this.win.setChoices(this.choices.win.map(money), this.win.index);
    this.target.setChoices(this.choices.target.map(money), this.target.index);
    this.refresh();
    this.visible = true;
  }

  /** The settings chosen; undefined while they cannot start. */
  settings(): AutoplaySettings | undefined {
    const pick = (stepper: ChoiceStepper, values: readonly Minor[]) =>
      stepper.index < 0 ? undefined : values[stepper.index];
    const lossLimit = pick(this.loss, this.choices.loss);
    if (this.stake <= 0 || lossLimit === undefined) return undefined;
    return {
      rounds: AUTOPLAY_ROUNDS[this.rounds.index],
      lossLimit,
      winLimit: pick(this.win, this.choices.win),
      balanceTarget: pick(this.target, this.choices.target),
    };
  }

  private refresh(): void {
    if (this.settings()) this.start_button.enable();
    else this.start_button.disable();
  }

  private cancelClick(): void {
    this.context.state.emit(REQUEST.PLAY_SOUND, "menu_click");
    this.context.state.emit(REQUEST.HIDE_AUTOPLAY);
  }

  private startClick(): void {
    const settings = this.settings();
    if (!settings) return;
    this.context.state.emit(REQUEST.PLAY_SOUND, "menu_click");
    this.context.state.emit(REQUEST.HIDE_AUTOPLAY);
    this.context.state.emit(REQUEST.START_AUTOPLAY, settings);
  }
}
