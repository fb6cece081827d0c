/*
 * Exercises the stored sound and music choices against an in-memory storage, damaged kept values
 * and a storage that throws. In each case a read must give usable choices or fall back to the
 * defaults, without an error reaching the caller.
 */
import { describe, expect, it } from "vitest";
import { storedMuteChoices } from "./storedMuteChoices.js";

function memoryStorage(initial: string | null): Storage {
  const items = new Map<string, string>();
  if (initial !== null) items.set("roulette_mutes", initial);
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
  } as Storage;
}

describe("storedMuteChoices", () => {
  it("reads back what it wrote", () => {
    const storage = memoryStorage(null);
    const choices = storedMuteChoices(() => storage);
    expect(choices.read()).toEqual({});
    choices.write({ sound: false, music: true });
    expect(choices.read()).toEqual({ sound: false, music: true });
  });

  it.each([
    ["not JSON", "{"],
    ["not an object", "true"],
    ["values that are not flags", '{"sound":"yes","music":1}'],
  ])("starts with the defaults from a kept value that is %s", (_, kept) => {
    // A kept value that is no object reads as an empty object, while wrong flags read as undefined
    // fields; toEqual treats the two alike.
    expect(storedMuteChoices(() => memoryStorage(kept)).read()).toEqual({
      sound: undefined,
      music: undefined,
    });
  });

  it("leaves the defaults where storage refuses", () => {
    const refusing = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
    } as unknown as Storage;
    const choices = storedMuteChoices(() => refusing);
    // The write swallows the quota error, and the read below turns the denied access into an empty
    // object.
    expect(() => choices.write({ sound: true, music: true })).not.toThrow();
    expect(choices.read()).toEqual({});
  });
});
