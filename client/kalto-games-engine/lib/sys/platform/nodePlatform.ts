// The Platform of Node 20 (bot, benchmarks, integration tests): global fetch, node timers,
// performance.now, files read below one root folder; a Node process is never "hidden".
import { readFile } from "node:fs/promises";
import { isAbsolute, relative, resolve, sep } from "node:path";
import { webcrypto } from "node:crypto";
import { createFetchHttp } from "./fetchHttp.js";
import { subtleFairCrypto } from "../../../../../proto/fairness/fairCrypto.js";
import type { Platform, Timers } from "./Platform.js";

export interface NodePlatformOptions {
  /** Folder that `loadText` paths are relative to (default: the working directory). */
  root?: string;
  /** Where the debug log writes (default: the process console). */
  console?: Pick<Console, "log">;
}

export function createNodePlatform(options: NodePlatformOptions = {}): Platform {
  const root = resolve(options.root ?? process.cwd());
  const timers: Timers = {
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as NodeJS.Timeout),
  };
  return {
    timers,
    clock: { now: () => performance.now() },
    http: createFetchHttp(globalThis.fetch, timers),
    loadText: async (path) => {
      const file = resolve(root, path);
      const inside = relative(root, file);
      if (inside === ".." || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
        throw new Error(`refusing to read ${path}: outside ${root}`);
      }
      return readFile(file, "utf8");
    },
    visibility: { isHidden: () => false, onChange: () => {} },
    console: options.console ?? console,
    fairCrypto: subtleFairCrypto(webcrypto.subtle as typeof globalThis.crypto.subtle),
  };
}
