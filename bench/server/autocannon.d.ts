// The few parts of autocannon 8 that the benchmarks use (the package ships no types).
declare module "autocannon" {
  export interface RequestSpec {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: Buffer | string;
    /** Called before every request; what it returns is sent. */
    setupRequest?: (request: RequestSpec) => RequestSpec;
  }
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    requests?: RequestSpec[];
    /** Leaves the histograms encoded, so that results of several processes can be merged. */
    skipAggregateResult?: boolean;
  }
  /** A result as one instance reports it with skipAggregateResult. */
  export interface RawResult {
    totalCompletedRequests: number;
    errors: number;
    timeouts: number;
    non2xx: number;
    duration: number;
    [key: string]: unknown;
  }
  export interface Result {
    latency: { p50: number; p99: number; totalCount: number };
    errors: number;
    non2xx: number;
    timeouts: number;
  }
  function autocannon(options: Options, done: (err: Error | null, result: RawResult) => void): void;
  namespace autocannon {
    function aggregateResult(
      results: RawResult[],
      options: { url: string; connections: number },
    ): Result;
  }
  export default autocannon;
}
