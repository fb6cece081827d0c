import { Device, Request } from "../../proto/wire.js";

// Tags of the fields a poll carries, in the order the game writes them.
const DEVICE = (1 << 3) | 2;
const HASH = (3 << 3) | 2;
const SOURCE = (4 << 3) | 0;
const GENERIC_BETS = (6 << 3) | 0;
const UUID = (1 << 3) | 2;
const TYPE = (2 << 3) | 0;
const BILLING = (4 << 3) | 2;
const SESSION_ID = (6 << 3) | 2;

/**
 * A poll as the game sends it, read without the generic reader: its device (an id, a type,
 * the billing and the session id), a hash, a source (below 2^21) and the generic-bets
 * flag, each once and in that order. Anything else (bets, other fields, another order, a
 * long varint) is left to `Request.decode`, which gives the same result for what this reads.
 */
export function decodePoll(body: Buffer): Request {
  return readPoll(body) ?? Request.decode(body);
}

/** Where a length-delimited field of `body` at `at` (just past its tag) ends, or -1. */
function delimited(body: Buffer, at: number, end: number): number {
  const length = body[at];
  // One byte of length, as every field of a poll has.
  return length < 128 && at + 1 + length <= end ? at + 1 + length : -1;
}

function readPoll(body: Buffer): Request | undefined {
  const end = body.length;
  if (body[0] !== DEVICE) return undefined;
  const deviceEnd = delimited(body, 1, end);
  if (deviceEnd < 0) return undefined;
  const device = readDevice(body, 2, deviceEnd);
  if (!device) return undefined;
  let at = deviceEnd;
  if (body[at] !== HASH) return undefined;
  const hashEnd = delimited(body, at + 1, end);
  if (hashEnd < 0) return undefined;
  const hash = body.subarray(at + 2, hashEnd);
  at = hashEnd;
  if (body[at] !== SOURCE) return undefined;
  // The source in at most three bytes of varint, ending in one without its high bit.
  let source = 0;
  let shift = 0;
  for (at++; at < end && shift < 21 && body[at] >= 128; at++, shift += 7)
    source += (body[at] & 127) << shift;
  if (at >= end || shift === 21) return undefined;
  source += body[at++] << shift;
  if (at + 2 !== end || body[at] !== GENERIC_BETS || body[at + 1] > 1) return undefined;
  const message = new Request();
  message.device = device;
  message.hash = hash;
  message.source = source;
  message.generic_bets = body[at + 1] === 1;
  return message;
}

function readDevice(body: Buffer, from: number, end: number): Device | undefined {
  if (body[from] !== UUID) return undefined;
  const uuidEnd = delimited(body, from + 1, end);
  if (uuidEnd < 0) return undefined;
  if (uuidEnd + 2 > end || body[uuidEnd] !== TYPE) return undefined;
  const type = body[uuidEnd + 1];
  if (Device.Type[type] === undefined) return undefined;
  const device = new Device();
  device.uuid = body.subarray(from + 2, uuidEnd);
  device.type = type;
  let at = uuidEnd + 2;
  if (at < end && body[at] === BILLING) {
    const billingEnd = delimited(body, at + 1, end);
    if (billingEnd < 0) return undefined;
    device.billing = body.subarray(at + 2, billingEnd);
    at = billingEnd;
  }
  if (at < end && body[at] === SESSION_ID) {
    const sessionEnd = delimited(body, at + 1, end);
    if (sessionEnd < 0) return undefined;
    device.session_id = body.subarray(at + 2, sessionEnd);
    at = sessionEnd;
  }
  return at === end ? device : undefined;
}
