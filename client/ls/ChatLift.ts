// How far the chat frame is lifted above the on-screen keyboard, in pixels.
export class ChatLift {
  private value = 0;
  private readonly listeners = new Set<(px: number) => void>();

  get px(): number {
    return this.value;
  }

  set(px: number): void {
    this.value = px;
    for (const listener of this.listeners) listener(px);
  }

  subscribe(listener: (px: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
