// Writes the six effects and two music loops into client/public/assets/sounds/, each as
// mp3 and ogg, from the PCM our own code synthesises.
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { EFFECTS } from "./effects.js";
import { ffmpeg } from "./ensureFfmpeg.js";
import { MUSIC } from "./music.js";
import type { Pcm } from "./pcm.js";

/**
 * Both values go to ffmpeg unchanged as option text: a bit rate for mp3 and a quality level for
 * ogg.
 */
interface Quality {
  mp3Bitrate: string;
  oggQuality: string;
}

const EFFECT_QUALITY: Quality = { mp3Bitrate: "96k", oggQuality: "3" };
const MUSIC_QUALITY: Quality = { mp3Bitrate: "40k", oggQuality: "0" };

function encode(pcm: Pcm, outBase: string, quality: Quality): void {
  // Views the samples' own memory as bytes; the offset and length keep the view to these samples
  // if the buffer is larger.
  const raw = new Uint8Array(pcm.samples.buffer, pcm.samples.byteOffset, pcm.samples.byteLength);
  // Raw samples carry no header, so format, rate and channel count must be stated before the input
  // they describe.
  const input = ["-f", "f32le", "-ar", String(pcm.rate), "-ac", "1", "-i", "pipe:0"];
  // Leaves out metadata and encoder details that vary, so that equal samples encode to equal
  // files.
  const plain = ["-map_metadata", "-1", "-fflags", "+bitexact", "-flags:a", "+bitexact"];
  ffmpeg(
    [
      ...input,
      ...plain,
      "-c:a",
      "libmp3lame",
      "-id3v2_version",
      "0",
      "-b:a",
      quality.mp3Bitrate,
      `${outBase}.mp3`,
    ],
    raw,
  );
  ffmpeg(
    [...input, ...plain, "-c:a", "libvorbis", "-q:a", quality.oggQuality, `${outBase}.ogg`],
    raw,
  );
}

export async function generateSounds(outDir: string): Promise<void> {
  // The folder must exist before ffmpeg writes into it; one that is already there is accepted.
  await mkdir(outDir, { recursive: true });
  for (const [name, make] of Object.entries(EFFECTS))
    encode(make(), join(outDir, name), EFFECT_QUALITY);
  for (const [name, make] of Object.entries(MUSIC))
    encode(make(), join(outDir, name), MUSIC_QUALITY);
}
