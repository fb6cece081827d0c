import type { Container } from "pixi.js";
import type { Place } from "../geometry/index.js";

interface Saved {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/**
 * Views moved for the upright screen, with the place each had in landscape: turning the
 * phone back puts every one of them back exactly where the landscape layout put it.
 */
export class LandscapePlaces {
  private readonly saved = new Map<Container, Saved>();

  move(node: Container, at: Place): void {
    if (!this.saved.has(node))
      this.saved.set(node, { x: node.x, y: node.y, scaleX: node.scale.x, scaleY: node.scale.y });
    node.position.set(at.x, at.y);
    if (at.scale !== undefined) node.scale.set(at.scale);
  }

  restore(): void {
    for (const [node, at] of this.saved) {
      node.position.set(at.x, at.y);
      node.scale.set(at.scaleX, at.scaleY);
    }
    this.saved.clear();
  }
}
