// The launch parameters the launcher hands the game.

export interface Flashvars {
  url: string;
  device_id: string;
  customer_id: string;
  kf: number;
  curr: string;
  style: string;
  language: string;
  device_type: number;
  mobile_app: boolean;
  source_id: number;
  home_page: string;
  login?: string;
}

export const SOURCE_ID = 1204;

export function initialFlashvars(
  mainUrl: string,
  mainCustomerId: string,
  homePage: string,
): Flashvars {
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
    source_id: SOURCE_ID,
    home_page: homePage,
  };
}
