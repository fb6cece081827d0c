const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The Host header when it is a plain host[:port], else `fallback` (it goes into links). */
export function requestHost(header: string | undefined, fallback: string): string {
  return header && header.length <= 255 && HOST.test(header) ? header : fallback;
}
