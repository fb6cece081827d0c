// The operator's command that ends a player's break early, run as the operator runs it.
import { execFile } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { afterEach, describe, expect, it } from "vitest";
import { SqliteStore } from "../store/sqlite/SqliteStore.js";

const run = promisify(execFile);
/**
 * The script is run from its source in a process of its own, so the test covers its arguments,
 * environment and output as well.
 */
const script = fileURLToPath(new URL("../liftBreak.ts", import.meta.url));
const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

// Each run starts a new Node process that loads `tsx`, and the test makes two, hence the long
// timeout.
describe("npm run lift-break", { timeout: 60_000 }, () => {
  it("ends the named player's running break and logs who did it; a second run finds none", async () => {
    const dir = mkdtempSync(join(tmpdir(), "lift-break-"));
    dirs.push(dir);
    const path = join(dir, "roulette.db");
    // A file, since the script's process could not see an in-memory store. It is closed before the
    // script runs.
    const store = new SqliteStore(path);
    const id = await store.accounts.insert({
      login: "pat@example.com",
      passwordHash: null,
      kind: "user",
      currency: "EUR",
      createdAt: 0,
    });
    // Began a second ago and ends in 1e9 ms, about 11.6 days, so it is running during both runs.
    await store.playSafety.addBreak(id, "exclusion", Date.now() - 1000, Date.now() + 1e9);
    await store.close();
    // The login is given with a capital P though it is stored in lower case, so the lookup must
    // ignore case. `USER` is the name expected back in `by`.
    const lift = () =>
      run(process.execPath, ["--import", "tsx", script, "--login", "Pat@example.com"], {
        env: { ...process.env, ROULETTE_DB: path, ROULETTE_DATABASE_URL: "", USER: "operator1" },
      });
    const first = JSON.parse((await lift()).stdout);
    expect(first).toMatchObject({
      msg: "break lifted by the operator",
      account: id,
      breaks: 1,
      by: "operator1",
    });
    // Finding no break is not a failure: a non-zero exit code would make `run` reject here.
    expect(JSON.parse((await lift()).stdout)).toMatchObject({ msg: "no break to lift", breaks: 0 });
    const after = new SqliteStore(path);
    expect((await after.playSafety.read(id, Date.now())).breakEndsAt).toBeNull();
    await after.close();
  });
});
