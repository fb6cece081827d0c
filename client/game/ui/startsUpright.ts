/** The game starts on an upright screen: the page's viewport is taller than wide. */
export function startsUpright(page: { innerWidth?: number; innerHeight?: number }): boolean {
  const { innerWidth: width, innerHeight: height } = page;
  return typeof width === "number" && typeof height === "number" && height > width;
}
