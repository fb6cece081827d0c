// How long the server waits on a client, and how many connections one address may hold.
import type { Server, ServerOptions } from "node:http";
import type { Socket } from "node:net";
import proxyAddr from "@fastify/proxy-addr";

/** A request's headers must have arrived this long after it began (at most its whole time-out). */
const HEADERS_TIMEOUT_MS = 10_000;
/**
 * A connection with nothing moving on it for this long is closed. It stays above the
 * longest hold of a poll (25 s), during which the connection is quiet.
 */
export const IDLE_CONNECTION_MS = 40_000;
/** An idle kept-alive connection between two requests is closed after this long. */
export const KEEP_ALIVE_TIMEOUT_MS = 30_000;

/**
 * The options of the server's listening socket: a request's headers and body must have
 * arrived `requestTimeoutMs` after it began, so that slow senders cannot hold sockets.
 */
export function serverOptions(requestTimeoutMs: number): ServerOptions {
  return {
    headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeoutMs),
    requestTimeout: requestTimeoutMs,
    // Node checks the two above this often (30 s by default).
    connectionsCheckingInterval: Math.min(1000, requestTimeoutMs / 2),
  };
}

/** Whether an address is one of `proxies` (addresses or CIDR ranges). */
export function addressMatcher(proxies: string[]): (address: string) => boolean {
  if (proxies.length === 0) return () => false;
  const trusted = proxyAddr.compile(proxies);
  return (address) => trusted(address, 0);
}

/**
 * Refuses (closes at once) a new connection from an address that holds `max` open
 * already. The balancer's own addresses are not limited: every player behind it comes
 * through them.
 */
export function limitConnectionsPerAddress(
  server: Server,
  max: number,
  unlimited: (address: string) => boolean,
): void {
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress;
    if (!address || unlimited(address)) return;
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
