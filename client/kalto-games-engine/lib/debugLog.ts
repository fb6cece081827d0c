// The game's debug log: prints to the platform's console, tagged on desktops, until it is
// silenced for good once the assets are in. It must never be handed credentials, tokens
// or server answers.
export interface DebugLog {
  (...args: unknown[]): void;
  readonly silent: boolean;
  /** Prints the build line, then nothing ever again. */
  finish: (buildLine: string) => void;
}

export function createDebugLog(
  console: Pick<Console, "log">,
  tag: string,
  isTagged: () => boolean,
): DebugLog {
  let silent = false;
  const print = (...args: unknown[]) => {
    if (silent) return;
    if (isTagged()) console.log(`%c${tag}`, "color:#e5b53a;font-weight:bold", ...args);
    else console.log(...args);
  };
  const log = print as DebugLog;
  Object.defineProperty(log, "silent", { get: () => silent });
  log.finish = (buildLine: string) => {
    print(buildLine);
    silent = true;
  };
  return log;
}
