// What the hub's types allow, checked by the compiler (`npm run typecheck`): each line
// under a @ts-expect-error must fail to compile, or the type check fails.
import { describe, expect, expectTypeOf, it } from "vitest";
import { GameState } from "../../kalto-games-engine/lib/sys/hub/GameState.js";
import {
  createCatalogue,
  events,
  type EventName,
  type EventPayloads,
  type GameEvents,
  type GameHub,
  type ScreenName,
} from "./events.js";
import type { Minor, Units } from "./units.js";

const { REQUEST, ACTION } = events;

describe("the hub's types", () => {
  it("carry what the catalogue says travels with each message", () => {
    const hub: GameHub = new GameState<GameEvents>();
    const heard: unknown[] = [];
    hub.on(ACTION.UPDATE_BALANCE, (balance) => {
      expectTypeOf(balance).toEqualTypeOf<Units>();
      heard.push(balance);
    });
    hub.on(ACTION.SWITCH_SCREENS, ([screen]) => {
      expectTypeOf(screen).toEqualTypeOf<ScreenName>();
      heard.push(screen);
    });
    hub.on(ACTION.MAKE_BET, (numbers, amount) => {
      expectTypeOf(amount).toEqualTypeOf<Minor>();
      heard.push(numbers, amount);
    });
    hub.emit(ACTION.UPDATE_BALANCE, 12.5);
    hub.emit(ACTION.SWITCH_SCREENS, ["video"]);
    hub.emit(ACTION.MAKE_BET, [4, 5], 100, "button_4_5");
    expect(heard).toEqual([12.5, "video", [4, 5], 100]);
    expectTypeOf<keyof EventPayloads>().toEqualTypeOf<EventName>();
  });

  it("refuse a wrong argument, a wrong listener and a message nobody sends", () => {
    const catalogue = createCatalogue();
    const hub: GameHub = new GameState<GameEvents>();
    catalogue.init(hub);
    const wrongUses = () => {
      // @ts-expect-error the spot id is a text
      hub.emit(REQUEST.MAKE_BET, [4], 4, false);
      // @ts-expect-error the drag flag is missing
      hub.emit(REQUEST.MAKE_BET, [4], "button_4");
      // @ts-expect-error the balance is a number
      hub.on(ACTION.UPDATE_BALANCE, (balance: string) => balance);
      // @ts-expect-error the default forwarding hands the screen over in a list
      hub.on(ACTION.SWITCH_SCREENS, (screen: ScreenName) => screen);
      // @ts-expect-error "lock_menu" is announced as an action only
      hub.emit(REQUEST.LOCK_MENU);
      // @ts-expect-error "undo" has no action of its own
      hub.on(ACTION.UNDO, () => {});
      // @ts-expect-error not a name of the catalogue
      hub.emit("request:no_such_name");
      // @ts-expect-error a request handler that expects the action's arguments
      catalogue.REQUEST._add("undo_bet", (_spotId: string, _amount: number) => {});
    };
    // Never run: the compiler is the judge of these lines.
    void wrongUses;
  });
});
