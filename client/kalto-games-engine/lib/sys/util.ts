// The engine's small shared helpers: random ids and their bytes, guarded record copies,
// centring and the request/action name maps.
import { bytesToHex, hexToBytes } from "../../../../proto/hex.js";
import { actionEvent, requestEvent } from "./net/wireMessages.js";

/** Ids travel as raw bytes and are matched by their upper-case hexadecimal form. */
export { bytesToHex, hexToBytes };

/** 32 upper-case hexadecimal digits drawn at random: the text of a 16-byte id. */
export function guid(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return bytesToHex(bytes);
}

/** One byte per character, for the ASCII texts handed over as identifiers. */
export function asciiBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** Copies the source's own values of the keys the target already has; adds no keys. */
export function objectAssign<T extends object>(target: T, source?: object | null): T {
  if (!source) return target;
  for (const key of Object.keys(target)) {
    if (Object.prototype.hasOwnProperty.call(source, key)) {
      (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
    }
  }
  return target;
}

interface Box {
  width: number;
  height: number;
}

interface Placeable extends Box {
  x: number;
  y: number;
}

/** Centres the child inside the container, shifted by (dx, dy). */
export function centerInside(container: Box, child: Placeable, dx = 0, dy = 0): void {
  child.x = (container.width - child.width) / 2 + dx;
  child.y = (container.height - child.height) / 2 + dy;
}

/** As `centerInside`, with the text's own measured size. */
export function centerTextInside(
  container: Box,
  text: { x: number; y: number; textWidth: number; textHeight: number },
  dx = 0,
  dy = 0,
): void {
  text.x = (container.width - text.textWidth) / 2 + dx;
  text.y = (container.height - text.textHeight) / 2 + dy;
}

/** Upper-case key to "action:" and to "request:" event names. */
export function initMessages(names: readonly string[]): {
  actions: Record<string, string>;
  requests: Record<string, string>;
} {
  const actions: Record<string, string> = {};
  const requests: Record<string, string> = {};
  for (const name of names) {
    const lower = name.toLowerCase();
    actions[lower.toUpperCase()] = actionEvent(lower);
    requests[lower.toUpperCase()] = requestEvent(lower);
  }
  return { actions, requests };
}
