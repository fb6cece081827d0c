// The table's rules, written once for the client, the server, the tools and the tests.
export * from "./numbers.js";
export * from "./wheel.js";
export * from "./spots.js";
export * from "./game.js";
export * from "./favourites.js";
