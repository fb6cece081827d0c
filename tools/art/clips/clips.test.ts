/*
 * Checks the finished media on disk: a clip and a still for each number from 0 to 36, plus the
 * table still. Most checks read raw bytes and need only Node, while three sample clips are also
 * decoded through ffprobe. The expected size and length come from the drawing and motion constants
 * and the server's default settings, so changing those without making the clips again can fail
 * here.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { defaultSettings } from "../../../server/settings/Settings.js";
import { CLIP_HEIGHT, CLIP_WIDTH } from "./drawClipFrame.js";
import { CLIP_SECONDS } from "./spinMotion.js";

const media = fileURLToPath(new URL("../../../server/media/", import.meta.url));
/**
 * When the program is not installed, spawnSync gives a null status instead of throwing, so the
 * decoding tests are skipped.
 */
const hasFfprobe = spawnSync("ffprobe", ["-version"], { stdio: "ignore" }).status === 0;
const numbers = Array.from({ length: 37 }, (_, n) => n);

/** The top-level boxes of an mp4 file, in order, with their offsets. */
function topBoxes(bytes: Buffer): Array<{ type: string; at: number }> {
  const boxes: Array<{ type: string; at: number }> = [];
  for (let at = 0; at + 8 <= bytes.length;) {
    let size = bytes.readUInt32BE(at);
    const type = bytes.toString("latin1", at + 4, at + 8);
    // A size of 1 means the real length is in the 64-bit field after the type.
    if (size === 1) size = Number(bytes.readBigUInt64BE(at + 8));
    // A size of 0 would leave `at` where it is and loop forever.
    if (size < 8) throw new Error(`bad box ${type} at ${at}`);
    boxes.push({ type, at });
    at += size;
  }
  return boxes;
}

describe("draw clips", () => {
  it.each(numbers)("clip %d is a small H.264 mp4 that plays from its first bytes", (n) => {
    const path = join(media, "video", `${n}.mp4`);
    expect(existsSync(path), path).toBe(true);
    expect(statSync(path).size).toBeLessThan(40_000 * CLIP_SECONDS);
    const bytes = readFileSync(path);
    const types = topBoxes(bytes).map((b) => b.type);
    expect(types[0]).toBe("ftyp");
    // Fast start: the index comes before the media data.
    expect(types.indexOf("moov")).toBeGreaterThan(-1);
    // With no mdat box its index is -1, so this fails then too.
    expect(types.indexOf("moov")).toBeLessThan(types.indexOf("mdat"));
    expect(bytes.includes("avc1")).toBe(true);
  });

  it.skipIf(!hasFfprobe).each([0, 17, 36])(
    "clip %d decodes: yuv420p, its frame size, as long as the table's default spin",
    (n) => {
      const probe = spawnSync("ffprobe", [
        ...["-v", "error", "-select_streams", "v:0", "-count_frames"],
        ...[
          "-show_entries",
          "stream=codec_name,pix_fmt,width,height,nb_read_frames:format=duration",
        ],
        ...["-of", "json", join(media, "video", `${n}.mp4`)],
      ]);
      expect(probe.status, probe.stderr.toString()).toBe(0);
      const info = JSON.parse(probe.stdout.toString());
      expect(info.streams[0]).toMatchObject({
        codec_name: "h264",
        pix_fmt: "yuv420p",
        width: CLIP_WIDTH,
        height: CLIP_HEIGHT,
      });
      const seconds = Number(info.format.duration);
      // Zero digits allows a difference of under half a second.
      expect(seconds).toBeCloseTo(defaultSettings.spinningMs / 1000, 0);
      // ffprobe reports the counted frames as a string; a 10-second clip needs more than 200.
      expect(Number(info.streams[0].nb_read_frames)).toBeGreaterThan(seconds * 20);
    },
  );

  it.each(["table", ...numbers.map(String)])("still %s.jpg is a JPEG picture", (name) => {
    const path = join(media, "img", `${name}.jpg`);
    expect(existsSync(path), path).toBe(true);
    const bytes = readFileSync(path);
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    // The end marker must be the last two bytes, so a picture cut short fails.
    expect(bytes.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]));
  });
});
