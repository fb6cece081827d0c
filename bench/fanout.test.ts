// The fan-out benchmark's small form: it starts a server the way `npm run server` does,
// holds a few players' polls across phase changes and prints its figures.
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { expect, it } from "vitest";

it("measures every held player's delay at the phase changes", async () => {
  const { stdout } = await promisify(execFile)(
    "npm",
    ["run", "-s", "bench:fanout", "--", "--players", "40", "--changes", "2", "--workers", "1"],
    { cwd: new URL("..", import.meta.url), timeout: 120_000 },
  );
  expect(stdout).toMatch(/errors: 0/);
  const last = stdout.trim().split("\n").at(-1)!;
  const figures = /^fanout: players = 40, p50 ms = (\d+), p99 ms = (\d+), max ms = (\d+)$/.exec(
    last,
  );
  expect(figures, last).not.toBeNull();
  const [p50, p99, max] = figures!.slice(1).map(Number);
  expect(p50).toBeLessThanOrEqual(p99);
  expect(p99).toBeLessThanOrEqual(max);
}, 150_000);
