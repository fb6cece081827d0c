// Buttons made to take presses over a thumb's square on the screen, centred on their
// pictures, and given back their own hit rectangles when the screen's shape changes again.
import { Rectangle, type Container } from "pixi.js";

export class ThumbHits {
  /** The hit rectangles the grown ones replaced. */
  private readonly own = new Map<Container, Container["hitArea"]>();

  /** `root` is the view whose units `side` is told in. */
  constructor(private readonly root: Container) {}

  /** Grows a view's hit rectangle around its middle to at least `side` by `side` root units. */
  grow(node: Container, side: number): void {
    let scaleX = 1;
    let scaleY = 1;
    for (let n: Container | null = node; n && n !== this.root; n = n.parent) {
      scaleX *= n.scale.x;
      scaleY *= n.scale.y;
    }
    const before = this.own.has(node) ? this.own.get(node) : node.hitArea;
    const r = before instanceof Rectangle ? before : node.getLocalBounds().rectangle;
    const w = Math.max(r.width, side / scaleX);
    const h = Math.max(r.height, side / scaleY);
    if (!this.own.has(node)) this.own.set(node, node.hitArea);
    node.hitArea = new Rectangle(r.x - (w - r.width) / 2, r.y - (h - r.height) / 2, w, h);
  }

  restore(): void {
    for (const [node, hit] of this.own) node.hitArea = hit;
    this.own.clear();
  }
}
