// The reminder of the player's own play: how long this session has lasted and what it
// won or lost, over the whole game, with "go on" and "stop". Betting stays paused on the
// server until the player goes on; stopping leaves the game for the launcher.
import { Container, Graphics, Rectangle, type BitmapText } from "pixi.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { leaveAddress } from "../../../kalto-games-engine/lib/ui/homePage.js";
import { events } from "../../sys/events.js";
import type { Minor, Ms } from "../../sys/units.js";
import type { ControlsContext } from "../controls/ControlsContext.js";
import { HelpPageButton } from "../help/HelpPageButton.js";

const { ACTION, REQUEST } = events;
const BOX_ALPHA = 0.85;
const BUTTON_GAP = 60;
const TEXT_ABOVE_BUTTONS = 60;
/** Upright, the text's scale and the room it leaves at each side. */
const UPRIGHT_TEXT_SCALE = 0.6;
const UPRIGHT_MARGIN = 60;
/** Upright, the buttons are grown to at least this height: a thumb's size on a narrow phone. */
const UPRIGHT_BUTTON_HEIGHT = 150;

/** What the reminder says: whole minutes played, and the result with its sign and two decimals. */
export function realityCheckArgs(played: Ms, net: Minor): [minutes: number, result: string] {
  const result = (Math.abs(net) / 100).toFixed(2);
  return [Math.floor(played / 60_000), net < 0 ? `-${result}` : net > 0 ? `+${result}` : result];
}

export class RealityCheck extends VisualNode {
  readonly blocker = new Container();
  readonly box = new Graphics();
  readonly text: BitmapText;
  readonly go_on: HelpPageButton;
  readonly stop: HelpPageButton;

  constructor(
    private readonly context: ControlsContext,
    width: number,
    height: number,
  ) {
    super();
    const { assets, style, state } = context;
    this.blocker.eventMode = "static";
    this.text = styledText("", style.info_text);
    this.text.anchor.set(0.5, 1);
    this.go_on = new HelpPageButton(context, assets.getPhrase("reality_go_on"), style.help_button);
    this.stop = new HelpPageButton(context, assets.getPhrase("reality_stop"), style.help_button);
    this.fitTo(width, height);
    this.go_on.onClick(() => this.answer(true));
    this.stop.onClick(() => this.answer(false));
    this.addChild(this.blocker, this.box, this.text, this.go_on, this.stop);
    this.visible = false;

    state.on(ACTION.SHOW_REALITY_CHECK, (played, net) => this.show(played, net));
    state.on(ACTION.HIDE_REALITY_CHECK, () => (this.visible = false));
  }

  /**
   * Covers a screen of `width` by `height` units. A screen taller than wide (a phone held
   * upright) gets the text wrapped at its width and the buttons grown to a thumb's size.
   */
  fitTo(width: number, height: number): void {
    const upright = height > width;
    this.blocker.hitArea = new Rectangle(0, 0, width, height);
    this.box.clear().rect(0, 0, width, height).fill({ color: 0x000000, alpha: BOX_ALPHA });
    const textScale = upright ? UPRIGHT_TEXT_SCALE : 1;
    this.text.scale.set(textScale);
    this.text.style.wordWrap = upright;
    this.text.style.wordWrapWidth = (width - 2 * UPRIGHT_MARGIN) / textScale;
    this.text.style.align = upright ? "center" : "left";
    this.text.position.set(width / 2, height / 2);
    const buttonScale = upright
      ? Math.max(1, UPRIGHT_BUTTON_HEIGHT / this.go_on.textures.normal.height)
      : 1;
    for (const button of [this.go_on, this.stop]) button.scale.set(buttonScale);
    const row = this.go_on.width + BUTTON_GAP + this.stop.width;
    this.go_on.position.set(width / 2 - row / 2, height / 2 + TEXT_ABOVE_BUTTONS);
    this.stop.position.set(this.go_on.x + this.go_on.width + BUTTON_GAP, this.go_on.y);
  }

  show(played: Ms, net: Minor): void {
    this.text.text = this.context.assets.getPhrase(
      "reality_check",
      ...realityCheckArgs(played, net),
    );
    this.visible = true;
  }

  private answer(goOn: boolean): void {
    const { state, flashvars, navigate } = this.context;
    state.emit(REQUEST.PLAY_SOUND, "menu_click");
    state.emit(REQUEST.ANSWER_REALITY_CHECK, goOn);
    if (goOn) return;
    const address = leaveAddress(flashvars.home_page, "logout");
    if (address !== undefined) navigate(address);
  }
}
