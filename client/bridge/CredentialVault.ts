// The launcher's view of the stored credentials: the secure store behind it, and a copy
// held in memory for this page's life so that reads stay synchronous. Operations on the
// store run in the order they were asked for.
import type { CredentialStore, Credentials } from "./CredentialStore.js";

export class CredentialVault {
  private current: Credentials | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: CredentialStore) {}

  get login(): string | null {
    return this.current?.login ?? null;
  }

  get password(): string | null {
    return this.current?.password ?? null;
  }

  /** Reads the store into memory. */
  load(): Promise<void> {
    return this.enqueue(async () => {
      this.current = await this.store.load();
    });
  }

  save(credentials: Credentials): Promise<void> {
    this.current = { ...credentials };
    return this.enqueue(() => this.store.save(credentials));
  }

  remove(): Promise<void> {
    this.current = null;
    return this.enqueue(() => this.store.remove());
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
