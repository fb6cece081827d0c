// The game's account frame in the top panel: the engine's frame with the game's pictures,
// styles and phrases, its caption lifted 9 units to sit on the button's face.
import { AuthFrame as EngineAuthFrame } from "../../../kalto-games-engine/lib/ui/AuthFrame.js";
import type { ControlsContext } from "./ControlsContext.js";

const LABEL_LIFT = 9;

export class AuthFrame extends EngineAuthFrame {
  constructor(context: ControlsContext) {
    const { assets, style } = context;
    super({
      flashvars: context.flashvars,
      style: { username: style.top_panel_username, button: style.top_panel_button },
      text: {
        guest: assets.getPhrase("mobile_guest"),
        playfree: assets.getPhrase("mobile_playfree").toUpperCase(),
        login: assets.getPhrase("mobile_login").toUpperCase(),
      },
      textures: {
        normal: assets.getTexture("button_auth_release.png"),
        down: assets.getTexture("button_auth_press.png"),
      },
      navigate: (address) => context.navigate(address),
    });
    this.button_label.y -= LABEL_LIFT;
  }
}
