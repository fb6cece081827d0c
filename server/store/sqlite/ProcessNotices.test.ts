// The changes of processes sharing a SQLite file, through their parent: gathered per turn,
// a session take-over or a retired token at once, each process's own never back to it.
import { describe, expect, it } from "vitest";
import type { Change } from "../../changes/ChangeFeed.js";
import { ProcessNotices, relayStoreChanges, type ParentChannel } from "./ProcessNotices.js";

/** A parent with children: what each child sends goes to every other, as the primary passes it. */
function family(count: number) {
  const sent: unknown[] = [];
  const listeners: Array<Array<(m: unknown) => void>> = [];
  const children = Array.from({ length: count }, (_, i) => {
    listeners.push([]);
    return { send: (m: unknown) => listeners[i].forEach((fn) => fn(m)), connected: true };
  });
  const channel = (i: number): ParentChannel => ({
    send: (m) => {
      sent.push(m);
      relayStoreChanges(m, children[i], children);
    },
    onMessage: (fn) => {
      listeners[i].push(fn);
      return () => listeners[i].splice(listeners[i].indexOf(fn), 1);
    },
    connected: () => true,
  });
  return { sent, channel };
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe("changes between processes of one SQLite file", () => {
  it("go to every other process once a turn, a take-over or a retired token at once", async () => {
    const { sent, channel } = family(3);
    const heard: Change[][] = [[], [], []];
    const notices = [0, 1, 2].map(
      (i) => new ProcessNotices(`n${i}`, (c) => heard[i].push(c), channel(i)),
    );
    notices[0].publish({ kind: "account", accountId: 4 });
    notices[0].publish({ kind: "table" });
    notices[0].publish({ kind: "account", accountId: 4 });
    expect(sent).toHaveLength(0);
    await nextTurn();
    expect(sent).toHaveLength(1);
    const once = [{ kind: "table" }, { kind: "account", accountId: 4 }];
    expect(heard).toEqual([[], once, once]);

    notices[1].publish({ kind: "account", accountId: 7 });
    notices[1].publish({ kind: "session", accountId: 9 });
    // Sent with what waited, before the turn ends; the turn's own flush then sends nothing.
    expect(heard[2].slice(2)).toEqual([
      { kind: "account", accountId: 7 },
      { kind: "session", accountId: 9 },
    ]);
    await nextTurn();
    expect(sent).toHaveLength(2);
    expect(heard[1]).toEqual(once);

    notices[2].close();
    notices[0].publish({ kind: "tokens", accountId: 5 });
    expect(heard[1].at(-1)).toEqual({ kind: "tokens", accountId: 5 });
    expect(heard[2].some((c) => c.kind === "tokens")).toBe(false);
    expect(notices[2].listening()).toBe(false);
  });
});
