// Builds the real client core on a manual platform for the benchmark: started, polling
// nothing on its own, fed answers by hand, with limits and balance that let any number
// of bets onto the table.
import { readFileSync } from "node:fs";
import { Response, uniformMaxBets, type IResponse } from "../proto/wire.js";
import { Game } from "../client/game/Game.js";
import { HeadlessGameView } from "../client/game/HeadlessGameView.js";
import { createLime } from "../client/game/initializeLime.js";
import { createCatalogue, events } from "../client/game/sys/events.js";
import { createKalto } from "../client/kalto-games-engine/lib/kalto.js";
import {
  createManualPlatform,
  flushMicrotasks,
} from "../client/kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { TABLE_SPOTS } from "../proto/table/index.js";

const LIMIT = 1_000_000;
export const ROUND = 4242;

const configFiles = Object.fromEntries(
  ["resources", "layout", "settings"].map((name) => [
    `./assets/config/${name}.json`,
    readFileSync(new URL(`../client/public/assets/config/${name}.json`, import.meta.url), "utf8"),
  ]),
);

/** An answer in the betting phase of ROUND, reporting the given bets. */
export function bettingAnswer(bets: IResponse["bets"] = []): IResponse {
  return {
    bets,
    device: { uuid: new Uint8Array([1]), type: 1, balance: 1_000_000_000 },
    slider: [100, 500, 1000, 2500, 10000],
    max_bet: 1_000_000_000,
    hash: new Uint8Array([1, 2, 3, 4]),
    gamestate1204: {
      timers: { begin: 1_000_000, current: 1_005_000, end: 1_030_000 },
      period: 1,
      round: ROUND,
      history: Array.from({ length: 10 }, (_, i) => ({
        round: ROUND - 10 + i,
        wincombo: (i * 7) % 37 || 37,
      })),
      stats: Array.from({ length: 37 }, (_, i) => i),
      maxbets: uniformMaxBets(LIMIT),
      link: new TextEncoder().encode("//127.0.0.1/video_roulette/1.mp4"),
      start_link: new TextEncoder().encode("//127.0.0.1/img_roulette/1"),
    },
  };
}

export async function startedCore() {
  const platform = createManualPlatform(configFiles);
  const kalto = createKalto(platform);
  const game = new Game(kalto, {
    readFlashvars: () => ({
      device_type: 2,
      url: "http://127.0.0.1:9",
      customer_id: "MAIN0001",
      device_id: "bench",
    }),
    findContainer: () => null,
    createView: (context, options) => new HeadlessGameView(context, options),
    catalogue: createCatalogue(),
  });
  await createLime(kalto, game).embed("game-container", 0, 0, "#000000", "./");
  platform.clock.advance(1);
  await flushMicrotasks();
  const model = game.game_model!;
  const network = game.network!;
  // The transport is started; the benchmark drives answers itself.
  network.disconnect();
  const feed = (bytes: Uint8Array) => network.emit("load", bytes);
  feed(Response.encode(bettingAnswer()).finish());
  return { platform, game, model, network, feed };
}

/** Places `count` bets through the requests, as taps on the table would. */
export function placeBets(core: Awaited<ReturnType<typeof startedCore>>, count: number): void {
  const spots = TABLE_SPOTS;
  for (let i = 0; i < count; i++) {
    const spot = spots[i % spots.length];
    core.game.state.emit(events.REQUEST.MAKE_BET, [...spot.numbers], spot.id, false);
  }
  if (core.model.local_bets.length !== count) {
    throw new Error(`placed ${core.model.local_bets.length} of ${count} bets`);
  }
}
