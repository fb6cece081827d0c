// HTTP over the standard fetch API, shared by the browser and Node platforms. A time-out
// aborts the request and settles it as "timeout"; an abort by the caller never settles.
import type { Http, HttpCall, HttpOutcome, HttpRequest, Timers } from "./Platform.js";

export function createFetchHttp(fetchFn: typeof fetch, timers: Timers): Http {
  return {
    send(request: HttpRequest): HttpCall {
      const controller = new AbortController();
      let timedOut = false;
      let abortedByCaller = false;
      const timer =
        request.timeoutMs === undefined
          ? null
          : timers.setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, request.timeoutMs);
      const run = async (): Promise<HttpOutcome> => {
        try {
          const response = await fetchFn(request.url, {
            method: request.method,
            headers: request.headers,
            body: request.method === "POST" ? (request.body as RequestInit["body"]) : undefined,
            signal: controller.signal,
          });
          const body = new Uint8Array(await response.arrayBuffer());
          return { kind: "answer", status: response.status, body };
        } catch {
          return timedOut ? { kind: "timeout" } : { kind: "network_error" };
        } finally {
          if (timer !== null) timers.clearTimeout(timer);
        }
      };
      const outcome = run();
      return {
        // Settles only when the caller has not aborted: a never-settling promise is dropped.
        done: outcome.then((o) => (abortedByCaller ? new Promise<HttpOutcome>(() => {}) : o)),
        abort() {
          abortedByCaller = true;
          controller.abort();
        },
      };
    },
  };
}
