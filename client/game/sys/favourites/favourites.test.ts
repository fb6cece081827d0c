/*
 * Runs favourites through a headless core, from the request the panel would emit to the bets,
 * messages and server calls that result. The placing tests put a favourite straight into the
 * model, then compare the outcome with that of ordinary taps. The saving tests attach a real
 * `FavouritesLink` to the core's own http, so that the test can find the open call and answer it
 * by hand. Messages pile up in the core until `take` collects them, which is why set-up is
 * followed by a `take` before refusals are read.
 */
import { describe, expect, it } from "vitest";
import { allLimits, createCore, openBetting, type Core } from "../../testing/headlessCore.js";
import { events } from "../events.js";
import { FavouritesLink } from "./FavouritesLink.js";

const { REQUEST } = events;
/**
 * The stake of 100 equals what one tap places here, so a tap and this favourite ask for the same
 * bet on the same spot.
 */
const FAVOURITE = { id: 7, name: "Big red", bets: [{ spot: "button_17", amount: 100 }] };

/** The texts shown since the last look. */
function shown(core: Core) {
  return core
    .take("request:show_error_text")
    .map((e) => e.args[0] as string)
    .filter((text) => text !== "");
}

/**
 * The last argument is the drag flag: false makes this a plain tap. With no other choice made, a
 * tap stakes 100.
 */
function tap(core: Core, spot = "button_17", numbers = [17]) {
  core.state.emit(REQUEST.MAKE_BET, numbers, spot, false);
}

/**
 * The request carries only the id, so the list in the model has to hold the favourite before it is
 * emitted.
 */
function place(core: Core, favourite = FAVOURITE) {
  core.model.favourites = [favourite];
  core.state.emit(REQUEST.PLACE_FAVOURITE, favourite.id);
}

describe("placing a favourite", () => {
  it("places every bet as one undoable step, sent as taps are", () => {
    const core = createCore();
    openBetting(core);
    place(core, {
      ...FAVOURITE,
      bets: [
        { spot: "button_17", amount: 500 },
        { spot: "red", amount: 1000 },
        { spot: "button_0_1_2", amount: 100 },
      ],
    });
    // The favourite stores no numbers. They follow from the spot id: one for "button_17", eighteen
    // for "red", three for "button_0_1_2".
    expect(core.model.local_bets.map((b) => [b.custom_id, b.bet, b.balls.length])).toEqual([
      ["button_17", 500, 1],
      ["red", 1000, 18],
      ["button_0_1_2", 100, 3],
    ]);
    expect(core.model.total_bet).toBe(1600);
    // The server gets three separate bets, while the player's history holds one step of three, so
    // a single undo brings the total from 1600 to 0.
    expect(core.model.network_model.bets_queue).toHaveLength(3);
    expect(core.model.actions.map((a) => [a.name, a.bets.length])).toEqual([["favourite", 3]]);
    core.state.emit(REQUEST.UNDO);
    expect(core.model.total_bet).toBe(0);
  });

  // Each situation once by a tap and once by a favourite of the same spot and stake: the
  // favourite says what the tap says and places nothing.
  it.each([
    ["in the pre-block", (core: Core) => core.receive({ preblocked: true })],
    ["outside betting", (core: Core) => core.receive({ period: 2 })],
    [
      "on a spot at its limit",
      (core: Core) => {
        // Spot limits come in whole units and stakes in hundredths: a limit of 10 is 1000, which
        // ten taps of 100 use up exactly.
        core.receive({ maxbets: allLimits(10) });
        for (let i = 0; i < 10; i++) tap(core);
      },
    ],
    [
      "at the round's limit",
      (core: Core) => {
        // The round's limit is in hundredths already. Filling it on another spot makes the round's
        // total, not the spot's own limit, the reason for the refusal.
        core.receive({ max_bet: 1000 });
        for (let i = 0; i < 10; i++) tap(core, "button_5", [5]);
      },
    ],
    ["without the balance", (core: Core) => core.receive({ balance: 50 })],
  ])("is refused %s exactly as a tap is", (_, setUp) => {
    const byTap = createCore();
    const byFavourite = createCore();
    for (const core of [byTap, byFavourite]) {
      // The high limit keeps the round's total out of the way in the cases that do not lower it
      // themselves.
      openBetting(core, { max_bet: 1_000_000 });
      setUp(core);
      core.take();
    }
    // Two of the set-ups leave ten bets on the table, so the count is compared with the one before
    // instead of with zero.
    const before = byFavourite.model.local_bets.length;
    tap(byTap);
    place(byFavourite);
    const said = shown(byTap);
    // Without this, two cores that both stayed silent would pass the comparison below.
    expect(said).toHaveLength(1);
    expect(shown(byFavourite)).toEqual(said);
    expect(byFavourite.model.local_bets).toHaveLength(before);
  });

  // The spot limit of 10 units is 1000, so 1500 on "button_17" does not fit whole. The 100 on
  // "red" would fit, yet it is left out too: a favourite goes down complete or not at all.
  it("places nothing when one bet would be cut down to the room left", () => {
    const core = createCore();
    openBetting(core, { maxbets: allLimits(10) });
    place(core, {
      ...FAVOURITE,
      bets: [
        { spot: "red", amount: 100 },
        { spot: "button_17", amount: 1500 },
      ],
    });
    expect(shown(core)).toEqual(["info_max_bet_reached(10.00)"]);
    expect(core.model.local_bets).toEqual([]);
    expect(core.model.network_model.bets_queue).toEqual([]);
  });
});

describe("saving a favourite", () => {
  const answer = (favourites: unknown[]) =>
    new TextEncoder().encode(JSON.stringify({ favourites, max: 10, maxName: 20 }));

  // The link shares the core's http, so its calls turn up in `http.open()`, where a test can
  // inspect and answer them.
  function withLink() {
    const core = createCore();
    openBetting(core);
    core.model.favourites_link = new FavouritesLink({
      http: core.platform.http,
      serverUrl: "",
      token: "TOKEN123",
    });
    return core;
  }

  it("sends the table's bets per spot under the name and takes the list back", async () => {
    const core = withLink();
    tap(core);
    tap(core);
    tap(core, "red", []);
    // The outer spaces are there to be trimmed and the inner double space to be reduced to one,
    // giving "Big red".
    core.state.emit(REQUEST.SAVE_FAVOURITE, "  Big  red ");
    const call = core.platform.http.open().find((c) => c.request.url.endsWith("/favourites"))!;
    expect(call.request.method).toBe("POST");
    expect(call.request.headers?.Authorization).toBe("Bearer TOKEN123");
    // Two taps of 100 on one spot are merged into a single entry of 200. The numbers of a bet are
    // not sent.
    expect(JSON.parse(call.request.body as string)).toEqual({
      name: "Big red",
      bets: [
        { spot: "button_17", amount: 200 },
        { spot: "red", amount: 100 },
      ],
    });
    // The answered list leaves out the bet on red on purpose: the model must end up with the
    // server's list, not with a copy of what was sent.
    const saved = { id: 3, name: "Big red", bets: [{ spot: "button_17", amount: 200 }] };
    call.answer(200, answer([saved]));
    // The link's `call` is async, so the list reaches the model only after pending promise steps
    // have run. The test yields twice before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(core.model.favourites).toEqual([saved]);
    // The panel says it; no message covers the panel.
    expect(core.take("action:favourite_saved").map((e) => e.args)).toEqual([["Big red"]]);
    expect(shown(core)).toEqual([]);
  });

  it.each([
    ["an empty table", () => {}, "Mine", "favourite_nothing_to_save"],
    ["a name with markup", (core: Core) => tap(core), "<b>", "favourite_bad_name"],
  ])("says why it saves nothing for %s", (_, setUp, name, text) => {
    const core = withLink();
    setUp(core);
    core.take();
    core.state.emit(REQUEST.SAVE_FAVOURITE, name);
    expect(shown(core)).toEqual([text]);
    // The refusal comes before the network: no POST, the method `save` uses, may have been opened.
    expect(core.platform.http.open().filter((c) => c.request.method === "POST")).toEqual([]);
  });

  it("says when the list is full, and keeps the list it had", async () => {
    const core = withLink();
    core.model.favourites = [FAVOURITE];
    tap(core);
    core.take();
    core.state.emit(REQUEST.SAVE_FAVOURITE, "Another");
    const call = core.platform.http.open().find((c) => c.request.method === "POST")!;
    // The link goes by the error code in the body; the status only has to differ from 200.
    call.answer(409, new TextEncoder().encode(JSON.stringify({ error: "favourites_full" })));
    await Promise.resolve();
    await Promise.resolve();
    expect(shown(core)).toEqual(["favourite_full"]);
    expect(core.model.favourites).toEqual([FAVOURITE]);
  });
});
