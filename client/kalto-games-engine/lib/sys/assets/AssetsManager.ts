// Every texture and text the views show comes through here, once the main batch is in.
// It holds no renderer: textures are whatever the loader produced, and the scene graph's
// own texture cache is reached through an injected lookup.

/** A loaded resource: a picture, a picture sheet (frame name to texture) or parsed data. */
export interface LoadedResource<T = unknown> {
  texture?: T;
  textures?: Record<string, T>;
  data?: unknown;
}

/** Stands in for a picture still loading: made empty, filled in place when it arrives. */
export interface PendingTextures<T> {
  create(): T;
  fill(pending: T, loaded: T): void;
}

export interface AssetsManagerOptions<T> {
  /** Textures the scene graph already knows by name; none by default. */
  textureCache?: (name: string) => T | undefined;
  /** Stand-ins for pictures loaded after the game starts; without them, those throw until in. */
  pending?: PendingTextures<T>;
}

export class AssetsManager<T = unknown> {
  /** Empty until loading completes; then every resource of the batch by key. */
  resources: Record<string, LoadedResource<T>> = {};
  private readonly textureCache: (name: string) => T | undefined;
  private readonly pendingTextures: PendingTextures<T> | undefined;
  /** Pictures that load in the background, with the stand-in handed out for each so far. */
  private readonly expected = new Map<string, T | undefined>();

  constructor(options: AssetsManagerOptions<T> = {}) {
    this.textureCache = options.textureCache ?? (() => undefined);
    this.pendingTextures = options.pending;
  }

  /** Pictures that arrive after the start: until then their names give stand-ins. */
  expect(keys: readonly string[]): void {
    for (const key of keys) if (!this.resources[key]) this.expected.set(key, undefined);
  }

  /** A picture expected in the background has arrived (or failed: its stand-in stays empty). */
  arrive(key: string, resource: LoadedResource<T> | undefined): void {
    const pending = this.expected.get(key);
    this.expected.delete(key);
    if (!resource) return;
    this.resources[key] = resource;
    if (pending !== undefined && resource.texture !== undefined)
      this.pendingTextures?.fill(pending, resource.texture);
  }

  /**
   * The picture loaded under `name`, else the frame `name` of the first sheet (in resource
   * order) that has it, else the stand-in of a picture still loading, else the scene
   * graph's texture of that name. A missing texture is a fault of the build, so it throws
   * with the name.
   */
  getTexture(name: string): T {
    const own = this.resources[name]?.texture;
    if (own !== undefined) return own;
    if (this.expected.has(name) && this.pendingTextures) {
      let pending = this.expected.get(name);
      if (pending === undefined) this.expected.set(name, (pending = this.pendingTextures.create()));
      return pending;
    }
    for (const resource of Object.values(this.resources)) {
      const frame = resource.textures?.[name];
      if (frame !== undefined) return frame;
    }
    const cached = this.textureCache(name);
    if (cached !== undefined) return cached;
    throw new Error(name);
  }

  /**
   * The language file's text for `key` with "%N" replaced by argument N; "%%N" where the
   * argument is missing, "#key" where the key is.
   */
  getPhrase(key: string, ...args: unknown[]): string {
    const phrases = this.resources.lang?.data as Record<string, unknown> | undefined;
    const text = phrases?.[key];
    if (typeof text !== "string") return `#${key}`;
    return text.replace(/%(\d+)/g, (_, n: string) => {
      const index = Number(n);
      return index < args.length ? String(args[index]) : `%%${n}`;
    });
  }
}
