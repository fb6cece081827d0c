/*
 * Checks the credential store and the vault above it against a fake window instead of a real
 * browser. The fake keeps one saved credential and a log of calls, so tests can check both results
 * and the order of requests. The vault tests put a real store or `noCredentialStore` underneath,
 * to tell what memory holds from what was persisted.
 */
import { describe, expect, it } from "vitest";
import { browserCredentialStore } from "./BrowserCredentialStore.js";
import { CredentialVault } from "./CredentialVault.js";
import { noCredentialStore } from "./CredentialStore.js";

/**
 * `type` has to be "password", since `load` returns null for a found credential of another type.
 */
class FakePasswordCredential {
  readonly type = "password";
  readonly id: string;
  readonly password: string;
  constructor(data: { id: string; password: string }) {
    this.id = data.id;
    this.password = data.password;
  }
}

function fakeWindow(options: { secure: boolean; api: boolean; failing?: boolean }) {
  const calls: unknown[][] = [];
  let saved: FakePasswordCredential | null = null;
  // Runs after the call is logged and inside async methods, so a refusal is still recorded and
  // reaches the store as a rejected promise.
  const fail = () => {
    if (options.failing) throw new Error("refused");
  };
  const credentials = {
    async get(request: unknown) {
      calls.push(["get", request]);
      fail();
      return saved;
    },
    async store(credential: FakePasswordCredential) {
      calls.push(["store", credential.id]);
      fail();
      saved = credential;
    },
    // Emptying `saved` stands for the browser no longer handing the credential over silently: the
    // next `get` resolves to null.
    async preventSilentAccess() {
      calls.push(["preventSilentAccess"]);
      fail();
      saved = null;
    },
  };
  const win = {
    isSecureContext: options.secure,
    navigator: options.api ? { credentials } : {},
    ...(options.api ? { PasswordCredential: FakePasswordCredential } : {}),
  } as unknown as Window & typeof globalThis;
  return { win, calls };
}

describe("browser credential store", () => {
  it.each([
    ["an insecure page", { secure: false, api: true }],
    ["a browser without the API", { secure: true, api: false }],
  ])("persists nothing on %s", (_name, options) => {
    expect(browserCredentialStore(fakeWindow(options).win)).toBe(noCredentialStore);
  });

  it("keeps password credentials, reads them silently, and forgets them by preventing silent access", async () => {
    const { win, calls } = fakeWindow({ secure: true, api: true });
    const store = browserCredentialStore(win);
    await store.save({ login: "a@b.test", password: "pw.1" });
    expect(await store.load()).toEqual({ login: "a@b.test", password: "pw.1" });
    await store.remove();
    expect(await store.load()).toBeNull();
    // Index 1 is the first `get`, after the `store` at index 0; silent mediation keeps the read
    // from prompting the player.
    expect(calls[1]).toEqual(["get", { password: true, mediation: "silent" }]);
    expect(calls.map((c) => c[0])).toEqual(["store", "get", "preventSilentAccess", "get"]);
  });

  it("treats a refusing store as empty", async () => {
    const store = browserCredentialStore(
      fakeWindow({ secure: true, api: true, failing: true }).win,
    );
    await expect(store.save({ login: "x", password: "y" })).resolves.toBeUndefined();
    await expect(store.load()).resolves.toBeNull();
    await expect(store.remove()).resolves.toBeUndefined();
  });
});

describe("credential vault", () => {
  it("runs store operations in order, so a removal asked for before the load wins", async () => {
    const { win } = fakeWindow({ secure: true, api: true });
    const store = browserCredentialStore(win);
    await store.save({ login: "old", password: "pw" });
    const vault = new CredentialVault(store);
    // Left unawaited so that `load` is requested while the removal is pending. The queue runs
    // `preventSilentAccess` before `get`, so "old" cannot come back into memory.
    void vault.remove();
    await vault.load();
    expect(vault.login).toBeNull();
    await vault.save({ login: "new", password: "pw2" });
    expect([vault.login, vault.password]).toEqual(["new", "pw2"]);
    // A new vault starts with empty memory, so "new" can only have come from the store.
    const later = new CredentialVault(store);
    await later.load();
    expect(later.login).toBe("new");
  });

  it("holds a signed-in login for the page's life where nothing is persisted", async () => {
    const vault = new CredentialVault(noCredentialStore);
    await vault.save({ login: "player", password: "pw" });
    expect(vault.login).toBe("player");
    const next = new CredentialVault(noCredentialStore);
    await next.load();
    expect(next.login).toBeNull();
  });
});
