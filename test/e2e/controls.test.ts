// The player's controls in Chromium against the bundled server: the chip value slider,
// the menu's bet and round buttons, the top panel, the account frame and full screen.
import { describe, expect, it } from "vitest";
import { CONTROL, controlsState, knobPoint, type ControlsState } from "./controlsPage.js";
import { betOn } from "./roundPage.js";
import { openGame, useGameApp, type Answer, type GamePage, type SentBet } from "./gamePage.js";

// Betting long enough for a bet, a double, an undo and a clear with their send delays.
const app = useGameApp({ bettingMs: 16000, preblockMs: 2000 });

/**
 * Two numberings meet here: BETTING and SPINNING are round phases, passed to waitForPhase, while
 * the four below are bet statuses. NEW and BETTING are both 1, so the two must not be mixed.
 */
const BETTING = 1;
const SPINNING = 2;
const NEW = 1;
const ACCEPTED = 3;
const USER_CANCELED = 4;
const WANT_CANCEL = 6;
/** The page shows the 1280 by 720 scene one to one: design pixels per page pixel. */
const DESIGN_PER_PX = 1920 / 1280;

const state = (game: GamePage) => controlsState(game);
/**
 * Reads up to 200 times with a 50 ms pause after each miss, which makes the 10 s of the message
 * plus the time the reads take. It returns the very value that passed, so a caller can check the
 * rest of that reading without taking another, which might already differ.
 */
const waitFor = async <T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string) => {
  for (let i = 0; i < 200; i++) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${what} did not happen in 10 s`);
};
/** A request's bets without their ids. */
const plain = (bets: SentBet[]) =>
  bets.map(({ spot, amount, status }) => ({ spot, amount, status }));
/** The answer acknowledging a bet of the request with this status. */
const answered = (game: GamePage, status: number, since: number) =>
  game.nextAnswer((a: Answer) => a.bets.some((b) => b.status === status), since);

describe("the chip value slider", () => {
  it("steps by its buttons and by dragging the knob, and the next bet carries its value", async () => {
    const game = await openGame(app.browser, app.url);
    await game.waitForOpenBetting(1000);
    // The server's chips 0.10, 0.50, 1, 5, 10, 50: seven steps.
    expect((await state(game)).slider).toEqual({ label: "0.10", current: 1, chip: 10 });
    // One mouse click and one touch tap, so both kinds of input are covered: step 1 goes to 3,
    // past 0.50 to 1. The chip is counted in hundredths, hence 100 for the label "1".
    await game.clickDesign(CONTROL.plus.x, CONTROL.plus.y);
    await game.tapDesign(CONTROL.plus.x, CONTROL.plus.y);
    expect((await state(game)).slider).toEqual({ label: "1", current: 3, chip: 100 });
    await game.clickDesign(CONTROL.minus.x, CONTROL.minus.y);
    expect((await state(game)).slider).toEqual({ label: "0.50", current: 2, chip: 50 });

    // 100 pointer pixels to the right take two steps of 43; 50 to the left take one back.
    const knob = knobPoint(2, 7);
    // The drag is given in design pixels: 100 page pixels are 150 of them. 100 / 43 is about 2.3,
    // so the knob moves two whole steps, from 2 to 4. The 40 upwards shows that leaving the
    // slider's line does not change the result.
    await game.mouseDrag([knob, { x: knob.x + 100 * DESIGN_PER_PX, y: knob.y - 40 }]);
    expect((await state(game)).slider).toEqual({ label: "5", current: 4, chip: 500 });
    // The knob now stands at step 4, so the next drag has to start from its new place.
    const moved = knobPoint(4, 7);
    // The same by touch, to the left: 50 / 43 is about 1.2, so one step back, from 4 to 3.
    await game.touchDrag([moved, { x: moved.x - 50 * DESIGN_PER_PX, y: moved.y }]);
    expect((await state(game)).slider).toEqual({ label: "1", current: 3, chip: 100 });

    await game.waitForOpenBetting(4000);
    // Taken before the press, so that a request sent straight after it still counts as later than
    // this time.
    const since = Date.now();
    await betOn(game, "button_17");
    const sent = await game.nextRequest((r) => r.bets.length > 0, since);
    // The chip of 100 chosen by the last drag becomes the bet's amount, which ties the slider's
    // label to what the server receives.
    expect(plain(sent.bets)).toEqual([{ spot: "button_17", amount: 100, status: NEW }]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("lets the knob go when the pointer leaves the drawing surface", async () => {
    // A square page: the canvas takes its upper part, the page below is outside it.
    const game = await openGame(app.browser, app.url, { viewport: { width: 1000, height: 1000 } });
    await game.waitForOpenBetting(1000);
    // The raw mouse calls below work in page pixels, so the knob's design position is converted
    // first. The knob is at step 1 of 7, where a new game starts.
    const knob = await game.toPage(knobPoint(1, 7).x, knobPoint(1, 7).y);
    await game.page.mouse.move(knob.x, knob.y);
    await game.page.mouse.down();
    // On this page 1000 pixels show the 1920 design pixels, so 50 pixels are 96 of them. A step is
    // 43 * 1.5 = 64.5, so this is about 1.5 steps and the slider advances by one, to 2.
    await game.page.mouse.move(knob.x + 50, knob.y, { steps: 10 });
    expect((await state(game)).slider.current).toBe(2);
    // The scene is 1000 by 562.5 here, so a height of 900 lies well below the canvas. The mouse
    // button stays down throughout.
    await game.page.mouse.move(knob.x + 50, 900, { steps: 10 });
    // Back over the canvas, 250 pixels right of the start and still pressed. A knob that was still
    // held would follow by several steps; one let go stays at 2.
    await game.page.mouse.move(knob.x + 250, knob.y, { steps: 10 });
    await game.page.mouse.up();
    expect((await state(game)).slider.current).toBe(2);
    await game.close();
  });
});

describe("the menu panel", () => {
  it("undoes, doubles, clears and repeats: chips, totals, balance and requests", async () => {
    const game = await openGame(app.browser, app.url);
    await game.clickDesign(CONTROL.plus.x, CONTROL.plus.y);
    await game.clickDesign(CONTROL.plus.x, CONTROL.plus.y); // 1.00 a chip
    // Everything from the first bet to the clear has to fit in one betting phase, because the
    // buttons lock when spinning begins. That is why this asks for far more than the other tests
    // do.
    await game.waitForOpenBetting(10000);
    // The model's balance is in whole units, unlike bet amounts, which are in hundredths. A chip
    // of 1.00 therefore lowers the expected balance by 1 here while its request says 100.
    const start = (await state(game)).model.balance;
    const shown = async () => {
      const s = await state(game);
      return { total_bet: s.top.total_bet, balance: s.top.balance, enabled: s.enabled };
    };
    const balance = (units: number) => (start - units).toFixed(2);
    expect(await shown()).toEqual({
      total_bet: "0.00",
      balance: balance(0),
      enabled: { rebet: false, double: false, undo: false, redo: false, clear: false },
    });

    let since = Date.now();
    await betOn(game, "button_17");
    // The panel is compared before the request or its answer is awaited: the total, the balance
    // and the buttons follow the press itself.
    expect(await shown()).toEqual({
      total_bet: "1.00",
      balance: balance(1),
      enabled: { rebet: false, double: true, undo: true, redo: false, clear: true },
    });
    // Kept whole, since its id is needed later to tell the double's bet from this one and to name
    // it in the clear.
    const first = await game.nextRequest((r) => r.bets.length > 0, since);
    expect(plain(first.bets)).toEqual([{ spot: "button_17", amount: 100, status: NEW }]);
    await answered(game, ACCEPTED, since);

    since = Date.now();
    await game.clickDesign(CONTROL.double.x, CONTROL.double.y);
    expect((await shown()).total_bet).toBe("2.00");
    expect((await shown()).balance).toBe(balance(2));
    const doubled = await game.nextRequest((r) => r.bets.length > 0, since);
    expect(plain(doubled.bets)).toEqual([{ spot: "button_17", amount: 100, status: NEW }]);
    // A double goes out as a second bet of 100 beside the first, with an id of its own, and not as
    // the first bet raised to 200. This is what lets undo cancel the double alone.
    expect(doubled.bets[0].id).not.toBe(first.bets[0].id);
    // Both bets must be accepted in the same answer before the undo, so that undo acts on a bet
    // the server already holds and has to ask for its cancelling.
    const doubledAnswer = await game.nextAnswer(
      (a) => a.bets.filter((b) => b.status === ACCEPTED).length === 2,
      since,
    );

    since = Date.now();
    await game.tapDesign(CONTROL.undo.x, CONTROL.undo.y);
    expect(await shown()).toMatchObject({ total_bet: "1.00", balance: balance(1) });
    const undone = await game.nextRequest((r) => r.bets.length > 0, since);
    // Undo takes back the last step, the double: its own bet is cancelled.
    expect(undone.bets).toEqual([{ ...doubled.bets[0], status: WANT_CANCEL }]);
    await answered(game, USER_CANCELED, since);
    // Undo stays enabled because the first bet is still on the table, and redo becomes enabled
    // because a step has just been taken back.
    expect((await shown()).enabled).toMatchObject({ undo: true, redo: true });

    // Redo puts the double back as a new bet of the same amount.
    since = Date.now();
    await game.tapDesign(CONTROL.redo.x, CONTROL.redo.y);
    expect(await shown()).toMatchObject({ total_bet: "2.00", balance: balance(2) });
    expect((await shown()).enabled).toMatchObject({ undo: true, redo: false });
    const redone = await game.nextRequest((r) => r.bets.some((b) => b.status === NEW), since);
    const redoBet = redone.bets.find((b) => b.status === NEW)!;
    expect(plain([redoBet])).toEqual([{ spot: "button_17", amount: 100, status: NEW }]);
    // The cancelled bet is not revived: redo places another one, so its id must differ from the
    // double's.
    expect(redoBet.id).not.toBe(doubled.bets[0].id);
    await answered(game, ACCEPTED, since);

    since = Date.now();
    await game.clickDesign(CONTROL.clear.x, CONTROL.clear.y);
    expect(await shown()).toEqual({
      total_bet: "0.00",
      balance: balance(0),
      enabled: { rebet: false, double: false, undo: false, redo: false, clear: false },
    });
    // Clear cancels the two live bets in the order they were placed. The first double is absent
    // because the undo already cancelled it, and redo's bet stands in its place.
    const cleared = await game.nextRequest((r) => r.bets.length > 0, since);
    expect(cleared.bets).toEqual([
      { ...first.bets[0], status: WANT_CANCEL },
      { ...redoBet, status: WANT_CANCEL },
    ]);
    expect(doubledAnswer.bets.length).toBe(2);

    // A bet accepted this round is offered for repeat in the next.
    since = Date.now();
    await betOn(game, "button_5");
    await answered(game, ACCEPTED, since);
    // Spinning is awaited before betting, since betting is still open at this point and waiting
    // for it alone could be met by the current round.
    await game.waitForPhase(SPINNING);
    await game.waitForOpenBetting(3000);
    const opened = await state(game);
    expect(opened.enabled).toEqual({
      rebet: true,
      double: false,
      undo: false,
      redo: false,
      clear: false,
    });
    since = Date.now();
    await game.clickDesign(CONTROL.rebet.x, CONTROL.rebet.y);
    const repeated = await game.nextRequest((r) => r.bets.length > 0, since);
    // Just the bet on 5 comes back. Those on 17 belonged to the same round but were cancelled, so
    // they are not part of what is repeated.
    expect(plain(repeated.bets)).toEqual([{ spot: "button_5", amount: 100, status: NEW }]);
    expect(await shown()).toMatchObject({
      total_bet: "1.00",
      enabled: { rebet: false, double: true, undo: true, redo: false, clear: true },
    });
    expect(game.errors).toEqual([]);
    await game.close();
  }, 120_000);

  it("locks in spinning, ignores presses while locked, and opens with betting", async () => {
    const game = await openGame(app.browser, app.url);
    await game.waitForOpenBetting(3000);
    const since = Date.now();
    await betOn(game, "button_9");
    await answered(game, ACCEPTED, since);
    await game.waitForPhase(SPINNING);
    const locked = await state(game);
    expect(locked.enabled).toEqual({
      rebet: false,
      double: false,
      undo: false,
      redo: false,
      clear: false,
    });
    const pressedAt = Date.now();
    await game.clickDesign(CONTROL.clear.x, CONTROL.clear.y);
    await game.tapDesign(CONTROL.undo.x, CONTROL.undo.y);
    await game.waitForPhase(BETTING);
    // Requests without bets may go on while the table is locked, so they are let through; one
    // carrying bets would show that a press had worked. Waiting for betting first also catches a
    // press that was held back and sent late.
    expect(game.requests.filter((r) => r.at >= pressedAt && r.bets.length > 0)).toEqual([]);
    // The phase can change before the repeat button does, so its state is polled instead of read
    // once.
    await waitFor(
      () => state(game),
      (s) => s.enabled.rebet,
      "repeat offered",
    );
    expect((await state(game)).enabled).toEqual({
      rebet: true,
      double: false,
      undo: false,
      redo: false,
      clear: false,
    });
    await game.close();
  }, 90_000);

  it("switches the sound effects and the music with the sound player's state", async () => {
    const game = await openGame(app.browser, app.url);
    // Gathers the icons and the player's mute flags in one value, so that a button and the sound
    // it controls are compared from the same reading. An icon names what a press would do:
    // "icon_unmute.png" goes with a muted sound.
    const sound = (s: ControlsState) => ({
      icons: s.icons,
      sfx: s.audio.muted_sound,
      bgm: s.audio.muted_bgm,
    });
    // Phones start with both muted, and the buttons say so.
    expect(sound(await state(game))).toEqual({
      icons: { sound: "icon_unmute.png", music: "icon_bgm_unmute.png" },
      sfx: true,
      bgm: true,
    });
    await game.clickDesign(CONTROL.sound.x, CONTROL.sound.y);
    expect(sound(await state(game))).toMatchObject({
      icons: { sound: "icon_mute.png" },
      sfx: false,
    });
    // The music's button is pressed after its file has loaded, so that the result does not depend
    // on how fast loading is.
    await waitFor(
      () => state(game),
      (s) => s.audio.bgm_loaded,
      "music loaded",
    );
    await game.tapDesign(CONTROL.music.x, CONTROL.music.y);
    expect(sound(await state(game))).toEqual({
      icons: { sound: "icon_mute.png", music: "icon_bgm_mute.png" },
      sfx: false,
      bgm: false,
    });
    await game.clickDesign(CONTROL.sound.x, CONTROL.sound.y);
    await game.clickDesign(CONTROL.music.x, CONTROL.music.y);
    expect(sound(await state(game))).toEqual({
      icons: { sound: "icon_unmute.png", music: "icon_bgm_unmute.png" },
      sfx: true,
      bgm: true,
    });
    await game.close();
  });
});

describe("the top panel", () => {
  it("shows the server's balance and round after every answer", async () => {
    const game = await openGame(app.browser, app.url);
    // Each answer ends in "update_local_bets": record what the panel shows at that moment.
    await game.page.evaluate(() => {
      type Item = { value_text: { text: string } };
      type Page = {
        game: {
          state: { on(event: string, fn: () => void): void };
          game_view: { top_panel: { balance: Item; round: Item } };
        };
        shown: Array<{ balance: string; round: string }>;
      };
      const page = window as unknown as Page;
      page.shown = [];
      // The texts are copied as strings at each event. Keeping the panel's items instead would
      // make every entry show the latest values.
      page.game.state.on("action:update_local_bets", () => {
        const top = page.game.game_view.top_panel;
        page.shown.push({ balance: top.balance.value_text.text, round: top.round.value_text.text });
      });
    });
    const since = Date.now();
    const first = await game.nextAnswer(() => true, since);
    // Passing through spinning to the next betting phase makes the recording span a change of
    // round, which the check for two different rounds below relies on.
    await game.waitForPhase(SPINNING);
    await game.waitForPhase(BETTING);
    // An answer's time is taken once its body has been read, after the page may already
    // have shown it: the first one may have come before the recording began.
    const answers = game.answers.filter((a) => a.at > first.at);
    const shown = await game.page.evaluate(
      () => (window as unknown as { shown: Array<{ balance: string; round: string }> }).shown,
    );
    // The page may have recorded more than the answers kept here, from before the first one's
    // time, so a larger count is accepted.
    expect(shown.length).toBeGreaterThanOrEqual(answers.length);
    // The two lists are lined up from their ends, as the surplus entries are the oldest. With 12
    // recorded and 10 answers, the first two are dropped.
    const tail = shown.slice(-answers.length);
    // Balances arrive in hundredths, so 12345 is expected as "123.45". An answer without a balance
    // gives "NaN", which fails the comparison instead of passing for zero.
    expect(tail).toEqual(
      answers.map((a) => ({
        balance: ((a.balance ?? NaN) / 100).toFixed(2),
        round: String(a.round),
      })),
    );
    const rounds = new Set(answers.map((a) => a.round));
    expect(rounds.size).toBeGreaterThanOrEqual(2);
    expect((await state(game)).top.currency).toBe("1FUN");
    await game.close();
  }, 90_000);
});

describe("the account frame", () => {
  it("takes a free-play player to the launcher's sign-in", async () => {
    const game = await openGame(app.browser, app.url);
    expect((await state(game)).account).toEqual({ name: "Guest", button: "SIGN IN" });
    await game.clickDesign(CONTROL.account.x, CONTROL.account.y);
    // The press leaves the game's page, so from here on the checks read the launcher's elements
    // and no longer the game's state.
    await game.page.waitForURL(/\?cmd=logout$/);
    await game.page.locator("#info-message").waitFor({ state: "visible" });
    expect(await game.page.locator("#submit").textContent()).toBe("sign in / sign up");
    await game.close();
  });
});

describe("full screen", () => {
  it("refits the canvas when the page enters and leaves full screen", async () => {
    const game = await openGame(app.browser, app.url);
    const fit = () =>
      game.page.evaluate(() => {
        type Page = { game: { game_view: { fullscreen_controller: { is_fullscreen: boolean } } } };
        const canvas = document.querySelector("#game-container canvas") as HTMLCanvasElement;
        const host = document.querySelector("#game-container") as HTMLElement;
        return {
          full: (window as unknown as Page).game.game_view.fullscreen_controller.is_fullscreen,
          host: [host.clientWidth, host.clientHeight],
          canvas: [canvas.style.width, canvas.style.height],
        };
      });
    // A host of 1000 by 1000: the canvas fits it, and only a full-screen change refits it.
    await game.page.evaluate(() => {
      const host = document.querySelector("#game-container") as HTMLElement;
      Object.assign(host.style, { width: "1000px", height: "1000px" });
      // Changing an element's style raises no resize event by itself, so one is sent to have the
      // canvas fitted to the new host.
      window.dispatchEvent(new Event("resize"));
      const seen: string[] = [];
      type Page = { game: { state: { on(e: string, fn: () => void): void } }; seen: string[] };
      const page = window as unknown as Page;
      page.seen = seen;
      for (const name of ["on_fullscreen_enter", "on_fullscreen_leave"])
        page.game.state.on(`action:${name}`, () => seen.push(name));
    });
    // The scene keeps its 1280 by 720 shape: the smaller scale is 1000 / 1280 = 0.78125, and 720
    // times that is 562.5.
    expect((await fit()).canvas).toEqual(["1000px", "562.5px"]);
    await game.page.evaluate(() =>
      (window as unknown as { game: { state: { emit(e: string): void } } }).game.state.emit(
        "request:fullscreen",
      ),
    );
    // The host's size and the canvas's come from the one reading in which full screen was on, so
    // the expected fit is worked out from the size the canvas was given.
    const entered = await waitFor(fit, (f) => f.full, "full screen");
    const [w, h] = entered.host;
    const r = Math.min(w / 1280, h / 720);
    expect(entered.canvas).toEqual([`${1280 * r}px`, `${720 * r}px`]);
    // Left by the page (as by a back gesture), not by the game.
    await game.page.evaluate(() => document.exitFullscreen());
    const left = await waitFor(fit, (f) => !f.full, "leaving full screen");
    // The inline size set earlier applies again once full screen ends, so the canvas must return
    // to exactly its first fit.
    expect(left.host).toEqual([1000, 1000]);
    expect(left.canvas).toEqual(["1000px", "562.5px"]);
    // The whole list is compared, so each event must have come once and in this order, even though
    // the game did not ask to leave.
    expect(await game.page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      "on_fullscreen_enter",
      "on_fullscreen_leave",
    ]);
    await game.close();
  });
});
