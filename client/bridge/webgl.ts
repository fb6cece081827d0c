// The WebGL probe of the launcher, and the switch that keeps WebGL from everyone in the
// page so that the game's renderer falls back to its canvas renderer.

const WEBGL_NAMES = new Set(["webgl", "webgl2", "experimental-webgl", "experimental-webgl2"]);

/** Renderer families known to be too slow or broken for the game's WebGL drawing. */
const FAILING_RENDERERS = ["Mali-4"];

/** True when the device may draw with WebGL: no context, or no renderer name, also passes. */
export function probeWebGLPasses(doc: Document): boolean {
  const canvas = doc.createElement("canvas");
  canvas.width = 1;
  canvas.height = 1;
  doc.body.appendChild(canvas);
  try {
    const attributes = { stencil: true, failIfMajorPerformanceCaveat: true };
    const gl = (canvas.getContext("webgl", attributes) ??
      canvas.getContext("experimental-webgl", attributes)) as WebGLRenderingContext | null;
    if (!gl) return true;
    const info = gl.getExtension("WEBGL_debug_renderer_info");
    if (!info) return true;
    const renderer = String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL) ?? "");
    return !FAILING_RENDERERS.some((family) => renderer.includes(family));
  } finally {
    canvas.remove();
  }
}

type GetContext = (this: unknown, id: string, ...rest: unknown[]) => unknown;

/** From now on no canvas of the page hands out a WebGL context. */
export function switchWebGLOff(win: Window & typeof globalThis): void {
  const targets = [win.HTMLCanvasElement?.prototype, win.OffscreenCanvas?.prototype];
  for (const proto of targets) {
    if (!proto) continue;
    const original = proto.getContext as unknown as GetContext;
    if ((original as { webglOff?: boolean }).webglOff) continue;
    const guarded: GetContext = function (this: unknown, id, ...rest) {
      if (WEBGL_NAMES.has(String(id).toLowerCase())) return null;
      return original.call(this, id, ...rest);
    };
    (guarded as { webglOff?: boolean }).webglOff = true;
    (proto as unknown as { getContext: GetContext }).getContext = guarded;
  }
}
