/*
 * Drives the dial and the phase indicator as the game does: actions are emitted on a shared
 * context's state, `context.frames` lets time pass, and the tests read the resulting sprites and
 * texts. Two dials hang on the same context, so one action reaches both and their pictures can be
 * compared. The ticker's callback count shows whether a dial still asks for frames.
 */
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { events } from "../../sys/events.js";
import { roundContext } from "../testing/roundContext.js";
import { PlayingState } from "./PlayingState.js";
import { TopWindow } from "./TopWindow.js";

const { ACTION } = events;

function setup() {
  const context = roundContext();
  const dial = new TopWindow(context);
  const second = new TopWindow(context);
  const emit = (name: string, ...args: unknown[]) => context.state.typed().emit(name, ...args);
  return { context, dial, second, emit };
}

describe("TopWindow", () => {
  it("shows nothing until the round says what", () => {
    const { dial } = setup();
    expect([dial.wheel.visible, dial.roulette_ball.visible, dial.period_animation.visible]).toEqual(
      [false, false, false],
    );
  });

  it("stands the countdown and its ring still while the link is lost, and goes on at the next answer", () => {
    const { context, dial, emit } = setup();
    emit(ACTION.START_COUNTDOWN, 20, 12.4);
    context.frames(1000);
    emit(ACTION.CONNECTION_LOST);
    // The texture's label tells which ring frame is drawn, so the pair pins both the figures and
    // the ring.
    const stood = [dial.period_animation_label.text, dial.period_animation.texture.label];
    context.frames(4000);
    expect([dial.period_animation_label.text, dial.period_animation.texture.label]).toEqual(stood);
    expect(dial.period_animation.visible).toBe(true);
    // The count stood at about 11.4, so the gap is right at the 5 s resync limit; it is the pause
    // that makes the dial take 6.4 as it comes.
    emit(ACTION.START_COUNTDOWN, 20, 6.4); // back: the server's time, 5 s later
    context.frames(1000);
    expect(dial.period_animation_label.text).toBe("5.4");
  });

  it("runs a round: countdown, turning wheel, rest with the ball shown, and frames only while needed", () => {
    const { context, dial, second, emit } = setup();
    // Taken with both dials idle, as the baseline for the count after the round.
    const idleCallbacks = context.ticker.count;
    emit(ACTION.START_COUNTDOWN, 20, 12.4);
    expect(dial.period_animation_label.text).toBe("13");
    expect(dial.period_animation.visible).toBe(true);
    context.frames(3000);
    expect(dial.period_animation_label.text).toBe("9.4");
    // The start frame is 23 - floor(1.15 * 12.4) = 9 and 3 s add floor(3.45) = 3; frame 12 has the
    // picture numbered 13, since the file names count from 1.
    expect(dial.period_animation.texture.label).toBe("animation_countdown_13.png"); // frame 9 + 3 s at 23/20 frames a second;

    emit(ACTION.SPIN_WHEEL);
    expect(dial.period_animation.visible).toBe(false);
    expect(dial.wheel.visible).toBe(true);
    context.frames(2000);
    expect(dial.wheel.rotation).toBeCloseTo(2, 1);
    expect(dial.roulette_ball.visible).toBe(false);

    emit(ACTION.SPIN_TO_NUMBER, 17, false);
    // The wheel has at most one turn to go, about 6.3 s at one radian a second, so 7 s bring it to
    // rest from anywhere.
    context.frames(7000);
    expect(dial.roulette_ball.visible).toBe(true);
    expect(dial.roulette_ball.position).toMatchObject({ x: 110, y: 122 });
    expect(dial.wheel.rotation).toBe(dial.wheel_spin.destination);
    expect(second.wheel.rotation).toBe(dial.wheel.rotation);
    // Back at the baseline: both dials took their frame callbacks off the ticker at rest.
    expect(context.ticker.count).toBe(idleCallbacks);

    emit(ACTION.START_COUNTDOWN, 20, 20);
    expect([dial.wheel.visible, dial.roulette_ball.visible]).toEqual([false, false]);
  });

  it("draws a hidden dial's spin only when it shows again or comes to rest", () => {
    const { context, dial, second, emit } = setup();
    const screen = new Container();
    screen.addChild(second);
    // Only the parent is hidden; the dial's own `visible` stays true, so it has to look up through
    // its ancestors.
    screen.visible = false;
    emit(ACTION.SPIN_WHEEL);
    context.frames(1000);
    const still = second.wheel.rotation;
    context.frames(1000);
    // Only the sprite stands still. The spin's own rotation goes on, which is why the dial matches
    // the other one as soon as it shows again.
    expect(second.wheel.rotation).toBe(still);
    screen.visible = true;
    context.frames(100);
    expect(second.wheel.rotation).toBe(dial.wheel.rotation);

    screen.visible = false;
    emit(ACTION.SPIN_TO_NUMBER, 17, false);
    context.frames(7000);
    // The frame that ends the spin is drawn even on a hidden screen, since no later frame would
    // come to do it.
    expect(second.wheel.rotation).toBe(second.wheel_spin.destination);
    expect(second.roulette_ball.visible).toBe(true);
  });

  it("shows a client that joins while the round is won the wheel at rest at once", () => {
    const { dial, emit } = setup();
    emit(ACTION.SPIN_TO_NUMBER, 37, true);
    expect([dial.wheel.visible, dial.roulette_ball.visible]).toEqual([true, true]);
  });
});

describe("PlayingState", () => {
  const bar = (p: PlayingState) => ({ x: p.highlight.x, y: p.highlight.y });

  it("slides the bar to the word that holds in 300 ms, and only on a change", () => {
    const context = roundContext();
    const indicator = new PlayingState(context);
    // Lets the slide begun in the constructor finish, so the bar starts from a known place.
    context.frames(300);
    expect(bar(indicator)).toEqual({ x: 5, y: 79 });
    context.state.emit(ACTION.UPDATE_PHASE, 1);
    context.frames(150);
    // Halfway through the 300 ms, between 79 and 5: (79 + 5) / 2 = 42.
    expect(bar(indicator).y).toBeCloseTo(42, 0);
    context.state.emit(ACTION.UPDATE_PHASE, 2); // heads back from where it is
    context.frames(300);
    expect(bar(indicator)).toEqual({ x: 5, y: 79 });
    // Phase 3 also reads as playing, so the bar has nowhere to go.
    context.state.emit(ACTION.UPDATE_PHASE, 3);
    context.frames(300);
    expect(bar(indicator)).toEqual({ x: 5, y: 79 });
    const shown = indicator.children.filter((c) => c.visible).length;
    expect(shown).toBe(4); // background, bar, one bright and one grey word
  });
});
