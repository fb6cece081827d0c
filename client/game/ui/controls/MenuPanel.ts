// The control strip along the bottom: the chip value slider, the five bet-control buttons
// and the round system buttons. The buttons only emit requests; which of them are
// enabled, and which icons the sound buttons show, follows the actions of the core and
// the sound player.
import type { BitmapText } from "pixi.js";
import type { Button } from "../../../kalto-games-engine/lib/ui/Button.js";
import { styledText } from "../../../kalto-games-engine/lib/ui/textStyle.js";
import { leaveAddress } from "../../../kalto-games-engine/lib/ui/homePage.js";
import { VisualNode } from "../../../kalto-games-engine/lib/ui/VisualNode.js";
import { events, type BareRequest } from "../../sys/events.js";
import { layoutEntry, type ControlsContext } from "./ControlsContext.js";
import { MenuIconButton } from "./MenuIconButton.js";
import { MenuLabelButton } from "./MenuLabelButton.js";
import { MenuSlider } from "./MenuSlider.js";

const { ACTION, REQUEST } = events;
/** How long the warning of an exit with bets on the table stays. */
const EXIT_CONFIRM_MS = 3000;

/**
 * Clicks go out as requests on the shared state, and the looks of the buttons change when actions
 * come back. A click never enables, disables or redraws a button by itself, so the strip can't run
 * ahead of the core.
 */
export class MenuPanel extends VisualNode {
  /**
   * Not part of `betButtons`, so locking the menu doesn't touch it.
   */
  readonly slider: MenuSlider;
  readonly rebet_button: MenuLabelButton;
  readonly double_button: MenuLabelButton;
  readonly undo_button: MenuLabelButton;
  readonly redo_button: MenuLabelButton;
  readonly clear_button: MenuLabelButton;
  readonly help_button: MenuIconButton;
  readonly fs_button: MenuIconButton;
  readonly sound_button: MenuIconButton;
  readonly bgm_button: MenuIconButton;
  readonly favourites_button: MenuIconButton;
  readonly autoplay_button: MenuIconButton;
  /** Autoplay's rounds left, shown inside its button while it runs. */
  readonly autoplay_left: BitmapText;
  /**
   * Follows the last total bet received; false until the first one arrives.
   */
  private bets_on_table = false;
  /**
   * Set once the exit warning has been shown, and cleared when the total bet returns to zero.
   */
  private exit_asked = false;

  constructor(private readonly context: ControlsContext) {
    super();
    // Places a button by its layout entry, wires its click and adds it to the panel. Being
    // generic, it hands back the button's own type, so the fields need no casts. Children are
    // drawn in the order they are added.
    const add = <T extends Button>(entry: string, button: T, click: () => void): T => {
      button.setParams(layoutEntry(context, entry));
      button.onClick(click);
      return this.addChild(button);
    };
    // The caption is a phrase key rather than the text shown: "repeat_bet" comes out as "REPEAT"
    // in the tests.
    const labelled = (caption: string, icon: string) => new MenuLabelButton(context, caption, icon);
    const round = (icon: string) => new MenuIconButton(context, icon);
    this.slider = this.addChild(new MenuSlider(context).setParams(layoutEntry(context, "slider")));
    this.rebet_button = add("rebet_button", labelled("repeat_bet", "icon_repeat.png"), () =>
      this.rebetButtonClick(),
    );
    this.double_button = add("double_button", labelled("double_bet", "icon_double.png"), () =>
      this.doubleButtonClick(),
    );
    this.undo_button = add("undo_button", labelled("undo_bet", "icon_cancel.png"), () =>
      this.undoButtonClick(),
    );
    this.redo_button = add("redo_button", labelled("redo_bet", "icon_redo.png"), () =>
      this.redoButtonClick(),
    );
    this.clear_button = add("clear_button", labelled("clear_bet", "icon_clear.png"), () =>
      this.clearButtonClick(),
    );
    this.help_button = add("help_button", round("icon_help.png"), () => this.helpButtonClick());
    this.fs_button = add("fs_button", round("icon_logout.png"), () => this.logoutButtonClick());
    this.sound_button = add("sound_button", round("icon_mute.png"), () => this.soundButtonClick());
    this.bgm_button = add("bgm_button", round("icon_bgm_mute.png"), () => this.bgmButtonClick());
    this.favourites_button = add("favourites_button", round("icon_favourites.png"), () =>
      this.favouritesButtonClick(),
    );
    this.autoplay_button = add("autoplay_button", round("icon_autoplay.png"), () =>
      this.autoplayButtonClick(),
    );
    this.autoplay_left = styledText("", context.style.menu_button);
    this.autoplay_left.anchor.set(0.5);
    this.autoplay_left.visible = false;
    // The label is a child of the button, so its position is in the button's unscaled picture
    // units. With the anchor at 0.5 it stays centred for "7" as for "100".
    const { width, height } = this.autoplay_button.textures.normal;
    this.autoplay_left.position.set(width / 2, height / 2);
    this.autoplay_button.addChild(this.autoplay_left);
    // Has to come last: `listen` passes the bet buttons to `toggle` by value, and before their
    // assignment it would bind undefined.
    this.listen();
  }

  /** The buttons that lock with the round. */
  get betButtons(): readonly MenuLabelButton[] {
    return [
      this.rebet_button,
      this.double_button,
      this.undo_button,
      this.redo_button,
      this.clear_button,
    ];
  }

  /** The bet buttons as squares without captions (the upright menu), or as drawn. */
  setCompact(compact: boolean): void {
    for (const button of this.betButtons) button.setCompact(compact);
  }

  /**
   * Makes no check of its own, like the other four bet handlers: a disabled button swallows the
   * click before it gets here.
   */
  rebetButtonClick(): void {
    this.request(REQUEST.REBET);
  }
  doubleButtonClick(): void {
    this.request(REQUEST.DOUBLE);
  }
  undoButtonClick(): void {
    this.request(REQUEST.UNDO);
  }
  redoButtonClick(): void {
    this.request(REQUEST.REDO);
  }
  clearButtonClick(): void {
    this.request(REQUEST.CLEAR_BETS);
  }
  helpButtonClick(): void {
    this.request(REQUEST.SHOW_HELP);
  }
  /** With bets on the table the first tap only warns; the next one leaves. */
  logoutButtonClick(): void {
    // Comes before the branches, so the click is heard whether it warns, leaves or finds no
    // address.
    this.clickSound();
    // With a bet down, the first tap finds `exit_asked` false and warns; the second finds it true
    // and falls through to leaving. An empty table skips the warning.
    if (this.bets_on_table && !this.exit_asked) {
      this.exit_asked = true;
      const text = this.context.assets.getPhrase("exit_confirm");
      this.context.state.emit(REQUEST.SHOW_ERROR_TEXT, text, true, EXIT_CONFIRM_MS);
      return;
    }
    // Undefined when there is no home page or when its address is a script; the panel then stays
    // where it is.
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
  favouritesButtonClick(): void {
    this.request(REQUEST.SHOW_FAVOURITES);
  }
  /** Opens the setup; while autoplay runs, stops it. */
  autoplayButtonClick(): void {
    // The label's visibility doubles as the running flag, so whatever hides or shows it also
    // changes what this button does.
    this.request(this.autoplay_left.visible ? REQUEST.STOP_AUTOPLAY : REQUEST.SHOW_AUTOPLAY);
  }

  /**
   * For requests without arguments. The request goes out before the sound, an order the tests rely
   * on.
   */
  private request(name: BareRequest): void {
    this.context.state.emit(name);
    this.clickSound();
  }

  private clickSound(): void {
    this.context.state.emit(REQUEST.PLAY_SOUND, "menu_click");
  }

  private listen(): void {
    const { state } = this.context;
    // Binds a button now and returns the handler that later receives the on or off value.
    const toggle = (button: MenuLabelButton) => (on: boolean) =>
      on ? button.enable() : button.disable();
    state.on(ACTION.LOCK_MENU, () => this.betButtons.forEach((b) => b.disable()));
    // Enables all five whatever earlier toggles said, so toggles for single buttons have to follow
    // the unlock to take effect.
    state.on(ACTION.UNLOCK_MENU, () => this.betButtons.forEach((b) => b.enable()));
    state.on(ACTION.UPDATE_TOTAL_BET, (total: number) => {
      this.bets_on_table = total > 0;
      // Removing every bet makes the warning due again: after a warned tap and a clear, a new bet
      // gets its own warning.
      if (!this.bets_on_table) this.exit_asked = false;
    });
    // These five toggles act at once and know nothing of a lock. One sent with true after
    // `LOCK_MENU` would enable its button, so the sender has to hold it back.
    state.on(ACTION.REBET_TOGGLE, toggle(this.rebet_button));
    state.on(ACTION.DOUBLE_TOGGLE, toggle(this.double_button));
    state.on(ACTION.UNDO_TOGGLE, toggle(this.undo_button));
    state.on(ACTION.REDO_TOGGLE, toggle(this.redo_button));
    state.on(ACTION.CLEAR_TOGGLE, toggle(this.clear_button));
    // Muted sound shows the unmute icon, because the icon stands for what the next click does; the
    // three lines below follow the same rule.
    state.on(ACTION.ON_SOUND_MUTE, () => this.sound_button.setIcon("icon_unmute.png"));
    state.on(ACTION.ON_SOUND_UNMUTE, () => this.sound_button.setIcon("icon_mute.png"));
    state.on(ACTION.ON_BGM_MUTE, () => this.bgm_button.setIcon("icon_bgm_unmute.png"));
    state.on(ACTION.ON_BGM_UNMUTE, () => this.bgm_button.setIcon("icon_bgm_mute.png"));
    // With 7 left, the label shows "7" over the running icon. At 0 the label is hidden and the
    // plain icon returns, which also turns the button back to opening the setup.
    state.on(ACTION.UPDATE_AUTOPLAY, (left) => {
      this.autoplay_left.visible = left > 0;
      this.autoplay_left.text = String(left);
      this.autoplay_button.setIcon(left > 0 ? "icon_autoplay_running.png" : "icon_autoplay.png");
    });
  }
}
