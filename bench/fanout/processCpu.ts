// The CPU time of whole process trees, from Linux's /proc: a figure that a loaded machine
// bends far less than latency does.
import { readFileSync, readdirSync } from "node:fs";
import { execFileSync } from "node:child_process";

const TICKS_PER_SECOND = Number(execFileSync("getconf", ["CLK_TCK"], { encoding: "utf8" }));

interface Stat {
  ppid: number;
  /** User and system time, each with that of its children that ended (and were waited for). */
  user: number;
  system: number;
}

/** CPU milliseconds, in user space and in the kernel (the sockets' work is the kernel's). */
export interface CpuMs {
  user: number;
  system: number;
}

function readStat(pid: number): Stat | null {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, "utf8");
    // The command name, in parentheses, may hold spaces: the fields follow its last ")".
    const f = text.slice(text.lastIndexOf(")") + 2).split(" ");
    const [utime, stime, cutime, cstime] = [11, 12, 13, 14].map((i) => Number(f[i]));
    return { ppid: Number(f[1]), user: utime + cutime, system: stime + cstime };
  } catch {
    return null; // it ended while we looked
  }
}

/** The processes whose command line holds `text`, this one's excepted. */
export function pidsWith(text: string): number[] {
  const found: number[] = [];
  for (const name of readdirSync("/proc")) {
    const pid = Number(name);
    if (!Number.isInteger(pid) || pid === process.pid) continue;
    try {
      if (readFileSync(`/proc/${pid}/cmdline`, "utf8").includes(text)) found.push(pid);
    } catch {
      // ended meanwhile
    }
  }
  return found;
}

/** CPU milliseconds used so far by `roots` and every process under them. */
export function treeCpuMs(roots: number[]): CpuMs {
  const stats = new Map<number, Stat>();
  for (const name of readdirSync("/proc")) {
    const pid = Number(name);
    if (!Number.isInteger(pid)) continue;
    const stat = readStat(pid);
    if (stat) stats.set(pid, stat);
  }
  const within = (pid: number): boolean => {
    for (let p = pid, hops = 0; p > 1 && hops < 64; hops++) {
      if (roots.includes(p)) return true;
      p = stats.get(p)?.ppid ?? 0;
    }
    return false;
  };
  const ticks = { user: 0, system: 0 };
  for (const [pid, stat] of stats) {
    if (!within(pid)) continue;
    ticks.user += stat.user;
    ticks.system += stat.system;
  }
  const ms = (t: number) => (t * 1000) / TICKS_PER_SECOND;
  return { user: ms(ticks.user), system: ms(ticks.system) };
}
