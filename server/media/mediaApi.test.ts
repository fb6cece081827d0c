/*
 * Drives the media routes through a test server over a temporary folder that holds one clip,
 * 17.mp4, and one still, table.jpg. The tests that follow real links poll for a round, take the
 * link out of the answer and request it, moving the server's clock forward to pass from betting to
 * a drawn outcome. Folder, server and token are made anew for each test, so clock and outcome
 * changes do not carry over.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Response, toSafeNumber } from "../../proto/wire.js";
import {
  encodePoll,
  funToken,
  poll,
  testLengths,
  testServer,
  type TestServer,
} from "../testing/testServer.js";

let dir: string;
let server: TestServer;
let token: string;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), "roulette-media-"));
  mkdirSync(join(dir, "video"));
  mkdirSync(join(dir, "img"));
  writeFileSync(join(dir, "video", "17.mp4"), Buffer.from("clip of seventeen"));
  writeFileSync(join(dir, "img", "table.jpg"), Buffer.from("still of the table"));
  server = await testServer({ mediaDir: dir });
  // Must name the only clip written above; the test of a clip that does not exist picks 5 instead.
  server.nextOutcome(17);
  token = await funToken(server.app);
});
afterEach(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const text = (bytes: Uint8Array | null | undefined) => Buffer.from(bytes ?? []).toString();
const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: "GET", url, headers });
/**
 * Cuts the leading slashes and host off a link, leaving the path that inject requests.
 */
const path = (link: string) => link.replace(/^\/\/[^/]+/, "");

describe("media links", () => {
  it("gives the still at once and the clip only once the outcome is drawn", async () => {
    const betting: Response = await poll(server.app, { token });
    const still = text(betting.gamestate1204!.start_link);
    expect(still).toMatch(/^\/\/table\.test:8080\/img_roulette\/live\/[0-9a-f]{32}$/);
    expect(Object.hasOwn(betting.gamestate1204!, "link")).toBe(false);
    const id = still.split("/").at(-1)!;
    expect((await get(`${path(still)}.jpg`)).body).toBe("still of the table");
    // Guessing the clip's address before the draw gets nothing.
    expect((await get(`/video_roulette/live/${id}.mp4`)).statusCode).toBe(404);

    server.clock.advance(testLengths.bettingMs);
    const spinning = await poll(server.app, { token });
    expect(toSafeNumber(spinning.gamestate1204!.round)).toBe(
      toSafeNumber(betting.gamestate1204!.round),
    );
    const link = text(spinning.gamestate1204!.link);
    // The clip has the still's id, so the 404 before the draw came from the missing outcome and
    // not from a wrong id.
    expect(link).toBe(`//table.test:8080/video_roulette/live/${id}.mp4`);
    const clip = await get(path(link));
    expect(clip.statusCode).toBe(200);
    expect(clip.headers["content-type"]).toBe("video/mp4");
    expect(clip.body).toBe("clip of seventeen");
    // The nologo address serves the same file, and a range counts both ends, so 0-3 is the four
    // bytes of "clip".
    const part = await get(path(link).replace("/video_roulette/", "/video_roulette/nologo/"), {
      range: "bytes=0-3",
    });
    expect(part.statusCode).toBe(206);
    expect(part.body).toBe("clip");
  });

  // The malformed one lacks the .mp4 ending and is rejected before the lookup; the other two have
  // 32 hex digits and must miss in it.
  it.each([
    ["an unknown id", `/video_roulette/live/${"0".repeat(32)}.mp4`],
    ["a malformed id", "/video_roulette/live/..%2F..%2Fpackage.json"],
    ["an unknown still", `/img_roulette/live/${"a".repeat(32)}.jpg`],
  ])("answers %s with 404", async (_name, url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it("answers 404 for a drawn round whose clip does not exist yet", async () => {
    server.nextOutcome(5);
    const r0 = await poll(server.app, { token });
    server.clock.advance(toSafeNumber(r0.gamestate1204!.timers.end) - server.clock.now());
    // The link is handed out although no 5.mp4 exists; the file is looked for only when the clip
    // is requested.
    const link = text((await poll(server.app, { token })).gamestate1204!.link);
    const res = await get(path(link));
    expect(res.statusCode).toBe(404);
    expect(res.json().error).toBe("not_found");
  });

  it("never puts a forged Host header into a link", async () => {
    const res = await server.app.inject({
      method: "POST",
      url: "/MAIN0001/api/3/bets/1204",
      headers: { host: "evil.test/<script>" },
      payload: encodePoll({ token }),
    });
    expect(text(Response.decode(res.rawPayload).gamestate1204!.start_link)).not.toContain("evil");
  });
});
