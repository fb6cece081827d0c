// The control strip along the bottom: the chip value slider, the four bet-control buttons
// and the four round system buttons. The buttons only emit requests; which of them are
// enabled, and which icons the sound buttons show, follows the actions of the core and
// the sound player.
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events, type BareRequest } from "../../sys/events.js";
import { layoutEntry, type ControlsContext } from "./ControlsContext.js";
import { leaveAddress } from "../../../kalto-games-engine/lib/ui/homePage.js";
import { MenuIconButton } from "./MenuIconButton.js";
import { MenuLabelButton } from "./MenuLabelButton.js";
import { MenuSlider } from "./MenuSlider.js";

const { ACTION, REQUEST } = events;

export class MenuPanel extends VisualNode {
  readonly slider: MenuSlider;
  readonly rebet_button: MenuLabelButton;
  readonly double_button: MenuLabelButton;
  readonly undo_button: MenuLabelButton;
  readonly clear_button: MenuLabelButton;
  readonly help_button: MenuIconButton;
  readonly fs_button: MenuIconButton;
  readonly sound_button: MenuIconButton;
  readonly bgm_button: MenuIconButton;

  constructor(private readonly context: ControlsContext) {
    super();
    const place = <T extends VisualNode>(node: T, entry: string): T => {
      node.setParams(layoutEntry(context, entry));
      this.addChild(node);
      return node;
    };
    const labelled = (entry: string, caption: string, icon: string, click: () => void) => {
      const button = place(new MenuLabelButton(context, caption, icon), entry);
      button.onClick(click);
      return button;
    };
    const round = (entry: string, icon: string, click: () => void) => {
      const button = place(new MenuIconButton(context, icon), entry);
      button.onClick(click);
      return button;
    };
    this.slider = place(new MenuSlider(context), "slider");
    this.rebet_button = labelled("rebet_button", "repeat_bet", "icon_repeat.png", () =>
      this.rebetButtonClick(),
    );
    this.double_button = labelled("double_button", "double_bet", "icon_double.png", () =>
      this.doubleButtonClick(),
    );
    this.undo_button = labelled("undo_button", "undo_bet", "icon_cancel.png", () =>
      this.undoButtonClick(),
    );
    this.clear_button = labelled("clear_button", "clear_bet", "icon_clear.png", () =>
      this.clearButtonClick(),
    );
    this.help_button = round("help_button", "icon_help.png", () => this.helpButtonClick());
    this.fs_button = round("fs_button", "icon_logout.png", () => this.logoutButtonClick());
    this.sound_button = round("sound_button", "icon_mute.png", () => this.soundButtonClick());
    this.bgm_button = round("bgm_button", "icon_bgm_mute.png", () => this.bgmButtonClick());
    this.listen();
  }

  /** The four buttons that lock with the round. */
  get betButtons(): readonly MenuLabelButton[] {
    return [this.rebet_button, this.double_button, this.undo_button, this.clear_button];
  }

  rebetButtonClick(): void {
    this.request(REQUEST.REBET);
  }
  doubleButtonClick(): void {
    this.request(REQUEST.DOUBLE);
  }
  undoButtonClick(): void {
    this.request(REQUEST.UNDO);
  }
  clearButtonClick(): void {
    this.request(REQUEST.CLEAR_BETS);
  }
  helpButtonClick(): void {
    this.request(REQUEST.SHOW_HELP);
  }
  logoutButtonClick(): void {
    this.clickSound();
    const address = leaveAddress(this.context.flashvars.home_page, "logout");
    if (address !== undefined) this.context.navigate(address);
  }
  /** Toggles the effects, without the click sound. */
  soundButtonClick(): void {
    this.context.state.emit(REQUEST.MUTE_SOUND);
  }
  bgmButtonClick(): void {
    this.request(REQUEST.MUTE_BGM);
  }

  private request(name: BareRequest): void {
    this.context.state.emit(name);
    this.clickSound();
  }

  private clickSound(): void {
    this.context.state.emit(REQUEST.PLAY_SOUND, "menu_click");
  }

  private listen(): void {
    const { state } = this.context;
    const toggle = (button: MenuLabelButton) => (on: boolean) =>
      on ? button.enable() : button.disable();
    state.on(ACTION.LOCK_MENU, () => this.betButtons.forEach((b) => b.disable()));
    state.on(ACTION.UNLOCK_MENU, () => this.betButtons.forEach((b) => b.enable()));
    state.on(ACTION.REBET_TOGGLE, toggle(this.rebet_button));
    state.on(ACTION.DOUBLE_TOGGLE, toggle(this.double_button));
    state.on(ACTION.UNDO_TOGGLE, toggle(this.undo_button));
    state.on(ACTION.CLEAR_TOGGLE, toggle(this.clear_button));
    state.on(ACTION.ON_SOUND_MUTE, () => this.sound_button.setIcon("icon_unmute.png"));
    state.on(ACTION.ON_SOUND_UNMUTE, () => this.sound_button.setIcon("icon_mute.png"));
    state.on(ACTION.ON_BGM_MUTE, () => this.bgm_button.setIcon("icon_bgm_unmute.png"));
    state.on(ACTION.ON_BGM_UNMUTE, () => this.bgm_button.setIcon("icon_bgm_mute.png"));
  }
}
