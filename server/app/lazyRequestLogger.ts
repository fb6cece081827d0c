import type { FastifyBaseLogger } from "fastify";

type Bindings = Record<string, unknown>;
type Log = (...args: unknown[]) => void;

/**
 * A request's logger, made from the server's only when the request logs something. Most
 * requests (polls) never do, and a child logger made for each of them costs a good part of
 * what answering a poll does.
 */
class LazyRequestLogger {
  private made: FastifyBaseLogger | undefined;

  constructor(
    private readonly parent: FastifyBaseLogger,
    private readonly bindings: Bindings,
    private readonly options: object,
  ) {}

  get level(): string {
    return this.made?.level ?? this.parent.level;
  }

  set level(level: string) {
    this.logger().level = level;
  }

  fatal(...args: unknown[]): void {
    (this.logger().fatal as Log)(...args);
  }
  error(...args: unknown[]): void {
    (this.logger().error as Log)(...args);
  }
  warn(...args: unknown[]): void {
    (this.logger().warn as Log)(...args);
  }
  info(...args: unknown[]): void {
    (this.logger().info as Log)(...args);
  }
  debug(...args: unknown[]): void {
    (this.logger().debug as Log)(...args);
  }
  trace(...args: unknown[]): void {
    (this.logger().trace as Log)(...args);
  }
  silent(): void {}

  child(bindings: Bindings, options?: object): FastifyBaseLogger {
    return this.logger().child(bindings, options);
  }

  private logger(): FastifyBaseLogger {
    return (this.made ??= this.parent.child(this.bindings, this.options));
  }
}

/** For fastify's `childLoggerFactory`: each request's logger, made on its first use. */
export function lazyRequestLogger(
  logger: FastifyBaseLogger,
  bindings: Bindings,
  options: object,
): FastifyBaseLogger {
  return new LazyRequestLogger(logger, bindings, options) as unknown as FastifyBaseLogger;
}
