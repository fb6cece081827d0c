// Every texture and text the views show comes through here, once the main batch is in.
// It holds no renderer: textures are whatever the loader produced, and the scene graph's
// own texture cache is reached through an injected lookup.

/** A loaded resource: a picture, a picture sheet (frame name to texture) or parsed data. */
export interface LoadedResource<T = unknown> {
  texture?: T;
  textures?: Record<string, T>;
  data?: unknown;
}

export interface AssetsManagerOptions<T> {
  /** Textures the scene graph already knows by name; none by default. */
  textureCache?: (name: string) => T | undefined;
}

export class AssetsManager<T = unknown> {
  /** Empty until loading completes; then every resource of the batch by key. */
  resources: Record<string, LoadedResource<T>> = {};
  private readonly textureCache: (name: string) => T | undefined;

  constructor(options: AssetsManagerOptions<T> = {}) {
    this.textureCache = options.textureCache ?? (() => undefined);
  }

  /**
   * The picture loaded under `name`, else the frame `name` of the first sheet (in resource
   * order) that has it, else the scene graph's texture of that name. A missing texture is
   * a fault of the build, so it throws with the name.
   */
  getTexture(name: string): T {
    const own = this.resources[name]?.texture;
    if (own !== undefined) return own;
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
