import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultSettings } from "../settings/Settings.js";
import { freshStore, storeKinds } from "../testing/stores.js";
import { openStore } from "../store/openStore.js";
import type { Store } from "../store/Store.js";
import { TOKEN_RECHECK_MS, Tokens } from "./Tokens.js";

const HOUR_MS = 3_600_000;
let store: Store | null = null;
afterEach(async () => {
  await store?.close();
  store = null;
});

describe.each(storeKinds)("tokens shared with other nodes on the %s store", (kind) => {
  it("confirms remembered tokens in one recheck instead of per poll, and refuses one another node retired once the recheck finds it gone", async () => {
    const s = (store = await openStore({ ...defaultSettings, ...(await freshStore(kind)) }));
    let now = 1_000_000;
    const clock = () => now;
    // Two nodes whose notices never reach each other.
    const here = new Tokens(s, HOUR_MS, clock, TOKEN_RECHECK_MS);
    const there = new Tokens(s, HOUR_MS, clock, TOKEN_RECHECK_MS);
    const account = (login: string) =>
      s.accounts.insert({ login, passwordHash: null, kind: "user", currency: "EUR", createdAt: 1 });
    const [kept, retired] = [await account("a@b.cd"), await account("e@f.gh")];
    const keptToken = await there.issue(kept, "MAIN0001");
    const retiredToken = await there.issue(retired, "MAIN0001");
    expect(await here.resolve(keptToken)).toMatchObject({ accountId: kept });
    expect(await here.resolve(retiredToken)).toMatchObject({ accountId: retired });

    await there.issue(retired, "MAIN0001", { retireOthers: true });
    // Trusted for a while after the store last had it...
    expect(here.known(retiredToken)).toBeDefined();
    const finds = vi.spyOn(s.tokens, "find");
    now += TOKEN_RECHECK_MS / 2;
    await here.recheck();
    // ...and forgotten once a recheck finds it gone.
    expect(here.known(retiredToken)).toBeUndefined();
    expect(await here.resolve(retiredToken)).toBeNull();
    // The one still stored is trusted past its first look-up's time, without a look-up of its own.
    now += TOKEN_RECHECK_MS * 0.75;
    expect(here.known(keptToken)).toMatchObject({ accountId: kept });
    expect(finds).toHaveBeenCalledTimes(1);
    // With no recheck (the store out of reach), nothing is trusted for longer.
    now += TOKEN_RECHECK_MS;
    expect(here.known(keptToken)).toBeUndefined();
  });
});
