import type { IncomingMessage } from "node:http";
import { errorCodes, type FastifyError } from "fastify";

/** Small chunks of a slow sender are joined as they come, so that a body holds few buffers. */
const MAX_CHUNKS = 64;

type Done = (err: FastifyError | null, body?: Buffer) => void;

/**
 * Reads a request's body of at most `limit` bytes, as fastify's body parser does: a body
 * declared or found larger is refused with fastify's 413 error (the rest is left unread),
 * a stream that fails with a 400.
 */
export function readBody(req: IncomingMessage, limit: number, done: Done): void {
  if (Number(req.headers["content-length"]) > limit)
    done(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE());
  else new BodyReader(req, limit, done);
}

// A class rather than closures: one is made for every poll, and its listeners are made as
// cheaply as the runtime allows (a named closure also gets its name set, per poll).
class BodyReader {
  private chunks: Buffer[] = [];
  private length = 0;
  /** Once the body is in or refused; the listeners stay (a finished request drops them). */
  private finished = false;
  private readonly onData: (chunk: Buffer) => void;
  private readonly onEnd: (err?: FastifyError) => void;

  constructor(
    private readonly req: IncomingMessage,
    private readonly limit: number,
    private readonly done: Done,
  ) {
    this.onData = (chunk) => this.took(chunk);
    this.onEnd = (err) => this.ended(err);
    req.on("data", this.onData);
    req.on("end", this.onEnd);
    req.on("error", this.onEnd);
  }

  private took(chunk: Buffer): void {
    if (this.finished) return;
    this.length += chunk.length;
    if (this.length > this.limit) {
      this.finished = true;
      this.chunks = [];
      // The rest is left unread: the answer closes the connection.
      this.req.off("data", this.onData);
      return this.done(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE());
    }
    this.chunks.push(chunk);
    if (this.chunks.length > MAX_CHUNKS) this.chunks = [Buffer.concat(this.chunks, this.length)];
  }

  private ended(err?: FastifyError): void {
    if (this.finished) return;
    this.finished = true;
    if (err) {
      if (!(typeof err.statusCode === "number" && err.statusCode >= 400)) err.statusCode = 400;
      return this.done(err);
    }
    const { chunks, length } = this;
    this.done(null, chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, length));
  }
}
