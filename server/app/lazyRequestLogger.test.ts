/*
 * Checks the lazy request logger in two ways: directly over a pino logger, with a spy counting how
 * often a child is made, and through a Fastify app that takes it as its child logger factory. Both
 * tests get their logger from one helper, which parses the lines pino writes back into objects, so
 * the assertions compare fields rather than text.
 */
import { describe, expect, it, vi } from "vitest";
import Fastify from "fastify";
import pino from "pino";
import { lazyRequestLogger } from "./lazyRequestLogger.js";

/** A pino logger whose lines are kept, parsed. */
function capturedLogger() {
  const lines: Array<Record<string, unknown>> = [];
  const logger = pino(
    { level: "debug" },
    { write: (line: string) => void lines.push(JSON.parse(line) as Record<string, unknown>) },
  );
  return { logger, lines };
}

describe("a request's logger made on first use", () => {
  it("makes no child until the request logs, then logs with the request's bindings", () => {
    const { logger, lines } = capturedLogger();
    const child = vi.spyOn(logger, "child");
    const log = lazyRequestLogger(logger, { reqId: "req-7" }, {});
    expect(log.level).toBe("debug");
    expect(child).not.toHaveBeenCalled();

    log.debug({ code: "E1" }, "refused");
    log.info("again");
    expect(child).toHaveBeenCalledTimes(1);
    // The array must hold exactly these two lines, though each may carry more fields; 20 and 30
    // are pino's numbers for debug and info.
    expect(lines).toMatchObject([
      { reqId: "req-7", code: "E1", msg: "refused", level: 20 },
      { reqId: "req-7", msg: "again", level: 30 },
    ]);
    log.child({ part: "x" }).warn("deeper");
    expect(lines[2]).toMatchObject({ reqId: "req-7", part: "x", msg: "deeper" });
  });

  it("serves as fastify's child logger factory", async () => {
    const { logger, lines } = capturedLogger();
    const app = Fastify({ loggerInstance: logger, childLoggerFactory: lazyRequestLogger });
    app.get("/quiet", async () => "ok");
    app.get("/loud", async (request) => {
      request.log.warn("something to say");
      return "ok";
    });
    try {
      await app.inject("/quiet");
      // Lines logged up to here are left out of the search, so the match has to come from the
      // /loud request.
      const before = lines.length;
      await app.inject("/loud");
      const said = lines.slice(before).find((l) => l.msg === "something to say");
      expect(said).toMatchObject({ level: 40, reqId: expect.any(String) });
    } finally {
      await app.close();
    }
  });
});
