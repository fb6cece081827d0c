import { useEffect, useState } from "preact/hooks";

/** Calls `load` now and every `everyMs` (0: once); its last answer, or the error it gave. */
export function usePolled<T>(load: () => Promise<T>, everyMs: number, key: unknown = null) {
  const [state, setState] = useState<{ data?: T; error?: string }>({});
  useEffect(() => {
    let live = true;
    const run = () =>
      load().then(
        (data) => live && setState({ data }),
        (err: Error) => live && setState({ error: err.message }),
      );
    void run();
    const timer = everyMs > 0 ? setInterval(run, everyMs) : undefined;
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [key]);
  return state;
}
