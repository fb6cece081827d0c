/*
 * Drives the session model against an in-memory link that writes down each call as text, so
 * neither HTTP nor timers take part. A test puts transport events in through `link.emit` and game
 * events through `model.emit`, then checks which events came out of the model and which calls
 * reached the link. Requests and answers pass through the real codec.
 */
import { describe, expect, it } from "vitest";
import { EventEmitter } from "eventemitter3";
import * as wire from "../../../../../proto/wire.js";
import { NetworkModel } from "./NetworkModel.js";

class Link extends EventEmitter {
  getData: () => Uint8Array = () => new Uint8Array();
  calls: string[] = [];
  forceQuery = () => void this.calls.push("force");
  delayQuery = (ms: number) => void this.calls.push(`delay ${ms}`);
  retry = () => void this.calls.push("retry");
  disconnect = () => void this.calls.push("disconnect");
}

function setup() {
  const model = new NetworkModel(1204, wire);
  const link = new Link();
  model.attachNetwork(link);
  const seen: unknown[][] = [];
  // An event whose name is not listed here leaves no trace in `seen`, so a test of another error
  // code must add its name first.
  for (const name of [
    "data_received",
    "wrong_data_received",
    "no_data_received",
    "network_error",
  ].concat(["network_timeout", "http_error", "api_error_2", "api_error_1000", "data_sent"])) {
    model.on(name, (...args: unknown[]) => seen.push([name, ...args]));
  }
  return { model, link, seen };
}

const answer = (props: Partial<wire.Response.$Properties> = {}) =>
  wire.Response.encode({ hash: new Uint8Array([4]), ...props }).finish();

describe("engine session model", () => {
  it("needs a device first, then sends it with the queue and the rounds", () => {
    const { model, link, seen } = setup();
    expect(() => link.getData()).toThrow(/setDevice/);
    model.setDevice("TOKEN", "MAIN0001", "monitor");
    model.history_rounds = [7, 8];
    model.emit("queue_bet", { bet_id: new Uint8Array([1, 2]), bet_amount: 100 });
    const sent = wire.Request.decode(link.getData());
    expect(sent.device.type).toBe(wire.Device.Type.DT_monitor);
    // The id is 32 hexadecimal digits as text and 16 bytes once packed for the wire.
    expect(sent.device.session_id?.length).toBe(16);
    expect(sent.bets).toHaveLength(1);
    expect(sent.rounds.map(Number)).toEqual([7, 8]);
    expect(seen.map((s) => s[0])).toEqual(["data_sent"]);
    // A fresh object with equal bytes: the queue is matched by the content of `bet_id`, not by
    // object identity.
    model.emit("clear_queue", [{ bet_id: new Uint8Array([1, 2]), bet_amount: 100 }]);
    expect(model.bets_queue).toEqual([]);
    model.emit("delay_query", 2000);
    model.emit("force_query");
    expect(link.calls).toEqual(["delay 2000", "force"]);
  });

  it.each([
    ["nothing", undefined, "no_data_received", []],
    ["bad bytes", new Uint8Array([0xff]), "wrong_data_received", []],
    ["a good answer", answer(), "data_received", []],
    ["error 2", answer({ error: 2 }), "api_error_2", ["retry"]],
    ["error 1000", answer({ error: 1000 }), "api_error_1000", ["disconnect"]],
  ])("reports %s as %s", (_n, bytes, event, calls) => {
    const { model, link, seen } = setup();
    // Starting from 2 makes the reset visible in every row, the empty and the unreadable answer
    // included.
    model.timeout_count = 2;
    link.emit("load", bytes);
    expect(seen.map((s) => s[0])).toEqual([event]);
    expect(link.calls).toEqual(calls);
    expect(model.timeout_count).toBe(0);
  });

  it("reports the third time-out and the sixth HTTP error", () => {
    const { link, seen } = setup();
    // Time-outs one and two only raise the count; five HTTP errors are passed over, so one event
    // of each kind is left.
    for (let i = 0; i < 3; i++) link.emit("timeout", 0);
    for (let i = 0; i < 6; i++) link.emit("http_error", 503);
    expect(seen).toEqual([
      ["network_timeout", 0],
      ["http_error", 503],
    ]);
  });
});
