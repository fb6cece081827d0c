/*
 * Holds the quick reader of polls to the generic one: for the same bytes both must give the same
 * message, or both must fail. Well-formed polls come first, on both sides of what the quick reader
 * takes, then damaged and cut ones. One test watches `Request.decode` to make sure that an
 * ordinary poll does not simply fall through to it.
 */
import { describe, expect, it, vi } from "vitest";
import { Device, Request } from "../../proto/wire.js";
import { clientBet } from "../testing/bets.js";
import { decodePoll } from "./decodePoll.js";

const uuid = Buffer.from("t".repeat(43));
const session = Buffer.alloc(16, 7);
const poll = (
  fields: Partial<Request.$Properties> = {},
  device: Partial<Device.$Properties> = {},
) =>
  Buffer.from(
    Request.encode({
      device: {
        uuid,
        type: Device.Type.DT_mobcas,
        billing: Buffer.from("MAIN0001"),
        session_id: session,
        ...device,
      },
      hash: Buffer.alloc(16, 3),
      source: 1204,
      generic_bets: false,
      ...fields,
    }).finish(),
  );

/** What Request.decode makes of `body`, or the fact that it throws. */
const decoded = (decode: (b: Buffer) => Request, body: Buffer) => {
  // A failure becomes a plain value, so that two readers that both throw compare as equal; the
  // error's text is not compared.
  try {
    return decode(body);
  } catch {
    return "throws";
  }
};

describe("a poll read by the quick reader", () => {
  // 2^21 - 1 is the largest number three varint bytes hold (3 * 7 bits); 2^21 needs a fourth and
  // is left to the generic reader. So is the 200-byte token, whose length no longer fits one byte.
  it.each([
    ["as the game sends it", poll()],
    ["a first poll, no hash", poll({ hash: Buffer.alloc(0) })],
    ["a small source, generic bets", poll({ source: 5, generic_bets: true })],
    ["the largest source read quickly", poll({ source: 2 ** 21 - 1 })],
    ["a larger source", poll({ source: 2 ** 21 })],
    ["the largest source", poll({ source: 2 ** 32 - 1 })],
    ["no billing", poll({}, { billing: null })],
    ["no session id", poll({}, { session_id: null })],
    ["empty ids", poll({}, { uuid: Buffer.alloc(0), session_id: Buffer.alloc(0) })],
    ["with a currency and balance", poll({}, { currency: Buffer.from("EUR"), balance: 5 })],
    ["with bets", poll({ bets: [clientBet(3, 100, { numbers: [17] })] })],
    ["with rounds", poll({ rounds: [1, 2] })],
    ["another device type", poll({}, { type: Device.Type.DT_monitor })],
    ["a long token", poll({}, { uuid: Buffer.alloc(200, 65) })],
  ])("is what the generic reader makes of it: %s", (_, body) => {
    // The strict comparison also checks the class and which fields are set at all, so a field left
    // out must not turn up as an explicit undefined.
    expect(decodePoll(body)).toStrictEqual(Request.decode(body));
  });

  it("is read without the generic reader", () => {
    // The spy still calls through, so a fallback would give the right uuid too; only the call
    // count tells the two ways apart.
    const generic = vi.spyOn(Request, "decode");
    try {
      expect(decodePoll(poll()).device.uuid).toEqual(uuid);
      expect(generic).not.toHaveBeenCalled();
    } finally {
      generic.mockRestore();
    }
  });

  it("is what the generic reader makes of every damaged form of a poll, or fails as it does", () => {
    const whole = poll();
    // Each byte in turn is replaced by values that matter to a reader: small numbers, tags such as
    // 0x10 and 0x1a, bytes with the high bit set, and the byte itself with its lowest bit flipped.
    for (let at = 0; at < whole.length; at++)
      for (const value of [0, 1, 0x10, 0x12, 0x1a, 0x7f, 0x80, 0xff, whole[at] ^ 1]) {
        const body = Buffer.from(whole);
        body[at] = value;
        expect(decoded(decodePoll, body)).toStrictEqual(decoded((b) => Request.decode(b), body));
      }
    // Cuts the poll at each length from nothing to one byte short, so a length or a varint may run
    // past the end.
    for (let length = 0; length < whole.length; length++) {
      const body = whole.subarray(0, length);
      expect(decoded(decodePoll, body)).toStrictEqual(decoded((b) => Request.decode(b), body));
    }
  });
});
