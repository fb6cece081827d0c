// The compiled wire schema as the game holds it (`game.proto`).
import * as wire from "../../../proto/wire.js";

export const proto = wire;
export type Proto = typeof wire;
