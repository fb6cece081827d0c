/*
 * Covers both orders of arrival: `lime` set before the call, and `lime` set later and announced by
 * the event.
 */
import { describe, expect, it } from "vitest";
import { LIME_READY_EVENT, whenLime } from "./limeReady.js";

describe("whenLime", () => {
  it("answers with the entry already on the page, or with the one a later bundle puts there", async () => {
    const page = Object.assign(new EventTarget(), { lime: undefined as string | undefined });
    page.lime = "early";
    await expect(whenLime(page)).resolves.toBe("early");

    page.lime = undefined;
    let late: string | undefined;
    const waiting = whenLime<string>(page).then((lime) => (late = lime));
    // An already resolved promise would fill `late` within this one microtask turn.
    await Promise.resolve();
    expect(late).toBeUndefined();
    page.lime = "late";
    page.dispatchEvent(new Event(LIME_READY_EVENT));
    await waiting;
    expect(late).toBe("late");
  });
});
