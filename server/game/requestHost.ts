import { networkInterfaces } from "node:os";

const HOST = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/;

/** Names under which this machine reaches itself: loopback and each of its own addresses. */
export function ownHostNames(): string[] {
  const names = ["localhost", "127.0.0.1", "[::1]"];
  for (const list of Object.values(networkInterfaces()))
    for (const i of list ?? []) names.push(i.family === "IPv6" ? `[${i.address}]` : i.address);
  return names;
}

/**
 * The host for the media links: the request's Host header when its name is allowed and its
 * port a real one, else `fallback` (the configured public address). A Host header is the
 * client's to choose; only names this server answers to go into links it hands out.
 */
export function requestHost(
  header: string | undefined,
  allowed: ReadonlySet<string>,
  fallback: string,
): string {
  const m = header && header.length <= 255 ? HOST.exec(header) : null;
  if (!m || !allowed.has(m[1].toLowerCase())) return fallback;
  const port = m[2] === undefined ? null : Number(m[2]);
  if (port !== null && (port < 1 || port > 65535)) return fallback;
  return header!;
}
