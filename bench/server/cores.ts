// Keeps a benchmark's server and its load generators on cores of their own, so that a load
// process sharing the server's core (or the scheduler moving them about) does not move the
// figures from one run to the next. Only where `taskset` is found; otherwise nothing is pinned.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";

/** Busy and total ticks of each core since boot. */
function coreTicks(): Array<{ busy: number; total: number }> {
  return readFileSync("/proc/stat", "utf8")
    .split("\n")
    .filter((line) => /^cpu\d+ /.test(line))
    .map((line) => {
      const [user, nice, system, idle, iowait, irq, softirq, steal] = line
        .split(/\s+/)
        .slice(1, 9)
        .map(Number);
      const busy = user + nice + system + irq + softirq + steal;
      return { busy, total: busy + idle + iowait };
    });
}

/** The cores, idlest first over the next `ms`; empty where the kernel does not say. */
export async function coresByIdleness(ms = 500): Promise<number[]> {
  let before;
  try {
    before = coreTicks();
  } catch {
    return [];
  }
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = coreTicks();
  const busyShare = after.map((a, i) => {
    const total = a.total - before[i].total;
    return total > 0 ? (a.busy - before[i].busy) / total : 1;
  });
  return busyShare.map((_, i) => i).sort((a, b) => busyShare[a] - busyShare[b]);
}

/** Pins every thread of process `pid` to `cores`; false when it could not. */
export function pin(pid: number | undefined, cores: number[]): boolean {
  if (pid === undefined || cores.length === 0) return false;
  try {
    execFileSync("taskset", ["-a", "-p", "-c", cores.join(","), String(pid)], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}
