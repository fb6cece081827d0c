// The core's Http on the browser's fetch: a time-out and abort through AbortController.
import type {
  Http,
  HttpCall,
  HttpOutcome,
  HttpRequest,
  Timers,
} from "../kalto-games-engine/lib/sys/platform/Platform.js";

export class FetchHttp implements Http {
  constructor(
    private readonly fetchFn: typeof fetch,
    private readonly timers: Timers,
  ) {}

  /**
   * Starts the request at once. `done` never rejects: failures arrive as outcomes, and a caller's
   * abort leaves it pending for good.
   */
  send(request: HttpRequest): HttpCall {
    const controller = new AbortController();
    let aborted = false;
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : this.timers.setTimeout(() => {
            // Set before the abort, which makes the fetch reject: the `catch` below reads this
            // flag to tell "timeout" from "network_error".
            timedOut = true;
            controller.abort();
          }, request.timeoutMs);
    const done = new Promise<HttpOutcome>((resolve) => {
      const settle = (outcome: HttpOutcome) => {
        if (timer !== undefined) this.timers.clearTimeout(timer);
        if (!aborted) resolve(outcome);
      };
      this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: controller.signal,
        credentials: "same-origin",
      })
        .then(async (response) => {
          // The timer still runs while the body is read, so a stalled body times out too. Any HTTP
          // status counts as an "answer", 404 and 500 included.
          const body = new Uint8Array(await response.arrayBuffer());
          settle({ kind: "answer", status: response.status, body });
        })
        .catch(() => settle(timedOut ? { kind: "timeout" } : { kind: "network_error" }));
    });
    return {
      done,
      abort: () => {
        // Set before the abort, so that the rejection it causes is not reported as a network
        // error.
        aborted = true;
        controller.abort();
      },
    };
  }
}
