// HAProxy in front of game nodes on loopback, run from tools/deploy/haproxy.cfg, the
// configuration the README gives operators: health checks on each node's /readyz.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { freePort } from "./postgresCluster.js";

const root = fileURLToPath(new URL("../../", import.meta.url));
const START_MS = 10_000;
const RISE_MS = 1000;

export interface BalancedNode {
  /** The node's players' address, http://host:port. */
  url: string;
  /** Its operator's server, which answers the health checks. */
  operatorUrl: string;
}

export interface LoadBalancer {
  url: string;
  stop(): Promise<void>;
}

/** HAProxy's path, installed from Debian's packages where missing and allowed. */
export function haproxyPath(): string {
  return execFileSync("bash", [join(root, "tools/ensure-haproxy.sh")], {
    encoding: "utf8",
    stdio: ["ignore", "pipe", "inherit"],
  }).trim();
}

/** Starts HAProxy before `nodes`; resolves once every node is in its rotation. */
export async function startLoadBalancer(nodes: BalancedNode[]): Promise<LoadBalancer> {
  const binary = haproxyPath();
  const dir = mkdtempSync(join(tmpdir(), "roulette-lb-"));
  const port = await freePort();
  const servers = nodes.map((n, i) => {
    const game = new URL(n.url);
    const operator = new URL(n.operatorUrl);
    return `    server node${i + 1} ${game.host} check port ${operator.port} cookie node${i + 1}`;
  });
  const config = join(dir, "haproxy.cfg");
  const template = readFileSync(join(root, "tools/deploy/haproxy.cfg"), "utf8");
  writeFileSync(config, `${template}${servers.join("\n")}\n`);
  const proc: ChildProcess = spawn(binary, ["-db", "-f", config], {
    env: { ...process.env, ROULETTE_LB_BIND: `127.0.0.1:${port}` },
    stdio: ["ignore", "ignore", "pipe"],
  });
  let errors = "";
  proc.stderr?.on("data", (d) => (errors += String(d)));
  const stop = async () => {
    if (proc.exitCode === null && proc.signalCode === null) {
      const exited = new Promise((resolve) => proc.once("exit", resolve));
      proc.kill("SIGTERM");
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}`;
  const end = Date.now() + START_MS;
  while (!(await fetch(`${url}/mobile/api/currency/list`).catch(() => null))?.ok) {
    if (proc.exitCode !== null || Date.now() > end) {
      await stop();
      throw new Error(`haproxy did not come up: ${errors.trim()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Every node is in the rotation after two good checks (rise 2, every 250 ms).
  await new Promise((resolve) => setTimeout(resolve, RISE_MS));
  return { url, stop };
}
