/*
 * Holds the game's catalogue and the engine's MessageManager to the same wiring rules: how an
 * unhandled request is forwarded, which handler wins, and in what order listeners and handlers
 * run. Each rule wires a scheme to a fresh hub, emits a message and compares what was recorded. A
 * separate block checks the catalogue alone.
 */
import { describe, expect, it } from "vitest";
import { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import { MessageManager } from "../../kalto-games-engine/lib/sys/hub/MessageManager.js";
import type { MessageHandler } from "../../kalto-games-engine/lib/sys/net/wireMessages.js";
import { EVENT_NAMES, createCatalogue, events, type EventName } from "./events.js";

// The catalogue and the engine's MessageManager must behave identically, so every wiring
// rule runs against both through this small adapter.
interface Scheme {
  request(name: string): string;
  action(name: string): string;
  addRequest(name: EventName, handler: MessageHandler): void;
  addAction(name: EventName, handler: MessageHandler): void;
}

/**
 * Each entry is a function and not a ready scheme, so a handler registered in one test cannot
 * reach the next.
 */
const schemes: Array<[string, (hub: GameState) => Scheme]> = [
  [
    "events",
    (hub) => {
      const c = createCatalogue();
      c.init(hub);
      // `toUpperCase` is typed as returning a plain string; the cast makes the result usable as a
      // catalogue key.
      const key = (n: string) => n.toUpperCase() as Uppercase<EventName>;
      return {
        request: (n) => c.REQUEST[key(n)],
        action: (n) => c.ACTION[key(n)],
        // Any handler fits any name here: these rules hold whatever the arguments.
        addRequest: (n, h) => c.REQUEST._add(n, h as never),
        addAction: (n, h) => c.ACTION._add(n, h as never),
      };
    },
  ],
  [
    "MessageManager",
    (hub) => {
      const m = new MessageManager(hub, EVENT_NAMES);
      return {
        request: (n) => m.requests[n.toUpperCase()],
        action: (n) => m.actions[n.toUpperCase()],
        addRequest: (n, h) => m.addRequest(n, h),
        addAction: (n, h) => m.addAction(n, h),
      };
    },
  ],
];

describe("the catalogue", () => {
  it("holds 107 distinct names with upper-case keys and prefixed events", () => {
    // Adding or removing a name means changing this count; the set's size on the next line catches
    // a name entered twice.
    expect(EVENT_NAMES).toHaveLength(107);
    expect(new Set(EVENT_NAMES).size).toBe(107);
    expect(events.list.MAKE_BET).toBe("make_bet");
    expect(events.REQUEST.UNDO_TOGGLE).toBe("request:undo_toggle");
    expect(events.ACTION.UPDATE_SPECIFIC_MAX_BETS).toBe("action:update_specific_max_bets");
    // These names carry no payload in the types, yet their event strings must still exist at run
    // time.
    for (const unused of [
      "HELP",
      "SET_TEXT",
      "SOUND",
      "UPDATE_BET_AMOUNT_LIST",
      "UPDATE_PHASES_TIMERS",
    ] as const) {
      expect(events.REQUEST[unused]).toBe(`request:${unused.toLowerCase()}`);
      expect(events.ACTION[unused]).toBe(`action:${unused.toLowerCase()}`);
    }
  });

  it("refuses a handler for a name it does not hold", () => {
    const c = createCatalogue();
    // The cast gets the unknown name past the compiler, so the check at run time is what refuses
    // it.
    expect(() => c.ACTION._add("no_such" as EventName, () => {})).toThrow(/no_such/);
  });

  it("wires a hub once even when init is called again", () => {
    const hub = new GameState();
    const c = createCatalogue();
    c.init(hub);
    // Without the guard in `init`, the hub would hold two listeners for the action and `calls`
    // would end at 2.
    c.init(hub);
    let calls = 0;
    c.ACTION._add("undo", () => calls++);
    hub.emit(c.ACTION.UNDO);
    expect(calls).toBe(1);
  });
});

describe.each(schemes)("wiring of %s", (_label, build) => {
  it.each([
    ["two arguments", ["a", 2], [["a", 2]]],
    ["no argument", [], [[]]],
    ["a list argument", [["main"]], [[["main"]]]],
  ])("forwards an unhandled request with %s as one list argument", (_c, args, expected) => {
    const hub = new GameState();
    const s = build(hub);
    const seen: unknown[][] = [];
    // The rest parameter records the whole argument list, so one list argument can be told from
    // several: "a", 2 arrives as [["a", 2]], and no arguments as [[]].
    hub.on(s.action("switch_screens"), (...got: never[]) => seen.push(got));
    hub.emit(s.request("switch_screens"), ...args);
    expect(seen).toEqual([expected]);
  });

  it("calls the handler registered last, with the arguments spread", () => {
    const hub = new GameState();
    const s = build(hub);
    const calls: string[] = [];
    s.addRequest("make_bet", () => calls.push("first"));
    s.addRequest("make_bet", (numbers: number[], spot: string) =>
      calls.push(`second ${numbers.join(",")} ${spot}`),
    );
    const defaultActions: unknown[] = [];
    // Stays empty because a registered request handler takes the place of the default forwarding;
    // the action follows only if that handler emits it.
    hub.on(s.action("make_bet"), () => defaultActions.push(1));
    hub.emit(s.request("make_bet"), [1, 2], "button_1_2", false);
    expect(calls).toEqual(["second 1,2 button_1_2"]);
    expect(defaultActions).toEqual([]);
  });

  it("runs listeners added before wiring before the handler, later ones after it", () => {
    const hub = new GameState();
    const order: string[] = [];
    const probe = new GameState(); // the action event name does not depend on the hub
    const actionName = build(probe).action("game_start");
    // Has to be added before `build(hub)`, since wiring puts the scheme's own listener on the hub
    // and listeners run in the order they were added.
    hub.on(actionName, () => order.push("view before"));
    const s = build(hub);
    hub.on(actionName, () => order.push("view after"));
    s.addAction("game_start", () => order.push("core"));
    hub.emit(s.request("game_start"));
    expect(order).toEqual(["view before", "core", "view after"]);
  });

  it("completes a nested message before the emitting handler goes on", () => {
    const hub = new GameState();
    const s = build(hub);
    const order: string[] = [];
    s.addAction("update_balance", () => order.push("balance"));
    hub.on(s.action("update_balance"), () => order.push("top panel"));
    s.addAction("make_bet", () => {
      order.push("bet start");
      hub.emit(s.request("update_balance"));
      order.push("bet end");
    });
    // The nested request has no handler of its own, so it is forwarded to its action, and both
    // "balance" and "top panel" are recorded before `emit` returns to the bet.
    s.addRequest("make_bet", (...args: never[]) => hub.emit(s.action("make_bet"), ...args));
    hub.emit(s.request("make_bet"));
    expect(order).toEqual(["bet start", "balance", "top panel", "bet end"]);
  });
});
