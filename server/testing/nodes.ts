// Starts game nodes as child processes on loopback, and stops or kills them.
import { fork, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { Settings } from "../settings/Settings.js";
import { testChain } from "./testChain.js";
import { RELAY_VARIABLE, relayStoreChanges } from "../store/sqlite/ProcessNotices.js";

const child = fileURLToPath(new URL("./nodeChild.ts", import.meta.url));
const START_MS = 30000;
/** Nodes on one SQLite file hear each other through the process that started them: this one. */
const children = new Set<ChildProcess>();

export interface GameNode {
  url: string;
  /** The node's operator's server (health, figures). */
  operatorUrl: string;
  proc: ChildProcess;
  /** Whether the node deals the table now. */
  dealing(): Promise<boolean>;
  /** Stops the process where it is (SIGSTOP), as a stall would; resume() lets it go on. */
  pause(): void;
  resume(): void;
  /** Has the node open a transaction that holds the open round and never ends; that round. */
  holdRound(): Promise<number>;
  /** Ends the node at once, as a crash would (SIGKILL). */
  kill(): Promise<void>;
  /** Closes the node at once (its players' connections cut). */
  stop(): Promise<void>;
  /** Sends SIGTERM, as an orchestrator does, and resolves with the exit code once it ends. */
  terminate(): Promise<number | null>;
}

function exited(proc: ChildProcess): Promise<void> {
  return proc.exitCode !== null || proc.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => proc.once("exit", () => resolve()));
}

/** Sends `question` to the node; its first answer of kind `answer` (within 5 s). */
function ask<T>(proc: ChildProcess, question: string, answer: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error("the node did not answer")), 5000);
    proc.on("message", function heard(a: { kind: string } & T) {
      if (a.kind !== answer) return;
      clearTimeout(t);
      proc.off("message", heard);
      resolve(a);
    });
    proc.send({ kind: question });
  });
}

/**
 * Starts a node with `settings` over its defaults, its runtime given `nodeFlags`; rejects
 * if it is not up within 30 s.
 */
export function startNode(
  settings: Partial<Settings>,
  nodeFlags: string[] = [],
): Promise<GameNode> {
  const proc = fork(child, [JSON.stringify({ ...testChain, ...settings })], {
    execArgv: [...nodeFlags, "--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
    env: { ...process.env, [RELAY_VARIABLE]: "1" },
  });
  children.add(proc);
  proc.on("message", (m) => relayStoreChanges(m, proc, children));
  proc.once("exit", () => children.delete(proc));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      proc.kill("SIGKILL");
      reject(new Error("the node did not start in time"));
    }, START_MS);
    proc.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the node exited with ${code} before it was ready`));
    });
    proc.on("message", function ready(m: { kind: string; url: string; operatorUrl: string }) {
      if (m.kind !== "ready") return;
      clearTimeout(timer);
      proc.off("message", ready);
      proc.removeAllListeners("exit");
      resolve({
        url: m.url,
        operatorUrl: m.operatorUrl,
        proc,
        dealing: () =>
          ask<{ dealing: boolean }>(proc, "dealing?", "dealing").then((a) => a.dealing),
        pause: () => proc.kill("SIGSTOP"),
        resume: () => proc.kill("SIGCONT"),
        holdRound: () => ask<{ round: number }>(proc, "hold", "holding").then((a) => a.round),
        kill: async () => {
          proc.kill("SIGKILL");
          await exited(proc);
        },
        stop: async () => {
          proc.kill("SIGCONT");
          if (proc.connected) proc.send({ kind: "stop" });
          const t = setTimeout(() => proc.kill("SIGKILL"), 10000);
          await exited(proc);
          clearTimeout(t);
        },
        terminate: async () => {
          proc.kill("SIGTERM");
          const t = setTimeout(() => proc.kill("SIGKILL"), 15000);
          await exited(proc);
          clearTimeout(t);
          return proc.exitCode;
        },
      });
    });
  });
}
