/*
 * Drives a real pixi.js event boundary with hand-made pointer events and reads its tracking table
 * to see which pointers it still remembers. Each test builds its own one-target scene, so nothing
 * carries over between them. The first runs the same twenty taps with and without the cleanup: the
 * plain boundary's growth proves that the cleanup is what empties the table.
 */
import {
  Container,
  EventBoundary,
  FederatedPointerEvent,
  Rectangle,
  updateRenderGroupTransforms,
} from "pixi.js";
import { describe, expect, it } from "vitest";
import { forgetEndedTouches } from "./touchTracking.js";

/** A root with one 100 by 100 target, and taps in the order a browser sends a touch's events. */
function setup(forget: boolean) {
  const root = new Container();
  root.enableRenderGroup();
  const target = new Container();
  target.eventMode = "static";
  target.hitArea = new Rectangle(0, 0, 100, 100);
  root.addChild(target);
  const boundary = new EventBoundary(root);
  if (forget) forgetEndedTouches(boundary);
  const heard: string[] = [];
  for (const type of ["pointertap", "pointerout", "pointerdown"])
    target.on(type, () => heard.push(type));
  const send = (type: string, id: number, pointerType = "touch") => {
    const e = new FederatedPointerEvent(boundary);
    Object.assign(e, { type, pointerType, pointerId: id, isPrimary: true, button: 0 });
    e.buttons = type === "pointerdown" ? 1 : 0;
    e.global.set(50, 50);
    e.nativeEvent = { type, pointerType } as unknown as PointerEvent;
    // No renderer runs here, so the transforms that hit testing relies on are brought up to date
    // by hand before each event is mapped.
    updateRenderGroupTransforms(root.renderGroup!, true);
    boundary.mapEvent(e);
  };
  const tap = (id: number) => {
    for (const type of ["pointerover", "pointerdown", "pointerup", "pointerleave"]) send(type, id);
  };
  // The table is a protected member, hence the cast; object keys come back as strings, so pointer
  // 1 reads as "1".
  const tracked = () =>
    Object.keys(
      (boundary as unknown as { mappingState: { trackingData: object } }).mappingState.trackingData,
    );
  return { tap, send, heard, tracked };
}

describe("forgetEndedTouches", () => {
  it("keeps no entry for touches that have ended, and the nodes still hear the taps and the leave", () => {
    const kept = setup(false);
    for (let id = 10; id < 30; id++) kept.tap(id);
    expect(kept.tracked()).toHaveLength(20);

    const { tap, heard, tracked } = setup(true);
    for (let id = 10; id < 30; id++) tap(id);
    expect(tracked()).toEqual([]);
    expect(heard.filter((t) => t === "pointertap")).toHaveLength(20);
    // One leave per tap shows that the entry goes only after the boundary has used it to tell the
    // target.
    expect(heard.filter((t) => t === "pointerout")).toHaveLength(20);
  });

  it("leaves the mouse's entry alone", () => {
    const { send, tracked } = setup(true);
    send("pointerover", 1, "mouse");
    send("pointerleave", 1, "mouse");
    expect(tracked()).toEqual(["1"]);
  });
});
