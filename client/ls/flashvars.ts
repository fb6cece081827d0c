// The launch parameters the launcher hands the game, before sign-in fills them.
import { GAME_KIND } from "../../proto/table/index.js";
import type { LaunchFlashvars } from "../kalto-games-engine/lib/flashvars.js";

export function initialFlashvars(
  mainUrl: string,
  mainCustomerId: string,
  homePage: string,
): LaunchFlashvars {
  return {
    url: mainUrl,
    device_id: "",
    customer_id: mainCustomerId,
    kf: 100,
    curr: "FUN",
    style: "classic",
    language: "en_US",
    device_type: 2,
    mobile_app: true,
    source_id: GAME_KIND,
    home_page: homePage,
  };
}
