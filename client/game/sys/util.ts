// The game's small shared helpers: colours and ids of numbers, expected bet status
// changes, text fitting and the game server's address.
import { gameRoutePath, isRed } from "../../../proto/table/index.js";
import type { BetStatusSchema } from "../../kalto-games-engine/lib/sys/bets/bet_tools.js";
import type { BetStatus } from "../../../proto/wire.js";

/** "green" for 0, "red" or "black" for the others, "NaN" for what is not a number. */
export function getColor(value: unknown): "green" | "red" | "black" | "NaN" {
  const n = typeof value === "number" ? value : Number(value);
  if (Number.isNaN(n)) return "NaN";
  if (n === 0) return "green";
  return isRed(n) ? "red" : "black";
}

/** "_17" for 17, "_4_5_7_8" for [4, 5, 7, 8]; "button" in front makes the spot id. */
export function numbersToId(numbers: number | readonly number[]): string {
  const list = typeof numbers === "number" ? [numbers] : numbers;
  let id = "";
  for (const n of list) id += `_${n}`;
  return id;
}

/**
 * Whether a status the server reports for a bet plausibly follows the status the client
 * holds. A report of `BS_undefined` is never expected.
 */
export function statusExpected(
  held: BetStatus | null | undefined,
  reported: BetStatus | null | undefined,
  schema: BetStatusSchema,
): boolean {
  const s = schema.BetStatus;
  switch (held) {
    case s.BS_undefined:
    case s.BS_accepted:
    case s.BS_calculated:
      return (
        reported === s.BS_accepted ||
        reported === s.BS_calculated ||
        reported === s.BS_denied ||
        reported === s.BS_user_canceled
      );
    case s.BS_want_cancel:
    case s.BS_denied:
    case s.BS_user_canceled:
      return reported === s.BS_user_canceled || reported === s.BS_denied;
    default:
      return false;
  }
}

interface Size {
  width: number;
  height: number;
}

/** The scale that fits the text into the box; never above 1. */
export function getScaleToFitText(box: Size, text: Size): number {
  if (text.width > box.width || text.height > box.height) {
    return Math.min(box.width / text.width, box.height / text.height);
  }
  return 1;
}

/** The launch parameters the server address is made of. */
export interface ServerAddressParams {
  url?: string;
  customer_id?: string;
}

/**
 * The game server's address: the base `url`, the customer id and the bets path of the
 * game kind. The build and release type do not change it for this game.
 */
export function getServerUrl(
  _build: string,
  _releaseType: string,
  source: number,
  flashvars: ServerAddressParams,
): string {
  const base = flashvars.url ?? "";
  const customer = encodeURIComponent(flashvars.customer_id ?? "");
  return base + gameRoutePath(customer, source);
}
