/*
 * Checks that a session written by keepSession comes back whole, that forgetSession empties its
 * place, and that damaged content reads as null. Each test makes its own Map-backed storage, so
 * nothing carries over from one case to the next.
 */
import { describe, expect, it } from "vitest";
import type { LaunchFlashvars } from "../kalto-games-engine/lib/flashvars.js";
import { forgetSession, keepSession, readKeptSession } from "./keptSession.js";

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  } as Storage;
}

/**
 * A login is needed here: without one keepSession stores "" and the round trip would no longer
 * equal these values.
 */
const vars = {
  device_id: "tok",
  customer_id: "OPER0001",
  url: "http://127.0.0.1:8080",
  curr: "EUR",
  language: "en_US",
  login: "a@b.cd",
} as LaunchFlashvars;

describe("the kept session", () => {
  it("reads back the session kept, and nothing once forgotten", () => {
    const storage = memoryStorage();
    keepSession(storage, "user", vars);
    expect(readKeptSession(storage)).toEqual({ kind: "user", ...vars });
    forgetSession(storage);
    expect(readKeptSession(storage)).toBeNull();
  });

  it.each([
    ["not JSON", "{"],
    ["an unknown kind", JSON.stringify({ ...vars, kind: "admin" })],
    ["no token", JSON.stringify({ ...vars, kind: "guest", device_id: "" })],
    ["a field that is no text", JSON.stringify({ ...vars, kind: "guest", url: 5 })],
  ])("is no session when what is kept is %s", (_, text) => {
    const storage = memoryStorage();
    // This must be the key readKeptSession uses; under another one the rows would pass merely
    // because nothing is found.
    storage.setItem("roulette_session", text);
    expect(readKeptSession(storage)).toBeNull();
  });
});
