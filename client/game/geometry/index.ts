export * from "./layout.js";
export * from "./tableLayout.js";
export * from "./tablePlacement.js";
export * from "./racetrack.js";
export * from "./wheel.js";
export * from "./frames.js";
export * from "./tableExtent.js";
export * from "./uprightLayout.js";
