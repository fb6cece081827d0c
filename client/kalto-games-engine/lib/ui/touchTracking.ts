// The scene's event boundary keeps what it tracks of each pointer (what it was pressed on,
// what it is over, its last click) by the pointer's id, and forgets none of it. A browser
// gives every new touch a new id, so an evening of taps would leave thousands of entries,
// each holding the nodes it touched. A touch leaves the canvas when it is lifted: once the
// boundary has mapped that leave (and told the nodes it was over), the touch's entry goes.
import type { EventBoundary, FederatedEvent, FederatedPointerEvent } from "pixi.js";

/** Where the boundary keeps its per-pointer entries: a protected member of its type. */
interface TrackedPointers {
  mappingState?: { trackingData?: Record<number, unknown> };
}

const LEAVES = ["pointerleave", "pointerout"];

/** Adds mappings, run after the boundary's own, that drop the entry of a touch that left. */
export function forgetEndedTouches(boundary: EventBoundary): void {
  const forget = (e: FederatedEvent) => {
    const pointer = e as FederatedPointerEvent;
    if (pointer.pointerType !== "touch") return;
    const tracked = (boundary as unknown as TrackedPointers).mappingState?.trackingData;
    if (tracked) delete tracked[pointer.pointerId];
  };
  for (const type of LEAVES) boundary.addEventMapping(type, forget);
}
