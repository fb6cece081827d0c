// Writes, for each number, the clip of the wheel spinning down to it
// (server/media/video/<n>.mp4, H.264 that browsers play from the first bytes) and the
// still of its end (img/<n>.jpg), plus the still of the wheel at rest (img/table.jpg).
import { spawn } from "node:child_process";
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { WHEEL_NUMBERS } from "../../../client/game/geometry/index.js";
import { registerFonts } from "../lib/fonts.js";
import { CLIP_HEIGHT, CLIP_WIDTH, drawClipFrame, type ClipFrame } from "./drawClipFrame.js";
import { CATCH, CLIP_FPS, CLIP_SECONDS, spinState } from "./spinMotion.js";

const BADGE_FROM = CATCH + 0.2;
const BADGE_FADE = 0.4;

function frameAt(n: number, t: number): ClipFrame {
  // Opacity rises in a straight line and is clamped at both ends: 0.2 s after BADGE_FROM it is 0.2
  // / 0.4 = 0.5. Before BADGE_FROM it is 0, and drawClipFrame then leaves the badge out.
  const alpha = Math.min(1, Math.max(0, (t - BADGE_FROM) / BADGE_FADE));
  return { state: spinState(n, t), badge: { n, alpha } };
}

/** Encodes the frames `draw(i)` makes into an mp4, feeding ffmpeg one raw frame at a time. */
async function encodeClip(
  path: string,
  frames: number,
  draw: (i: number) => Buffer,
): Promise<void> {
  // Raw video has no header, so the pixel format, size and rate given before the input must match
  // the frames written to the pipe.
  const ffmpeg = spawn(
    "ffmpeg",
    [
      ["-hide_banner", "-loglevel", "error", "-y"],
      [
        "-f",
        "rawvideo",
        "-pix_fmt",
        "rgba",
        "-s",
        `${CLIP_WIDTH}x${CLIP_HEIGHT}`,
        "-r",
        String(CLIP_FPS),
      ],
      ["-i", "pipe:0", "-an", "-map_metadata", "-1", "-fflags", "+bitexact"],
      ["-c:v", "libx264", "-preset", "slow", "-crf", "34", "-profile:v", "main"],
      ["-pix_fmt", "yuv420p", "-movflags", "+faststart", path],
    ].flat(),
    { stdio: ["pipe", "ignore", "pipe"] },
  );
  let errors = "";
  ffmpeg.stderr.on("data", (chunk) => (errors += chunk));
  // Waits for close, when stderr has been read to its end, so the error carries the whole message.
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on("error", reject);
    ffmpeg.on("close", (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg failed on ${path}: ${errors.trim()}`)),
    );
  });
  for (let i = 0; i < frames; i++) {
    // A frame is 480 × 384 × 4 = 737,280 bytes; waiting for drain keeps unsent frames from piling
    // up in memory.
    if (!ffmpeg.stdin.write(draw(i)))
      await new Promise<void>((resolve) => ffmpeg.stdin.once("drain", () => resolve()));
  }
  // Ending the input lets ffmpeg finish the file and exit, which `done` waits for.
  ffmpeg.stdin.end();
  await done;
}

export async function generateClips(mediaDir: string): Promise<void> {
  registerFonts();
  const videoDir = join(mediaDir, "video");
  const imgDir = join(mediaDir, "img");
  await mkdir(videoDir, { recursive: true });
  await mkdir(imgDir, { recursive: true });
  // One canvas serves every picture, so the clips are made one after another.
  const canvas = createCanvas(CLIP_WIDTH, CLIP_HEIGHT);
  const frames = CLIP_SECONDS * CLIP_FPS;
  // Sorts a copy, since sort would reorder the shared wheel order in place.
  for (const n of [...WHEEL_NUMBERS].sort((a, b) => a - b)) {
    await encodeClip(join(videoDir, `${n}.mp4`), frames, (i) =>
      drawClipFrame(frameAt(n, i / CLIP_FPS), canvas).data(),
    );
    // Same time as the clip's last frame, so the still matches where the video stops.
    const still = drawClipFrame(frameAt(n, (frames - 1) / CLIP_FPS), canvas);
    await writeFile(join(imgDir, `${n}.jpg`), await still.encode("jpeg", 76));
  }
  const rest = drawClipFrame({ state: null }, canvas);
  await writeFile(join(imgDir, "table.jpg"), await rest.encode("jpeg", 85));
}
