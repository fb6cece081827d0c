// The help screen and the previous round report on the real game core: server answers in,
// what the player reads and how the pages move under the pointer out.
import { Container, type BitmapText, type Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { BetStatus } from "../../../../proto/wire.js";
import { PointerDriver } from "../../../kalto-games-engine/lib/ui/testing/PointerDriver.js";
import { blankTexture } from "../../../kalto-games-engine/lib/ui/testing/fakes.js";
import type { WheelNotice } from "../../../kalto-games-engine/lib/ui/scroll/ScrollHandler.js";
import { allLimits, createCore, openBetting, reported } from "../../testing/headlessCore.js";
import { shippedAsset } from "../../testing/shippedAssets.js";
import { roundContext } from "../testing/roundContext.js";
import { AssetsManager } from "../../../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import { pendingTextures } from "../pendingTexture.js";
import { Help, joinSoftBreaks } from "./Help.js";
import { THUMB_TARGET } from "./helpFrame.js";
import type { StatementBet, StatementRound } from "../../../../proto/statement.js";
import type { StatementView } from "../../sys/statement/Statement.js";

const SCALE = 2 / 3; // a phone's scene

/**
 * Builds the real Help screen on a headless core and returns the handles the tests drive it with.
 * `helpPicture` takes over the supply of textures whose names start with `help_`; `language` swaps
 * the phrases for those of the shipped language file. Without either, blank pictures of 1620 by
 * 800 and the test context's own phrases are used.
 */
function setup(helpPicture?: (name: string) => Texture, language?: string) {
  const core = createCore();
  const base = roundContext({ state: core.state, clock: core.platform.clock });
  // Keeps one texture for each name, so that asking twice for the same picture gives the same
  // object.
  const pictures = new Map<string, ReturnType<typeof blankTexture>>();
  const phrases = language
    ? new AssetsManager<Texture>({ textureCache: () => undefined })
    : undefined;
  if (phrases)
    phrases.resources = { lang: { data: JSON.parse(shippedAsset(`lang/${language}.json`)) } };
  const context = {
    ...base,
    assets: {
      ...base.assets,
      // The choice is made at each call: the shipped phrases when a language was asked for, else
      // those of the base context.
      getPhrase: (key: string, ...args: unknown[]) =>
        (phrases ?? base.assets).getPhrase(key, ...args),
      // The order matters: names without the `help_` prefix, such as the button pictures, go to
      // the base context before `helpPicture` is asked. The upright pictures share the prefix, so
      // they are served here too.
      getTexture: (name: string) => {
        if (!name.startsWith("help_")) return base.assets.getTexture(name);
        if (helpPicture) return helpPicture(name);
        if (!pictures.has(name)) pictures.set(name, blankTexture(1620, 800, name));
        return pictures.get(name)!;
      },
    },
  };
  // Help hands its wheel listener over through `onWheel`. Keeping it here lets `turnWheel` call it
  // directly, without a browser event.
  const wheel: ((e: WheelNotice) => void)[] = [];
  const opened: string[] = [];
  const help = new Help(context, {
    width: 1920,
    height: 1080,
    closeTexture: blankTexture(105, 105),
    pictures: 7,
    onWheel: (l) => wheel.push(l),
    openPage: (address) => opened.push(address),
  });
  // The game's root is scaled inside the stage, as on a phone.
  const stage = new Container();
  const root = stage.addChild(new Container());
  root.scale.set(SCALE);
  // The game's root takes pointer input, which makes every node under it hit-testable.
  root.eventMode = "static";
  root.addChild(help);
  const driver = new PointerDriver(stage);
  // Tests write positions in the game's own units, and this turns them into stage units for the
  // driver: x 900 on the 1920 wide screen is pressed at 600 on the stage.
  const d = (v: number) => v * SCALE;
  const pointer = {
    down: (x: number, y: number) => driver.mouseDown(d(x), d(y)),
    move: (x: number, y: number) => driver.mouseMove(d(x), d(y)),
    up: (x: number, y: number) => driver.mouseUp(d(x), d(y)),
    click: (x: number, y: number) => driver.click(d(x), d(y)),
    // The first point is where the finger lands, the others are moves, and the finger lifts at the
    // last one. The list must hold at least one point.
    touch: (points: [number, number][]) => {
      driver.touchStart(d(points[0][0]), d(points[0][1]));
      for (const [x, y] of points.slice(1)) driver.touchMove(d(x), d(y));
      const [x, y] = points[points.length - 1];
      driver.touchEnd(d(x), d(y));
    },
  };
  // Runs the clock past the 150 ms opening fade. The buttons stay hidden until it ends, so a test
  // that clicks right after opening needs this wait.
  const open = () => {
    core.state.emit("request:show_help");
    context.frames(200);
  };
  const turnWheel = (deltaY: number) => wheel.forEach((l) => l({ deltaX: 0, deltaY }));
  return { core, context, help, pointer, open, turnWheel, opened };
}

/**
 * Reads the direct children only, in display order. A child that is not a text, such as a mark,
 * gives undefined, which is why mixed containers are compared with a slice or with
 * `arrayContaining`.
 */
const texts = (node: Container) => node.children.map((c) => (c as BitmapText).text);

/** One round with the given accepted bets paid as given, then the next round's first answer. */
function playRound(t: ReturnType<typeof setup>, chips: number[], pays: number[], won = 17) {
  // Chips of 1, 2 and 5 units: slider positions 1, 2 and 3.
  openBetting(t.core, { round: 1, slider: [100, 200, 500] });
  // Each chip is selected first and then laid on 17, so several chips make several bets on one
  // spot. An empty list plays the round without a bet.
  for (const chip of chips) {
    t.core.state.emit("request:update_current_bet", chip);
    t.core.state.emit("request:make_bet", [17], "button_17", false);
  }
  const sent = t.core.transport.sent().bets;
  // Sums are in hundredths: chips 1 and 2 stake 100 + 200 = 300, which takes the balance from
  // 100000 to 99700 in the next answer.
  const staked = sent.reduce((sum, b) => sum + Number(b.bet_amount), 0);
  const accepted = sent.map((b) => reported(b, BetStatus.BS_accepted));
  t.core.receive({ round: 1, period: 2, balance: 100000 - staked, bets: accepted });
  // Wins are matched to bets by position, so `pays` needs one sum for each chip, in the same
  // order.
  const paid = sent.map((b, i) => reported(b, BetStatus.BS_calculated, pays[i]));
  const win = pays.reduce((a, b) => a + b, 0);
  const history: [number, number][] = [[1, won]];
  t.core.receive({ round: 1, period: 3, balance: 100000 - staked + win, bets: paid, history });
  t.core.platform.clock.advance(1200);
  // The first answer of round 2 is the round change that fills the report on round 1. Without it
  // the lines would still read Not Available.
  t.core.receive({ round: 2, period: 1, balance: 100000 - staked + win, history });
}

describe("PrevRound", () => {
  it("reads Not Available on every line before the first round change, with no bets", () => {
    const { help } = setup();
    // The header and the seven lines are the first eight children; the bets' header, the table and
    // the mark come after them, so the slice leaves those out.
    expect(texts(help.prev_round).slice(0, 8)).toEqual([
      "Last round history",
      "Round: Not Available",
      "Date and time at the start of the round: Not Available",
      "Balance at the start of the round: Not Available",
      "Balance at the end of the round: Not Available",
      "Total bet: Not Available",
      "Total win: Not Available",
      "Winning number: Not Available",
    ]);
    expect(help.prev_round.bets_header.visible).toBe(false);
    expect(help.prev_round.bets_table.visible).toBe(false);
  });

  it("sums two bets on 17 of 1 and 2 won at 36 and 72 into one row: 17, 3, 108", () => {
    const t = setup();
    // The closing balance expected below is 100000 - 300 + 3600 + 7200 = 110500 hundredths,
    // written 1105.00.
    playRound(t, [1, 2], [3600, 7200]);
    const report = t.help.prev_round;
    expect(report.lines.map((l) => l.text)).toEqual([
      "Round: 1",
      expect.stringMatching(
        /^Date and time at the start of the round: \w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
      ),
      "Balance at the start of the round: 1000.00",
      "Balance at the end of the round: 1105.00",
      "Total bet: 3.00",
      "Total win: 108.00",
      "Winning number: 17",
    ]);
    expect(report.bets_header.visible).toBe(true);
    // Each child of the table is a row container holding three texts, and the first row is the
    // heading. Both bets are on 17, so a single row follows it.
    const rows = report.bets_table.children.map((row) => texts(row as Container));
    expect(rows).toEqual([
      ["TYPE", "BET", "WIN"],
      ["bet_straight 17", "3.00", "108.00"],
    ]);
    // Below the report, a link checks the reported round.
    const link = t.help.round_link;
    expect(link.visible).toBe(true);
    expect(link.y).toBeGreaterThan(report.bets_table.y + report.bets_table.height);
    // Each text is centred on its column, the first row 80 below the heading row.
    const [heading, row] = report.bets_table.children as Container[];
    expect(row.children.map((c) => c.x)).toEqual([220, 570, 920]);
    expect(row.y).toBe(heading.y + heading.height + 80);
  });

  it("narrows a long bet name to its column, clear of the screen's edge and the next column", () => {
    const t = setup();
    playRound(t, [1], [0]);
    // Sent straight to the report in place of the one the played round brought; `populateInfo`
    // destroys the old rows before it adds these. Sums here are whole units, not hundredths, and
    // the empty date would read Not Available.
    t.core.state.emit("action:update_prev_stats", {
      prev_round: 1,
      prev_date: "",
      prev_balance_start: 1000,
      prev_balance_end: 999,
      prev_total_bet: 1,
      prev_total_win: 0,
      prev_won_number: 5,
      prev_bets: new Map([["Six line 13, 14, 15, 16, 17, 18", { bet: 1, win: 0 }]]),
    });
    const table = t.help.prev_round.bets_table;
    const [name, bet] = (table.children[1] as Container).children as BitmapText[];
    expect(name.text).toBe("Six line 13, 14, 15, 16, 17, 18");
    // Texts are anchored at their middle, so an edge is x plus or minus half the width. The name
    // is centred at 220 with room for 340, so it spans 50 to 390 at most, while the bet column,
    // 320 wide around 570, starts no further left than 410.
    expect(name.x - name.width / 2).toBeGreaterThanOrEqual(0);
    expect(name.x + name.width / 2).toBeLessThan(bet.x - bet.width / 2);
  });

  it("fills the lines of a round without bets and hides the table, and writes zero as 0", () => {
    const t = setup();
    // 37 stands for zero on the wire. The report turns it into the number 0, which is still
    // written, since only an undefined or non-finite value reads Not Available.
    playRound(t, [], [], 37);
    const report = t.help.prev_round;
    // `lines` leaves the header out, so index 0 is the round, 4 the total bet and 6 the winning
    // number, one less than their places among the page's children.
    expect(report.lines[0].text).toBe("Round: 1");
    expect(report.lines[4].text).toBe("Total bet: 0.00");
    expect(report.lines[6].text).toBe("Winning number: 0");
    expect(report.bets_header.visible).toBe(false);
    expect(report.bets_table.visible).toBe(false);
  });
});

describe("Help", () => {
  it("titles the rules and words the limits in the player's language", () => {
    const { core, help } = setup(undefined, "ru_RU");
    // Read before any server answer: with no limits known yet, the text is a general sentence
    // rather than a list.
    expect([help.title.text, help.max_bets_text.text]).toEqual([
      "Правила рулетки",
      "Лимиты для каждого вида ставок задаёт сервер.",
    ]);
    core.receive({
      max_bet: 50000,
      slider: [10],
      maxbets: { ...allLimits(1000), red: 25, all_round: 100000 },
    });
    expect(help.max_bet_text.text).toBe("Сумма всех ставок за раунд не может превышать 500.00.");
    expect(help.max_bets_text.text.split("\n").slice(0, 2)).toEqual([
      "Сумма ставок на каждую из следующих комбинаций",
      "не может превышать указанного значения:",
    ]);
  });

  it("writes the limits in force from the server's answer", () => {
    const { core, help } = setup();
    expect(help.max_bet_text.text).toBe("The sum of all bets cannot exceed 0.00 per round.");
    // The two kinds of limit are in different measures. `max_bet` is in hundredths, so 50000 reads
    // 500.00. The expected lines for `maxbets` count in the first slider chip: red is 25 x 10 =
    // 250, written 2.50, and N1 is 100 x 10 = 1000, written 10.00.
    core.receive({
      max_bet: 50000,
      slider: [10, 50, 100],
      maxbets: { ...allLimits(1000), N1: 100, red: 25, all_round: 100000 },
    });
    expect(help.max_bet_text.text).toBe("The sum of all bets cannot exceed 500.00 per round.");
    const lines = help.max_bets_text.text.split("\n");
    expect(lines.slice(0, 3)).toEqual([
      "The sum of all bets for the following combinations cannot",
      "exceed the corresponding values:",
      "Red - 2.50",
    ]);
    expect(lines).toContain("Straight - 10.00");
    expect(lines).toContain("Six line - 100.00");
    // `all_round` arrives among the limits but is no combination to bet on, so its key must not
    // turn up as a line of the list.
    expect(lines.some((l) => l.includes("all_round"))).toBe(false);
    // The pictures move down under the longer text.
    const text = help.max_bets_text;
    expect(help.pictures[0].y).toBe(text.y + text.height);
    // The pictures are stacked without gaps, so the seventh starts six heights of 800, or 4800
    // units, below the first.
    expect(help.pictures[6].y).toBe(help.pictures[0].y + 6 * 800);
  });

  it("opens on the rules page at its top, fading in, with its buttons 150 ms later", () => {
    const t = setup();
    const { help, core, context } = t;
    t.open();
    // Gives the file name of the picture the button shows at the moment, whether or not it is the
    // pressed one.
    const pressed = (b: typeof help.help_button) => b.render_sprite.texture.label;
    expect([help.help_button.selected, help.prev_button.selected]).toEqual([true, false]);
    t.pointer.click(400, 100); // HISTORY
    expect(help.is_help).toBe(false);
    expect([help.help_button.selected, help.prev_button.selected]).toEqual([false, true]);
    t.pointer.move(1000, 1000); // the pointer leaves: the shown page's button stays pressed
    // `setSelected` replaces the button's normal texture with the pressed one, so a selected
    // button returns to the pressed picture when the pointer leaves. Had it only shown that
    // picture once, the leaving pointer would bring back the released one.
    expect(pressed(help.prev_button)).toBe("button_white_press.png");
    expect(pressed(help.help_button)).toBe("button_white_release.png");
    t.pointer.click(150, 100); // HELP again, the pointer left on it
    expect([help.help_button.selected, help.prev_button.selected]).toEqual([true, false]);
    t.pointer.move(1000, 1000);
    expect(pressed(help.help_button)).toBe("button_white_press.png");
    expect(pressed(help.prev_button)).toBe("button_white_release.png");
    // Closing and reopening checks the fresh state: the rules page at its top, with the buttons
    // hidden again until the fade ends.
    core.state.emit("request:hide_help");
    context.frames(200);
    expect(help.visible).toBe(false);

    core.state.emit("request:show_help");
    expect(help.visible).toBe(true);
    expect(help.is_help).toBe(true);
    expect(help.help_page.y).toBeCloseTo(199.8);
    expect(help.close_button.visible).toBe(false);
    context.frames(100);
    // 100 ms into the 150 ms fade. The loose bounds check only that it is under way, not its exact
    // curve.
    expect(help.background.alpha).toBeGreaterThan(0.3);
    expect(help.background.alpha).toBeLessThan(1);
    // Brings the total to 160 ms, just past the end of the fade.
    context.frames(60);
    expect(help.background.alpha).toBeCloseTo(1);
    expect(help.help_page.alpha).toBe(1);
    expect(
      [help.close_button, help.help_button, help.prev_button, help.slider].map((n) => n.visible),
    ).toEqual([true, true, true, true]);
  });

  it("closes through the hub from its cross, with the click sound, and hides after the fade", () => {
    const t = setup();
    t.open();
    // Empties the record of events made by opening, so that the next `take` holds just what the
    // click caused.
    t.core.take();
    const cross = t.help.close_button;
    // The cross is 105 units square, so 50 in from its corner is close to its centre.
    t.pointer.click(cross.x + 50, cross.y + 50);
    // The sound is requested before the closing, and each request is followed by its action. The
    // blank at the end of the last two strings comes from joining an empty list of arguments.
    expect(t.core.take().map((e) => `${e.event} ${e.args.join(",")}`)).toEqual([
      "request:play_sound menu_click",
      "action:play_sound menu_click",
      "request:hide_help ",
      "action:hide_help ",
    ]);
    // The buttons go at once, while the screen itself stays visible until its fade has run.
    expect(t.help.close_button.visible).toBe(false);
    expect(t.help.visible).toBe(true);
    t.context.frames(160);
    expect(t.help.visible).toBe(false);
  });

  it("reopened during its closing fade, stays open", () => {
    const t = setup();
    t.open();
    t.core.state.emit("request:hide_help");
    // Stops 50 ms into the closing fade, so its end is still ahead when the screen is opened
    // again.
    t.context.frames(50);
    t.open();
    // Long enough for the end of the interrupted fade to have come. If reopening did not cancel
    // it, the screen would be hidden by now.
    t.context.frames(500);
    expect(t.help.visible).toBe(true);
    expect(t.help.background.alpha).toBeCloseTo(1);
  });

  it("drags the page 1.3 times the finger, never past its top or its end", () => {
    const t = setup();
    t.open();
    const { help } = t;
    const top = help.help_offset_y;
    // The page's y when its bottom edge meets the bottom of the screen, the furthest it may
    // scroll.
    const end = 1080 - help.pageHeight();
    t.pointer.touch([
      [900, 900],
      [900, 800],
    ]);
    // A finger moved up by 100 carries the page up by 130.
    expect(help.help_page.y).toBeCloseTo(top - 130);
    t.pointer.touch([
      [900, 900],
      [900, 850],
      [900, -9000],
      [900, -40000],
    ]);
    expect(help.help_page.y).toBeCloseTo(end);
    // The thumb is 65 tall, so 1015 is the lowest place where it still fits on the screen.
    expect(help.slider.y).toBeCloseTo(1080 - 65);
    t.pointer.touch([
      [900, 300],
      [900, 90000],
    ]);
    expect(help.help_page.y).toBeCloseTo(top);
    expect(help.slider.y).toBeCloseTo(0);
  });

  it("scrolls 76 units a wheel notch while the pointer is over it, and by its thumb", () => {
    const t = setup();
    t.open();
    const { help } = t;
    t.turnWheel(100);
    // The pointer has not yet been over the screen, so this turn of the wheel is ignored.
    expect(help.help_page.y).toBeCloseTo(199.8);
    t.pointer.move(900, 600);
    t.turnWheel(3);
    // The size of the turn does not count, only its direction: 3 and 500 are one notch each, which
    // makes 2 x 76 = 152.
    t.turnWheel(500);
    expect(help.help_page.y).toBeCloseTo(199.8 - 152);
    t.turnWheel(-1);
    t.turnWheel(-1);
    // Two notches already bring the page back to its top; the third would take it 76 units beyond
    // and is held there.
    t.turnWheel(-1);
    expect(help.help_page.y).toBeCloseTo(199.8);

    const height = help.pageHeight();
    t.pointer.down(1905, 30);
    // The pointer slides off the thumb to the left while it is held. The drag goes on, and only
    // the 100 units down count.
    t.pointer.move(1700, 130);
    expect(help.help_page.y).toBeCloseTo(199.8 - (100 / (1080 + 65)) * (height - 199.8));
    t.pointer.move(1700, 99999);
    expect(help.help_page.y).toBeCloseTo(1080 - height);
    expect(help.slider.y).toBeCloseTo(1015);
    t.pointer.up(1700, 99999);
    // Moved after the release, so the page must stay where the drag left it.
    t.pointer.move(1700, -500);
    expect(help.help_page.y).toBeCloseTo(1080 - height);
  });

  it("upright, fills a tall screen with thumb-sized buttons and text wrapped to its width", () => {
    const t = setup();
    const { help } = t;
    // A function rather than a value, so the same parts can be measured before and after the
    // turns. Only place and scale are compared, so the limits text that arrives in between is no
    // part of the comparison.
    const landscape = () =>
      [help.close_button, ...tabs(help), help.slider, help.max_bets_text].map((n) => [
        n.x,
        n.y,
        n.scale.x,
      ]);
    const before = landscape();
    t.core.receive({ max_bet: 500000, slider: [100], maxbets: allLimits(20) });
    t.open();
    help.fitTo(1080, 2000);
    // Bounds come in stage units, which is why sizes are divided by SCALE, or limits multiplied by
    // it, before they are compared.
    const buttons = [help.close_button, ...tabs(help)].map((b) => b.getBounds());
    for (const b of buttons) {
      expect(Math.min(b.width, b.height) / SCALE).toBeGreaterThanOrEqual(THUMB_TARGET);
      expect(b.x + b.width).toBeLessThanOrEqual(1080 * SCALE);
    }
    // Texts wrap inside the page, clear of the thumb at the right edge.
    for (const text of [help.max_bet_text, help.max_bets_text, help.fairness_text]) {
      const right = (text.getBounds().maxX - text.getBounds().minX) / SCALE + text.x;
      expect(right).toBeLessThanOrEqual(1080 - help.frame.thumb.width);
      // Font size times scale is the size the letters have in page units; 33 is the least allowed
      // on the upright page.
      expect(text.style.fontSize * text.scale.y).toBeGreaterThanOrEqual(33);
    }
    // Prose keeps its paragraphs, not the landscape page's line ends.
    expect(joinSoftBreaks("the end of a\nchain. It holds,\nit fails.\nNot proven.")).toBe(
      "the end of a chain. It holds, it fails.\nNot proven.",
    );
    // The landscape page breaks this sentence after "cannot". That break is joined here, while the
    // one after the colon stays, so each limit keeps its own line. The values are 20 chips of 100,
    // or 20.00.
    expect(help.max_bets_text.text.split("\n").slice(0, 3)).toEqual([
      "The sum of all bets for the following combinations cannot exceed the corresponding values:",
      "Red - 20.00",
      "Black - 20.00",
    ]);
    // The page scrolls to its end at the screen's bottom, below the buttons' row.
    expect(help.help_offset_y).toBeGreaterThan(buttons[1].maxY / SCALE);
    // Far more than the page's length, so the scroll stops at the end; the negative one below
    // returns to the top in the same way.
    help.scroll(1e6);
    expect(help.help_page.y + help.pageHeight()).toBeCloseTo(2000);
    expect(help.slider.y + help.slider.height).toBeCloseTo(2000);
    // The thumb runs along the page's area, gripped a thumb's width left of its bar: half
    // its run scrolls half the page.
    help.scroll(-1e6);
    expect(help.slider.y).toBeCloseTo(help.help_offset_y);
    // The way the thumb can travel: the height of the page's area less the thumb's own height.
    const run = 2000 - help.help_offset_y - help.slider.height;
    const grip = { x: help.slider.x - 80, y: help.slider.y + 20 };
    t.pointer.down(grip.x, grip.y);
    t.pointer.move(grip.x, grip.y + run / 2);
    t.pointer.up(grip.x, grip.y + run / 2);
    // The way the page can travel: its height less the part that shows at once. Half the thumb's
    // run must move it by half of this, to within half a unit.
    const range = help.pageHeight() - (2000 - help.help_offset_y);
    expect(help.help_page.y).toBeCloseTo(help.help_offset_y - range / 2, 0);
    expect(help.slider.y).toBeCloseTo(help.help_offset_y + run / 2, 0);

    // Turned with the report open, the report stays open; turned back, every part is back.
    t.pointer.click(help.prev_button.x + 50, help.prev_button.y + 50);
    expect(help.shown).toBe("report");
    help.fitTo(1920, 1080);
    expect([help.shown, help.prev_button.selected, help.prev_page.visible]).toEqual([
      "report",
      true,
      true,
    ]);
    // Every part must return to exactly its first place. A layout that built on the upright values
    // instead of setting its own would drift here.
    expect(landscape()).toEqual(before);
    expect(help.help_offset_y).toBeCloseTo(199.8);
  });

  it("shows no thumb on a report page shorter than the area, and does not move it", () => {
    const t = setup();
    t.open();
    t.pointer.click(400, 100); // HISTORY
    expect(t.help.prev_page.visible).toBe(true);
    expect(t.help.help_page.visible).toBe(false);
    expect(t.help.slider.visible).toBe(false);
    // No round has been played, so the report is short and fits the area. Neither an 800 unit drag
    // nor the wheel notch after it may move it.
    t.pointer.touch([
      [900, 900],
      [900, 100],
    ]);
    t.pointer.move(900, 600);
    t.turnWheel(1);
    expect(t.help.prev_page.y).toBeCloseTo(199.8);
  });

  it("takes every tap while open, and opens the round checker from its link", () => {
    const t = setup();
    const below = new Container();
    let tapped = 0;
    below.eventMode = "static";
    below.hitArea = { contains: () => true };
    below.on("pointertap", () => tapped++);
    // Put behind Help under the same parent, hit at every point, so a tap that passed through the
    // open screen would be counted.
    t.help.parent!.addChildAt(below, 0);
    t.open();
    t.pointer.click(900, 700);
    expect(tapped).toBe(0);
    const link = t.help.fairness_link;
    // Sets the page to its end by hand, so that the link can be reached on the screen.
    t.help.help_page.y = 1080 - t.help.pageHeight();
    // The link's place is relative to its page, so the page's own y is added to get the point to
    // press.
    t.pointer.click(link.x + 20, t.help.help_page.y + link.y + 20);
    expect(t.opened).toEqual(["fairness.html"]);
    // The report page's link names the reported round.
    playRound(t, [], []);
    t.pointer.click(400, 100); // HISTORY
    const check = t.help.round_link;
    t.pointer.click(check.x + 20, t.help.prev_page.y + check.y + 10);
    expect(t.opened).toEqual(["fairness.html", "fairness.html?round=1"]);
  });
});

describe("Help pictures that load after the table shows", () => {
  it("stand empty at first, then take their place in the page as each arrives", () => {
    const assets = new AssetsManager<Texture>({ pending: pendingTextures });
    const names = [0, 1, 2, 3, 4, 5, 6].map((i) => `help_${i}`);
    const upright = names.map((name) => name.replace("help_", "help_upright_"));
    assets.expect([...names, ...upright]);
    const { help, open } = setup((name) => assets.getTexture(name));
    const tops = () => help.pictures.map((p) => p.y);
    assets.arrive("help_0", { texture: blankTexture(1620, 800) });
    assets.arrive("help_1", undefined); // failed: its place stays empty, nothing throws
    for (const name of names.slice(2)) assets.arrive(name, { texture: blankTexture(1620, 500) });
    const [first, second, ...rest] = tops();
    expect(help.pictures[0].height).toBe(800);
    expect(second - first).toBe(800);
    // The second picture failed, so its empty place is 1 unit tall and the third starts right
    // below it; from there on each picture is 500 below the one before.
    rest.forEach((y, i) => expect(y - (i === 0 ? second : rest[i - 1])).toBe(i === 0 ? 1 : 500));
    // The page scrolls over the pictures' full height.
    open();
    help.scroll(100_000);
    // The six loaded pictures are 800 + 5 x 500 = 3300 tall. Less the 1080 of the screen, the page
    // must scroll more than 2220 units up, as the texts add to its length.
    expect(help.help_page.y).toBeLessThan(-(800 + 5 * 500 - 1080));
    // Upright, the page shows the pictures drawn for it, at their own size, as they arrive.
    help.fitTo(1080, 2000);
    for (const name of upright) assets.arrive(name, { texture: blankTexture(960, 1200) });
    expect(help.pictures.map((p) => [p.width, p.height])).toEqual(names.map(() => [960, 1200]));
    // Picture 1 has an upright version that did arrive, so all six steps are full ones of 1200.
    expect(tops()[6] - tops()[0]).toBe(6 * 1200);
    help.fitTo(1920, 1080);
    expect(help.pictures[0].height).toBe(800);
  });
});

describe("the statement page", () => {
  // Amounts and wins are in hundredths. The id is made from the spot and the amount, so two bets
  // alike in both would share it.
  const bet = (spot: string, amount: number, status: StatementBet["status"], win = 0) => ({
    betId: `${spot}${amount}`.toUpperCase(),
    spot,
    amount,
    status,
    win,
  });
  // Stake and win are summed from the bets, but the refund is not, so a void round passes its own.
  // `more` is spread last and overrides the rest. The page writes `at` in local time, which is why
  // no test compares that text.
  const round = (n: number, bets: StatementBet[], more: Partial<StatementRound> = {}) => ({
    round: n,
    state: "settled" as const,
    outcome: 17,
    at: Date.UTC(2026, 11, 26, 5, 40),
    bets,
    staked: bets.reduce((s, b) => s + b.amount, 0),
    won: bets.reduce((s, b) => s + b.win, 0),
    refunded: 0,
    balanceAfter: 100_000,
    ...more,
  });
  const view = (rounds: StatementRound[], page = 0, older = false): StatementView => ({
    status: "shown",
    rounds,
    page,
    older,
  });

  it("asks for the newest page when opened, and says so when there is none to read", () => {
    const t = setup();
    const asked: string[] = [];
    // Listens beside the core's own handler, so requests are recorded in order while the core
    // still answers them.
    t.core.state.on("request:load_statement", (paging) => asked.push(paging));
    t.open();
    t.pointer.click(650, 100); // STATEMENT
    expect(t.help.statement_page.visible).toBe(true);
    expect(asked).toEqual(["newest"]);
    // This game has no token: nothing to read.
    expect(t.help.statement.status.text).toBe(
      "The statement could not be loaded. Try again later.",
    );
  });

  it("lists each round's bets and money, marks its check, and pages with NEWER and OLDER", () => {
    const t = setup();
    const asked: string[] = [];
    t.core.state.on("request:load_statement", (paging) => asked.push(paging));
    t.open();
    t.pointer.click(650, 100);
    const rounds = Array.from({ length: 20 }, (_, i) =>
      round(120 - i, [bet("button_17", 500, "won", 18000), bet("red", 1000, "lost")]),
    );
    // A void round without an outcome: its number column reads "void", and its refund of 200 is
    // written as the win.
    rounds[1] = round(119, [bet("col2", 200, "refunded")], {
      state: "void",
      outcome: null,
      staked: 200,
      refunded: 200,
    });
    // Pages count from 0, so page 1 is titled "Page 2". Being past the first page shows NEWER, and
    // `older` shows OLDER.
    t.core.state.emit("action:update_statement", view(rounds, 1, true));
    const page = t.help.statement;
    const shown = texts(page.table);
    expect(shown).toEqual(
      expect.arrayContaining(["120", "Straight 17 5.00, won 180.00", "Red 10.00", "15.00"]),
    );
    expect(shown).toEqual(expect.arrayContaining(["119", "void", "Column 2 2.00, refunded"]));
    expect(page.status.text).toBe("Page 2, newest rounds first");
    // Until its check arrives, a row shows the pending mark.
    expect(page.markOf(120)).toBe("pending");

    // The line shows the first 16 of the seed's 64 characters, and a link to the previous round
    // names 120 - 1 = 119.
    t.core.state.emit("action:statement_checked", 120, {
      mark: "checked",
      seed: "ab".repeat(32),
      link: "previous",
      seedHolds: true,
      numberHolds: true,
      proven: 2,
      bets: 2,
    });
    // `numberHolds` is absent, which is not the same as false, so nothing is said of the number;
    // with 0 bets the part on proofs is left out as well.
    t.core.state.emit("action:statement_checked", 119, {
      mark: "failed",
      seed: "cd".repeat(32),
      link: "previous",
      seedHolds: false,
      proven: 0,
      bets: 0,
    });
    expect([page.markOf(120), page.markOf(119)]).toEqual(["checked", "failed"]);
    expect(texts(page.table)).toEqual(
      expect.arrayContaining([
        "Seed abababababababab...; hashes to the seed of round 119; 2 of 2 bets proven in the book",
        "Seed cdcdcdcdcdcdcdcd...; does NOT hash to the seed of round 118",
      ]),
    );

    // Twenty rounds run past the screen: the page scrolls, and its end holds the paging buttons.
    expect(t.help.slider.visible).toBe(true);
    for (const button of [page.newer_button, page.older_button]) {
      // This game has no token, so each press ends in the failed page: the rows come again.
      t.core.state.emit("action:update_statement", view(rounds, 1, true));
      // The paging buttons stand below the last row, so the page is moved to its end before either
      // can be pressed.
      t.help.statement_page.y = 1080 - t.help.pageHeight();
      t.pointer.click(button.x + 100, t.help.statement_page.y + button.y + 60);
    }
    // The first request comes from opening the tab, the other two from the buttons.
    expect(asked).toEqual(["newest", "newer", "older"]);
  });
  it("stacks each round's lines on a narrow page, no text under its least size, rows kept still as checks come", () => {
    const t = setup();
    t.open();
    t.pointer.click(650, 100);
    const rounds = [
      round(120, [
        bet("button_31_32_33_34_35_36", 123456, "won", 740736),
        bet("button_8_9_11_12", 500, "lost"),
        bet("red", 1000, "cancelled"),
      ]),
      round(119, [bet("col2", 200, "refunded")], {
        state: "void",
        outcome: null,
        staked: 200,
        refunded: 200,
      }),
    ];
    t.core.state.emit("action:update_statement", view(rounds));
    const page = t.help.statement;
    const WIDTH = 960;
    const EM = 33;
    // 960 is less than the 1540 + 220 = 1760 units the columns take, so the rows are stacked.
    page.fit(WIDTH, EM);
    const lines = page.table.children as BitmapText[];
    // Marks have no text and drop out. The list holds the labels themselves, so a text changed
    // later is seen through it, until the next layout destroys them.
    const shown = lines.filter((c) => typeof c.text === "string");
    expect(shown.map((c) => c.text)).toEqual(
      expect.arrayContaining([
        "ROUND 120",
        "NUMBER 17",
        "Six line 31, 32, 33, 34, 35, 36 1234.56, won 7407.36",
        "NUMBER void",
        "STAKE 2.00   WIN 2.00   BALANCE 1000.00",
      ]),
    );
    // A stacked page has no heading row; the word appears only inside each round's line of sums.
    expect(shown.map((c) => c.text)).not.toContain("BALANCE");
    for (const text of [page.header, page.status, ...shown]) {
      expect(text.style.fontSize * text.scale.x, text.text).toBeGreaterThanOrEqual(EM);
      const box = text.getBounds();
      expect(box.x, text.text).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, text.text).toBeLessThanOrEqual(WIDTH);
    }
    // The longest check a round can have wraps within its room: the next round stays put.
    const nextRound = () => shown.find((c) => c.text === "ROUND 119")!.y;
    // The y of the next round's first line, taken while round 120 still shows that it is being
    // checked.
    const before = nextRound();
    t.core.state.emit("action:statement_checked", 120, {
      mark: "failed",
      seed: "ab".repeat(32),
      link: "previous",
      seedHolds: false,
      numberHolds: false,
      proven: 1,
      bets: 2,
    });
    // The row reserved the height of the longest line a check can write when it was laid out, so
    // the long failure text does not push the next round down.
    expect(nextRound()).toBe(before);
    const detail = shown.find((c) => c.text.startsWith("Seed abab"))!;
    expect(detail.getBounds().x + detail.getBounds().width).toBeLessThanOrEqual(WIDTH);
    expect(detail.y + detail.height).toBeLessThanOrEqual(before);
    // Taller than one and a half lines of the least size, which shows that the text has wrapped.
    expect(detail.height).toBeGreaterThan(1.5 * EM);

    // A new layout (the phone turned) shows the checks heard; the columns come back.
    page.fit(WIDTH, EM);
    // A new layout builds new rows but keeps the checks heard. Only a new view clears them.
    expect(page.markOf(120)).toBe("failed");
    page.fit();
    // Read afresh from the table, because the labels gathered above were destroyed when the page
    // was laid out again.
    expect(texts(page.table)).toEqual(expect.arrayContaining(["ROUND", "BALANCE", "120"]));
    expect(page.markOf(120)).toBe("failed");
  });
});

/**
 * The four page buttons from left to right. Declared after the tests that use it, which works
 * because their bodies run once the module has loaded.
 */
const tabs = (help: Help) => [
  help.help_button,
  help.prev_button,
  help.statement_button,
  help.safer_play_button,
];
