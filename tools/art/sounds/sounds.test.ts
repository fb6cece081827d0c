/*
 * Checks the shipped sound files against the names and formats the client lists. One group reads
 * only the first bytes of each file, so it runs without ffmpeg. The other decodes the files to
 * samples and measures level, length, onset, ending and loop seam; it is skipped where ffmpeg does
 * not run. The decoding helper makes expectations of its own, so a broken file or a wrong codec
 * fails there before anything is measured.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  MUSIC_TRACKS,
  SOUND_EFFECTS,
  SOUND_FORMATS,
} from "../../../client/kalto-games-engine/lib/sys/assets/mainBatch.js";

const soundsDir = fileURLToPath(new URL("../../../client/public/assets/sounds/", import.meta.url));
const hasFfmpeg = spawnSync("ffmpeg", ["-version"], { stdio: "ignore" }).status === 0;
/**
 * Eight bars of four beats at half a second each: 8 * 4 * 0.5 = 16.
 */
const LOOP_SECONDS = 16;

interface Decoded {
  rate: number;
  samples: Float32Array;
}

/** Decodes to mono floating-point samples at the file's own rate. */
function decode(file: string): Decoded {
  const probe = spawnSync(
    "ffprobe",
    [
      ["-v", "error", "-select_streams", "a:0"],
      ["-show_entries", "stream=codec_name,sample_rate", "-of", "csv=p=0", file],
    ].flat(),
  );
  // The error output serves as the failure message, so a failed probe explains itself.
  expect(probe.status, probe.stderr?.toString()).toBe(0);
  // The probe prints one line such as "vorbis,44100", codec first.
  const [codec, rate] = probe.stdout.toString().trim().split(",");
  expect(codec).toBe(file.endsWith(".mp3") ? "mp3" : "vorbis");
  const pcm = spawnSync(
    "ffmpeg",
    ["-v", "error", "-i", file, "-f", "f32le", "-ac", "1", "pipe:1"],
    {
      maxBuffer: 1 << 28,
    },
  );
  expect(pcm.status, pcm.stderr?.toString()).toBe(0);
  // Copies the output into an array of its own, starting at offset 0: a Float32Array view needs an
  // offset divisible by four, which a Node buffer does not promise.
  const bytes = new Uint8Array(pcm.stdout);
  return {
    rate: Number(rate),
    samples: new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4),
  };
}

const peak = (s: Float32Array): number => s.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
/**
 * The divisor is at least 1, so an empty array gives 0 and not NaN.
 */
const rms = (s: Float32Array): number =>
  Math.sqrt(s.reduce((a, x) => a + x * x, 0) / Math.max(1, s.length));

const files = [...SOUND_EFFECTS, ...MUSIC_TRACKS].flatMap((name) =>
  SOUND_FORMATS.map((format) => `${name}.${format}`),
);

describe("sounds", () => {
  it.each(files)("%s exists and is what its extension says", (file) => {
    const path = join(soundsDir, file);
    expect(existsSync(path), path).toBe(true);
    const bytes = readFileSync(path);
    // An ID3v2 tag may come first; its size is four 7-bit bytes.
    const tag =
      bytes.subarray(0, 3).toString("latin1") === "ID3"
        ? 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9])
        : 0;
    // Skips the tag when there is one: size bytes 0, 0, 1, 0 mean 128, plus the 10-byte tag
    // header, so the audio starts at byte 138.
    const head = bytes.subarray(tag, tag + 64);
    if (file.endsWith(".ogg")) {
      expect(head.subarray(0, 4).toString("latin1")).toBe("OggS");
      expect(head.toString("latin1")).toContain("\x01vorbis");
    } else {
      // An MPEG audio frame: eleven sync bits, layer III.
      expect(head[0] === 0xff && (head[1] & 0xe0) === 0xe0 && (head[1] & 0x06) === 0x02).toBe(true);
    }
  });

  describe.skipIf(!hasFfmpeg)("decoded", () => {
    it.each(SOUND_EFFECTS.flatMap((n) => SOUND_FORMATS.map((f) => `${n}.${f}`)))(
      "effect %s is short, starts at once, ends in silence and does not clip",
      (file) => {
        const { rate, samples } = decode(join(soundsDir, file));
        const top = peak(samples);
        expect(top).toBeGreaterThan(0.3);
        expect(top).toBeLessThan(0.99);
        expect(samples.length / rate).toBeLessThan(2.5);
        // The onset is the first sample above a tenth of the peak, so faint encoder noise before
        // the sound does not count. The peak check above ensures that such a sample exists.
        const onset = samples.findIndex((x) => Math.abs(x) > top * 0.1);
        expect(onset / rate).toBeLessThan(0.02);
        // Measures the last five milliseconds, about 220 samples at 44100 Hz.
        expect(rms(samples.subarray(samples.length - Math.round(rate * 0.005)))).toBeLessThan(0.01);
      },
    );

    it.each(MUSIC_TRACKS.flatMap((n) => SOUND_FORMATS.map((f) => `${n}.${f}`)))(
      "music %s is a loop of whole bars whose end runs into its start without a jump",
      (file) => {
        const { rate, samples } = decode(join(soundsDir, file));
        // Two digits allow a difference of under 0.005 seconds, so padding left by an encoder
        // would show.
        expect(samples.length / rate).toBeCloseTo(LOOP_SECONDS, 2);
        const top = peak(samples);
        expect(top).toBeGreaterThan(0.3);
        expect(top).toBeLessThan(0.99);
        // Playing all the way through: no silent stretch inside the loop.
        const second = rate;
        // Steps through whole seconds only; a shorter remainder at the end is not measured.
        for (let at = 0; at + second <= samples.length; at += second)
          expect(rms(samples.subarray(at, at + second)), `second ${at / rate}`).toBeGreaterThan(
            0.02,
          );
        // Sizes of the steps between neighbouring samples, smallest first, as a measure of how
        // much this music normally moves.
        const steps = Array.from({ length: samples.length - 1 }, (_, i) =>
          Math.abs(samples[i + 1] - samples[i]),
        ).sort((a, b) => a - b);
        const seam = Math.abs(samples[0] - samples[samples.length - 1]);
        // The jump from last sample to first may be no larger than the 99.9th percentile step.
        // With 352800 samples that is index 352446 of 352799 steps, so only 352 lie above it.
        expect(seam).toBeLessThanOrEqual(steps[Math.floor(steps.length * 0.999)]);
      },
    );
  });
});
