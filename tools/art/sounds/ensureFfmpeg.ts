// ffmpeg encodes the sounds and clips. Only regeneration needs it: it is installed from
// Debian's packages here when missing (as root), never by the game's start or tests.
import { spawnSync } from "node:child_process";

function runs(command: string): boolean {
  return spawnSync(command, ["-version"], { stdio: "ignore" }).status === 0;
}

export function ensureFfmpeg(): void {
  if (runs("ffmpeg")) return;
  if (process.getuid?.() !== 0)
    throw new Error("ffmpeg is missing: install Debian's package ffmpeg, then run this again");
  console.log("installing ffmpeg from Debian's packages");
  for (const args of [["update"], ["install", "-y", "--no-install-recommends", "ffmpeg"]]) {
    const result = spawnSync("apt-get", args, { stdio: "inherit" });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(" ")} failed`);
  }
  if (!runs("ffmpeg")) throw new Error("ffmpeg still does not run after installing it");
}

/** Runs ffmpeg with `args`, feeding `input` on its standard input; throws on failure. */
export function ffmpeg(args: string[], input?: Uint8Array): void {
  const result = spawnSync("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args], {
    input,
    maxBuffer: 1 << 30,
  });
  if (result.status !== 0)
    throw new Error(`ffmpeg ${args.join(" ")} failed: ${result.stderr?.toString().trim()}`);
}
