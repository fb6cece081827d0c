import { randomBytes } from "node:crypto";

/**
 * A short seed chain for servers started by tests and benchmarks (the full chain takes
 * seconds to derive), with one secret shared by every node this process starts.
 */
export const testChain = { chainSecret: randomBytes(32).toString("hex"), chainLength: 5000 };
