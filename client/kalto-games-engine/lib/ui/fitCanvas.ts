/** The displayed size of a scene fitted inside a host, keeping the scene's proportions. */
export function fitCanvas(
  host: { width: number; height: number },
  scene: { width: number; height: number },
): { width: number; height: number } {
  const r = Math.min(host.width / scene.width, host.height / scene.height);
  return { width: scene.width * r, height: scene.height * r };
}
