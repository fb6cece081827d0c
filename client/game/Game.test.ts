/*
 * Starts the whole game through `embed` on a manual platform, where a test advances the clock,
 * flushes microtasks and answers the HTTP calls itself. With the headless view, `embed` builds the
 * objects, a first small clock step runs the start-up events, and later steps of 100 send the
 * queries. The assertions then read the game's state, the recorded calls and the logged lines.
 * Each test builds its own platform and game, so only the configuration files are shared between
 * them.
 */
import { describe, expect, it } from "vitest";
import { Request } from "../../proto/wire.js";
import { createKalto } from "../kalto-games-engine/lib/kalto.js";
import {
  createManualPlatform,
  flushMicrotasks,
} from "../kalto-games-engine/lib/sys/platform/ManualPlatform.js";
import { Game, type Flashvars } from "./Game.js";
import { HeadlessGameView } from "./HeadlessGameView.js";
import { createLime } from "./initializeLime.js";
import { createCatalogue, events } from "./sys/events.js";
import { encodeAnswer } from "./testing/headlessCore.js";
import { shippedAsset } from "./testing/shippedAssets.js";

/**
 * Keyed by the address the configuration is loaded from: "layout" becomes
 * `./assets/config/layout.json`, holding the shipped file of that name. The expected scene sizes
 * below therefore depend on the shipped settings.
 */
const configFiles = Object.fromEntries(
  ["resources", "layout", "settings"].map((name) => [
    `./assets/config/${name}.json`,
    shippedAsset(`config/${name}.json`),
  ]),
);

/**
 * Builds a game but does not start it: launch parameters are read and the view is created only
 * once the test calls `embed`. That leaves a test free to add listeners between the steps.
 */
function start(flashvars: Flashvars | undefined) {
  const platform = createManualPlatform(configFiles);
  const kalto = createKalto(platform);
  const seen: string[] = [];
  const game = new Game(kalto, {
    readFlashvars: () => flashvars,
    findContainer: () => null,
    // The listener reads `game.network` when GAME_START fires, not while the view is being
    // created, when the transport does not exist yet. "polling false" thus shows that the view's
    // turn came before the core connected.
    createView: (context, options) => {
      // A view's start-up listeners are in before the core's.
      context.state.on(events.ACTION.GAME_START, () =>
        seen.push(`scene built, polling ${game.network?.connected}`),
      );
      return new HeadlessGameView(context, options);
    },
    catalogue: createCatalogue(),
  });
  return { platform, kalto, game, seen, lime: createLime(kalto, game) };
}

describe("start-up", () => {
  it("runs from embed to the first query: device, empty hash, kind 1204, no bets", async () => {
    const t = start({
      device_type: 2,
      url: "http://127.0.0.1:9",
      customer_id: "MAIN0001",
      device_id: "tok-SECRET",
    });
    await t.lime.embed("game-container", 0, 0, "#000000", "./");
    expect(t.game.state).toBe(t.kalto.state);
    expect(t.game.config).toBe(t.kalto.config);
    // The launcher's zero size does not shrink the scene; phone rules apply.
    expect(t.kalto.config.layout.scene).toEqual({ width: 1280, height: 720 });
    // The phone scene is 1280 wide against 1920 design pixels, and 1280 / 1920 = 2/3; the
    // comparison is approximate because the fraction has no exact binary form.
    expect(t.game.global_multiplier).toBeCloseTo(2 / 3, 10);
    expect(t.game.release_type).toBe("mobile");
    expect(t.game.network).toMatchObject({ timeout_interval: 30000, retry_interval: 3000 });
    // One step is enough for both zero-delay timers of the headless view: the first emits
    // APP_INIT, whose hook sets the second, which starts the game without a scene.
    t.platform.clock.advance(1);
    expect(t.seen).toEqual(["scene built, polling false"]);
    expect(t.game.network?.connected).toBe(true);
    // At the start the game asks only of the player's own limits, with the token.
    const asked = t.platform.http.calls.map((c) => [
      c.request.url,
      c.request.headers?.Authorization,
    ]);
    expect(asked).toEqual([["http://127.0.0.1:9/play-safely", "Bearer tok-SECRET"]]);
    // Polling is already on, but its first query has not been sent: the list above holds one call.
    // A further 100 on the clock brings it out, and the flush lets the pending promises settle.
    t.platform.clock.advance(100);
    await flushMicrotasks();
    // Skips the first call, the one for the player's limits, and takes the bets query.
    const [, call] = t.platform.http.calls;
    expect(call.request.url).toBe("http://127.0.0.1:9/MAIN0001/api/3/bets/1204");
    const sent = Request.decode(call.request.body as Uint8Array);
    expect(sent.source).toBe(1204);
    expect(sent.hash).toHaveLength(0);
    expect(sent.bets).toEqual([]);
    expect(new TextDecoder().decode(sent.device.uuid)).toBe("tok-SECRET");
    expect(new TextDecoder().decode(sent.device.billing!)).toBe("MAIN0001");
    // The token travels in the request header and in the device's uuid, but must not reach the
    // log.
    expect(JSON.stringify(t.platform.logged)).not.toContain("tok-SECRET");
  });

  it("keeps an empty parameter record without launch parameters and logs nothing after the build line", async () => {
    // Without launch parameters `initialize` keeps its initial empty record, and there is no
    // token, so the routes for limits and favourites are not opened.
    const t = start(undefined);
    await t.lime.embed("game-container", 0, 0, "#000000", "./");
    expect(t.game.flashvars).toEqual({});
    expect(t.game.is_desktop).toBe(false);
    t.platform.clock.advance(1000);
    await flushMicrotasks();
    // Loading the assets finishes the debug log, even when the headless view hands over an empty
    // set. The build line must stay last although the clock has run on by 1000.
    expect(t.game.debug_log.silent).toBe(true);
    const lines = t.platform.logged.map((l) => l.join(" "));
    expect(lines.at(-1)).toMatch(/^build /);
  });

  it("follows desktop rules when the device type is 1", async () => {
    const t = start({ device_type: 1, url: "http://127.0.0.1:9", customer_id: "C" });
    await t.lime.embed("game-container", 0, 0, "#000000", "./");
    expect(t.game.is_desktop).toBe(true);
    expect(t.kalto.config.layout.scene).toEqual({ width: 1920, height: 1080 });
    expect(t.game.global_multiplier).toBe(1);
  });

  it("stores the loaded assets where the views and the configuration read them", async () => {
    const t = start({ device_type: 2 });
    await t.lime.embed("game-container", 0, 0, "#000000", "./");
    const style = { info_text: { font: "PTSansNarrow126" } };
    // Stands in for a view handing over its assets: the style table is copied into the
    // configuration, while the phrases are read from the stored resources. `%0` takes the first
    // argument, here 12.5.
    t.game.onAssetsLoaded({
      lang: { data: { info_win: "Your win is: %0" } },
      style: { data: style },
    });
    expect(t.game.assets.getPhrase("info_win", 12.5)).toBe("Your win is: 12.5");
    expect(t.kalto.config.style).toEqual(style);
    expect(Object.keys(t.game.resources)).toEqual(["lang", "style"]);
  });

  it("runs the view's start-up hooks before the core's handlers, whatever its constructor does", async () => {
    // Built by hand instead of with `start`, because this test needs a view of its own that adds
    // no listeners.
    const platform = createManualPlatform(configFiles);
    const kalto = createKalto(platform);
    const seen: string[] = [];
    const game: Game = new Game(kalto, {
      readFlashvars: () => ({ device_type: 2, url: "http://127.0.0.1:9", customer_id: "C" }),
      findContainer: () => null,
      createView: (context) => {
        expect(() => context.model).toThrow(/built after the view/);
        // Subscribes to nothing, and shows its loading screen only after an await.
        void Promise.resolve().then(() => context.state.emit(events.ACTION.APP_INIT));
        return {
          audio: undefined,
          // By now the model exists, so the getter that threw during construction returns it, with
          // round 0 before any answer.
          onAppInit: () => {
            seen.push(`app_init, round ${context.model.round_number}`);
            context.startWithoutScene();
          },
          onGameStart: () => seen.push(`game_start, polling ${game.network?.connected}`),
        };
      },
      catalogue: createCatalogue(),
    });
    await createLime(kalto, game).embed("game-container", 0, 0, "#000000", "./");
    await flushMicrotasks();
    expect(seen).toEqual(["app_init, round 0", "game_start, polling false"]);
    // The core's own GAME_START handler has connected the transport after the view's hook recorded
    // false.
    expect(game.network?.connected).toBe(true);
  });

  it("keeps polling and handling answers when a listener throws on every balance", async () => {
    // No `device_id` is given, so no limits request is made and the calls counted below are all
    // bets queries.
    const t = start({ device_type: 2, url: "http://127.0.0.1:9", customer_id: "C" });
    await t.lime.embed("game-container", 0, 0, "#000000", "./");
    t.game.state.on(events.ACTION.UPDATE_BALANCE, () => {
      throw new Error("no frame balance_digit.png");
    });
    t.platform.clock.advance(1);
    const rounds: number[] = [];
    t.game.state.on(events.ACTION.UPDATE_ROUND, (round) => rounds.push(round));
    // Each turn lets one query out, answers the latest call and lets the answer be handled. The
    // last step after the loop sends a fourth query, which shows that the failures did not stop
    // the polling.
    for (const round of [1, 2, 3]) {
      t.platform.clock.advance(100);
      await flushMicrotasks();
      t.platform.http.calls.at(-1)!.answer(200, encodeAnswer({ round, balance: 100000 + round }));
      await flushMicrotasks();
    }
    t.platform.clock.advance(100);
    expect(t.platform.http.calls).toHaveLength(4);
    expect(rounds).toEqual([1, 2, 3]);
    expect(t.game.game_model?.remote_balance).toBe(100003);
    // The count is 3 answers × 2 failures, plus 2 for the round changes in answers 2 and 3: 6 + 2
    // = 8.
    const network_model = t.game.game_model!.network_model;
    // In each answer's generic data and bets, and in the round change of the two answers
    // that come once a balance is known.
    expect(network_model.listener_error_count).toBe(8);
    // `report` logs the prefix, then the description, then the cause, so the text to search is at
    // index 1.
    const reported = t.platform.logged.filter((line) => String(line[1]).includes("listener"));
    expect(reported[0]).toEqual([
      "[Roulette]",
      "a listener failed on the answer's generic data:",
      new Error("no frame balance_digit.png"),
    ]);
  });

  it("tells the core when the page is left and when it returns", async () => {
    const t = start({ device_type: 2 });
    await t.lime.embed("game-container", 0, 0, "#000000", "./");
    t.platform.clock.advance(1);
    // The value means hidden: true emits PAGE_LEFT and false emits PAGE_RETURN.
    t.platform.visibility.set(true);
    expect(t.game.game_model?.page_active).toBe(false);
    t.platform.visibility.set(false);
    expect(t.game.game_model?.page_active).toBe(true);
  });
});
