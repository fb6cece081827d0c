/**
 * Runs `work` every `ms`, each run starting `ms` after the last one ended, so that runs
 * never overlap; a run that fails is left to the next. The timer does not keep the
 * process alive; `stop` ends it (a run under way finishes, and none follows).
 */
export function repeatEvery(ms: number, work: () => Promise<unknown>): { stop(): void } {
  let timer: NodeJS.Timeout | null = null;
  let stopped = false;
  const arm = () => {
    if (stopped) return;
    timer = setTimeout(() => {
      timer = null;
      work()
        .catch(() => undefined)
        .finally(arm);
    }, ms);
    timer.unref();
  };
  arm();
  return {
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
    },
  };
}
