import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerOptions,
  type ServerResponse,
} from "node:http";

/** Takes a request (true) or leaves it to fastify (false), deciding before reading its body. */
export type DoorHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

export interface DoorTimeouts {
  http: ServerOptions;
  keepAliveTimeout: number;
  requestTimeout: number;
  /** A connection with nothing moving on it for this long is closed. */
  connectionTimeout: number;
}

/**
 * The players' server in front of fastify: a POST to one of the few paths opened here is
 * answered straight from node:http (the game's poll, several times a second per player,
 * where fastify's routing, hooks and reply would cost a good part of the answer); every
 * other request goes to fastify, and every request once the app begins to close, so that
 * fastify answers those 503 as it does for any route.
 */
export class FastDoor {
  private readonly handlers = new Map<string, DoorHandler>();
  private closing = false;
  private requests = 0;

  constructor(private readonly timeouts: DoorTimeouts) {}

  /** Opens `path` (exact, without a query) to `handler`. */
  open(path: string, handler: DoorHandler): void {
    this.handlers.set(path, handler);
  }

  /**
   * A request's id in the log, for fastify's `genReqId` and for the requests answered here
   * alike, so that ids stay unique; fastify's own form, within a small integer.
   */
  readonly requestId = () => {
    this.requests = (this.requests + 1) % 2147483647;
    return `req-${this.requests.toString(36)}`;
  };

  close(): void {
    this.closing = true;
  }

  /** For fastify's `serverFactory`: the server fastify would make, with the same time-outs. */
  readonly serverFactory = (fastify: (req: IncomingMessage, res: ServerResponse) => void) => {
    const { http, keepAliveTimeout, requestTimeout, connectionTimeout } = this.timeouts;
    const server: Server = createServer(http, (req, res) => {
      const handler =
        req.method === "POST" && !this.closing ? this.handlers.get(req.url!) : undefined;
      if (handler === undefined || !handler(req, res)) fastify(req, res);
    });
    server.keepAliveTimeout = keepAliveTimeout;
    server.requestTimeout = requestTimeout;
    server.setTimeout(connectionTimeout);
    return server;
  };
}
