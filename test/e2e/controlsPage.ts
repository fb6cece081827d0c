// Where the player's controls stand in the design (1920 by 1080), and what they show, for
// the browser tests and the screens tool.
import { LAYOUT } from "../../client/game/geometry/layout.js";
import type { GamePage } from "./gamePage.js";

type Entry = { readonly x: number; readonly y: number; readonly scale?: number };

/** The menu panel's place (layout entry `menu_panel`) and its slider's. */
const MENU = LAYOUT.menu_panel;
const SLIDER = { x: MENU.x + LAYOUT.slider.x, y: MENU.y + LAYOUT.slider.y };
/** The design centre of a menu button of this picture size, at its layout entry. */
const menuButton = (w: number, h: number, drawnScale: number) => (e: Entry) => {
  const scale = e.scale ?? drawnScale;
  return { x: MENU.x + e.x + (w * scale) / 2, y: MENU.y + e.y + (h * scale) / 2 };
};
const labelButton = menuButton(230, 137, 0.9);
const roundButton = menuButton(149, 150, 0.75);

/** Design centres of the controls. */
export const CONTROL = {
  minus: { x: SLIDER.x + 101 / 2, y: SLIDER.y + 123 / 2 },
  plus: { x: SLIDER.x + 426 + 101 / 2, y: SLIDER.y + 123 / 2 },
  rebet: labelButton(LAYOUT.rebet_button),
  double: labelButton(LAYOUT.double_button),
  undo: labelButton(LAYOUT.undo_button),
  redo: labelButton(LAYOUT.redo_button),
  clear: labelButton(LAYOUT.clear_button),
  help: roundButton(LAYOUT.help_button),
  logout: roundButton(LAYOUT.fs_button),
  sound: roundButton(LAYOUT.sound_button),
  music: roundButton(LAYOUT.bgm_button),
  /** The account button: frame at (450, 13) in the top panel, button at (420 - 207, -5). */
  account: { x: 450 + 213 + 207 / 2, y: 13 - 5 + 63 / 2 },
} as const;

/** The knob's design centre at position p of a track of `amount` steps. */
export function knobPoint(p: number, amount: number): { x: number; y: number } {
  // The track stands at (108, 37) in the slider; the knob hangs 15% of its 76 above it.
  return { x: SLIDER.x + 108 + (310 / amount) * p, y: SLIDER.y + 37 + (0.5 - 0.15) * 76 };
}

export interface ControlsState {
  slider: { label: string; current: number; chip: number };
  /** Which bet-control buttons are enabled. */
  enabled: { rebet: boolean; double: boolean; undo: boolean; redo: boolean; clear: boolean };
  /** The icons the sound and music buttons show, by picture name. */
  icons: { sound: string; music: string };
  top: { round: string; balance: string; total_bet: string; total_win: string; currency: string };
  account: { name: string; button: string };
  model: { balance: number; round: number; phase: number; total_bet: number };
  audio: { muted_sound: boolean; muted_bgm: boolean; bgm_loaded: boolean };
}

/** What the controls show now, and the model and sound player beside them. */
export function controlsState(game: GamePage): Promise<ControlsState> {
  return game.page.evaluate((): ControlsState => {
    type Texture = object;
    type Text = { text: string };
    type Item = { value_text: Text };
    type Button = { disabled: boolean; icon: { texture: Texture } };
    type Page = {
      game: {
        assets: { getTexture(name: string): Texture };
        game_model: {
          balance: number;
          round_number: number;
          current_phase: number;
          total_bet: number;
          current_bet: number;
        };
        game_view: {
          audio: { muted_sound: boolean; muted_bgm: boolean; bgm_loaded: boolean };
          menu_panel: Record<string, Button> & {
            slider: { slider_bar: { button_label: Text; current: number } };
          };
          top_panel: Record<string, Item> & {
            authframe: { username: Text; button_label: Text };
          };
        };
      };
    };
    const { game } = window as unknown as Page;
    const { menu_panel: menu, top_panel: top, audio } = game.game_view;
    const model = game.game_model;
    const iconOf = (button: Button, names: string[]) =>
      names.find((n) => game.assets.getTexture(n) === button.icon.texture) ?? "?";
    const on = (field: string) => !menu[field].disabled;
    const value = (field: string) => top[field].value_text.text;
    return {
      slider: {
        label: menu.slider.slider_bar.button_label.text,
        current: menu.slider.slider_bar.current,
        chip: model.current_bet,
      },
      enabled: {
        rebet: on("rebet_button"),
        double: on("double_button"),
        undo: on("undo_button"),
        redo: on("redo_button"),
        clear: on("clear_button"),
      },
      icons: {
        sound: iconOf(menu.sound_button, ["icon_mute.png", "icon_unmute.png"]),
        music: iconOf(menu.bgm_button, ["icon_bgm_mute.png", "icon_bgm_unmute.png"]),
      },
      top: {
        round: value("round"),
        balance: value("balance"),
        total_bet: value("total_bet"),
        total_win: value("total_win"),
        currency: value("currency_type"),
      },
      account: { name: top.authframe.username.text, button: top.authframe.button_label.text },
      model: {
        balance: model.balance,
        round: model.round_number,
        phase: model.current_phase,
        total_bet: model.total_bet,
      },
      audio: {
        muted_sound: audio.muted_sound,
        muted_bgm: audio.muted_bgm,
        bgm_loaded: audio.bgm_loaded,
      },
    };
  });
}
