// Diagnostic: compares two heap snapshots of one page (`tsx bench/heapDiff.ts a b`): self
// sizes by node type and by type and name, what is new in the second, and which objects of
// the first hold the new ones.
import { readFileSync } from "node:fs";

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

function load(path: string) {
  const s = JSON.parse(readFileSync(path, "utf8")) as Snapshot;
  const nf = s.snapshot.meta.node_fields.length;
  const ef = s.snapshot.meta.edge_fields.length;
  const types = s.snapshot.meta.node_types[0];
  const edgeTypes = s.snapshot.meta.edge_types[0];
  const count = s.nodes.length / nf;
  const type = (i: number) => types[s.nodes[i * nf]];
  const name = (i: number) => s.strings[s.nodes[i * nf + 1]];
  const id = (i: number) => s.nodes[i * nf + 2];
  const size = (i: number) => s.nodes[i * nf + 3];
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i] + s.nodes[i * nf + 4];
  return { s, nf, ef, types, edgeTypes, count, type, name, id, size, firstEdge };
}
type Loaded = ReturnType<typeof load>;

const kb = (b: number) => (b / 1024).toFixed(1);

function key(h: Loaded, i: number): string {
  const t = h.type(i);
  const n = h.name(i);
  if (t === "string" || t === "concatenated string" || t === "sliced string") return t;
  if (t === "number") return "number";
  if (t === "code" || t === "hidden" || t === "array" || t === "object shape")
    return `${t}:${n.replace(/\d+/g, "#").slice(0, 60)}`;
  if (t === "closure") return "closure";
  return `${t}:${n.slice(0, 60)}`;
}

function bySize(h: Loaded, keep: (i: number) => boolean = () => true) {
  const out = new Map<string, { n: number; size: number }>();
  for (let i = 0; i < h.count; i++) {
    if (!keep(i)) continue;
    const k = key(h, i);
    const e = out.get(k) ?? { n: 0, size: 0 };
    e.n++;
    e.size += h.size(i);
    out.set(k, e);
  }
  return out;
}

const [a, b] = process.argv.slice(2).map(load);
const total = (h: Loaded) => {
  let t = 0;
  for (let i = 0; i < h.count; i++) t += h.size(i);
  return t;
};
console.log(`total self size: ${kb(total(a))} KB -> ${kb(total(b))} KB`);

const byType = (h: Loaded) => {
  const m = new Map<string, number>();
  for (let i = 0; i < h.count; i++) m.set(h.type(i), (m.get(h.type(i)) ?? 0) + h.size(i));
  return m;
};
const ta = byType(a);
const tb = byType(b);
console.log("\nby node type (KB):");
for (const t of new Set([...ta.keys(), ...tb.keys()]))
  console.log(
    `  ${t.padEnd(22)} ${kb(ta.get(t) ?? 0).padStart(9)} -> ${kb(tb.get(t) ?? 0).padStart(9)}  (${kb((tb.get(t) ?? 0) - (ta.get(t) ?? 0))})`,
  );

const ka = bySize(a);
const kbm = bySize(b);
const diffs = [...new Set([...ka.keys(), ...kbm.keys()])].map((k) => {
  const x = ka.get(k) ?? { n: 0, size: 0 };
  const y = kbm.get(k) ?? { n: 0, size: 0 };
  return { k, dn: y.n - x.n, ds: y.size - x.size, n: y.n };
});
diffs.sort((p, q) => Math.abs(q.ds) - Math.abs(p.ds));
console.log("\nlargest changes by type and name (KB, count change):");
for (const d of diffs.slice(0, 45))
  console.log(`  ${kb(d.ds).padStart(8)}  ${String(d.dn).padStart(6)}  ${d.k}`);

// New objects: ids the first snapshot did not have.
const oldIds = new Set<number>();
for (let i = 0; i < a.count; i++) oldIds.add(a.id(i));
const isNew = (i: number) => !oldIds.has(b.id(i));
const fresh = [...bySize(b, isNew).entries()].sort((p, q) => q[1].size - p[1].size);
let freshTotal = 0;
for (const [, v] of fresh) freshTotal += v.size;
console.log(`\nnew in the second: ${kb(freshTotal)} KB; largest:`);
for (const [k, v] of fresh.slice(0, 30))
  console.log(`  ${kb(v.size).padStart(8)}  ${String(v.n).padStart(6)}  ${k}`);

// Who holds the new objects: the first retainer chain from each new JS object up to an old
// one, grouped by that old holder and the edge from it.
const retainer = new Int32Array(b.count).fill(-1);
const retainerEdge = new Array<string>(b.count);
const toIndex = (e: number) => b.s.edges[e * b.ef + 2] / b.nf;
for (let i = 0; i < b.count; i++) {
  for (let e = b.firstEdge[i]; e < b.firstEdge[i + 1]; e++) {
    const et = b.edgeTypes[b.s.edges[e * b.ef]];
    if (et === "weak" || et === "shortcut") continue;
    const j = toIndex(e);
    if (retainer[j] !== -1) continue;
    retainer[j] = i;
    const nameOrIndex = b.s.edges[e * b.ef + 1];
    retainerEdge[j] =
      et === "element" || et === "hidden" ? `[${nameOrIndex}]` : String(b.s.strings[nameOrIndex]);
  }
}
const CODE = new Set(["code", "object shape"]);
const holders = new Map<string, { n: number; size: number }>();
for (let i = 0; i < b.count; i++) {
  if (!isNew(i) || CODE.has(b.type(i))) continue;
  let j = i;
  let path = "";
  for (let steps = 0; steps < 12 && j !== -1 && isNew(j); steps++) {
    path = `.${retainerEdge[j] ?? "?"}${path}`;
    j = retainer[j];
  }
  const holder = j === -1 ? "(none)" : `${b.type(j)}:${b.name(j).slice(0, 50)}`;
  const k = `${holder} ${path.split(".").slice(0, 3).join(".")}`;
  const e = holders.get(k) ?? { n: 0, size: 0 };
  e.n++;
  e.size += b.size(i);
  holders.set(k, e);
}
console.log("\nnew objects (not code) by old holder and first edges:");
for (const [k, v] of [...holders.entries()].sort((p, q) => q[1].size - p[1].size).slice(0, 40))
  console.log(`  ${kb(v.size).padStart(8)}  ${String(v.n).padStart(6)}  ${k}`);

// New compiled code by the function it belongs to: the nearest closure or shared function
// info among its first retainers.
function functions(h: Loaded) {
  const target = (e: number) => h.s.edges[e * h.ef + 2] / h.nf;
  const retainers: number[][] = Array.from({ length: h.count }, () => []);
  for (let i = 0; i < h.count; i++)
    for (let e = h.firstEdge[i]; e < h.firstEdge[i + 1]; e++) {
      const list = retainers[target(e)];
      if (list.length < 4) list.push(i);
    }
  /** The node an edge of a given name leads to from a node, or -1. */
  const follow = (i: number, edge: string) => {
    for (let e = h.firstEdge[i]; e < h.firstEdge[i + 1]; e++)
      if (h.s.strings[h.s.edges[e * h.ef + 1]] === edge) return target(e);
    return -1;
  };
  /** The closure or shared function info that holds a piece of code, nearest first. */
  const holderOf = (i: number) => {
    const seen = new Set<number>();
    let frontier = [i];
    for (let depth = 0; depth < 5; depth++) {
      const next: number[] = [];
      for (const n of frontier)
        for (const r of retainers[n]) {
          if (seen.has(r)) continue;
          seen.add(r);
          if (h.type(r) === "closure" || h.name(r).startsWith("system / SharedFunctionInfo"))
            return r;
          next.push(r);
        }
      frontier = next;
    }
    return -1;
  };
  /** The file of a function: its shared info's script's name. */
  const scriptOf = (holder: number) => {
    const shared = h.type(holder) === "closure" ? follow(holder, "shared") : holder;
    const script = shared === -1 ? -1 : follow(shared, "script");
    const name = script === -1 ? -1 : follow(script, "name");
    return name === -1 ? "(no script)" : h.name(name).replace(/^.*\//, "") || "(no url)";
  };
  /** "name (file)" of the function a piece of code belongs to. */
  const functionOf = (i: number) => {
    const holder = holderOf(i);
    if (holder === -1) return { name: "(unknown)", file: "(unknown)" };
    return { name: h.name(holder) || "(anonymous)", file: scriptOf(holder) };
  };
  return { follow, functionOf };
}
const fa = functions(a);
const fb = functions(b);
const { follow } = fb;
const codeByFunction = new Map<string, number>();
const codeByScript = new Map<string, number>();
for (let i = 0; i < b.count; i++) {
  if (!isNew(i) || b.type(i) !== "code") continue;
  const { name, file } = fb.functionOf(i);
  const f = `${name} (${file})`;
  codeByFunction.set(f, (codeByFunction.get(f) ?? 0) + b.size(i));
  codeByScript.set(file, (codeByScript.get(file) ?? 0) + b.size(i));
}
console.log("\nnew compiled code by script (KB):");
for (const [f, size] of [...codeByScript.entries()].sort((p, q) => q[1] - p[1]).slice(0, 12))
  console.log(`  ${kb(size).padStart(8)}  ${f}`);
console.log("\nnew compiled code by function (KB):");
for (const [f, size] of [...codeByFunction.entries()].sort((p, q) => q[1] - p[1]).slice(0, 30))
  console.log(`  ${kb(size).padStart(8)}  ${f}`);

// Hidden classes: a count that grows round after round means objects of ever-new shapes.
// New ones are named by the constructor they describe (through their back pointers).
const isMap = (h: Loaded, i: number) => h.name(i) === "system / Map";
const countMaps = (h: Loaded) => {
  let n = 0;
  for (let i = 0; i < h.count; i++) if (isMap(h, i)) n++;
  return n;
};
function constructorOf(map: number): string {
  let m = map;
  for (let steps = 0; steps < 50; steps++) {
    const next = follow(m, "constructor_or_back_pointer");
    if (next === -1) return "(none)";
    if (b.type(next) === "closure") return b.name(next) || "(anonymous)";
    if (!isMap(b, next)) return `${b.type(next)}:${b.name(next).slice(0, 40)}`;
    m = next;
  }
  return "(deep)";
}
const newMaps = new Map<string, number>();
for (let i = 0; i < b.count; i++) {
  if (!isNew(i) || !isMap(b, i)) continue;
  const c = constructorOf(i);
  newMaps.set(c, (newMaps.get(c) ?? 0) + 1);
}
console.log(`\nmaps: ${countMaps(a)} -> ${countMaps(b)}; new ones by constructor:`);
for (const [c, n] of [...newMaps.entries()].sort((p, q) => q[1] - p[1]).slice(0, 20))
  console.log(`  ${String(n).padStart(6)}  ${c}`);

// Compiled code by tier: baseline code keeps the function's bytecode beside it, optimised
// code its deoptimisation data. A function optimised between the two snapshots shows V8
// tiering up; one optimised in both, but anew, was thrown away and compiled again.
function tiers(h: Loaded, f: ReturnType<typeof functions>) {
  const out = { baseline: { n: 0, size: 0 }, optimised: { n: 0, size: 0 } };
  const optimised = new Map<string, number>();
  for (let i = 0; i < h.count; i++) {
    if (h.name(i) !== "system / Code") continue;
    const stream = f.follow(i, "instruction_stream");
    const deopt = f.follow(i, "deoptimization_data");
    const kind =
      deopt !== -1 ? "optimised" : f.follow(i, "interpreter_data") !== -1 ? "baseline" : null;
    if (!kind || stream === -1) continue;
    const size = h.size(stream) + (deopt === -1 ? 0 : h.size(deopt));
    out[kind].n++;
    out[kind].size += size;
    if (kind !== "optimised") continue;
    const { name, file } = f.functionOf(i);
    optimised.set(`${name} (${file})`, (optimised.get(`${name} (${file})`) ?? 0) + 1);
  }
  return { ...out, optimised: { ...out.optimised, functions: optimised } };
}
const tierA = tiers(a, fa);
const tierB = tiers(b, fb);
console.log("\ncompiled code by tier (count, KB of instructions and deoptimisation data):");
for (const k of ["baseline", "optimised"] as const)
  console.log(
    `  ${k.padEnd(10)} ${tierA[k].n} (${kb(tierA[k].size)}) -> ${tierB[k].n} (${kb(tierB[k].size)})`,
  );
const newlyOptimised = [...tierB.optimised.functions.entries()].filter(
  ([f, n]) => n > (tierA.optimised.functions.get(f) ?? 0),
);
const byFile = new Map<string, number>();
for (const [f] of newlyOptimised) {
  const file = /\(([^)]*)\)$/.exec(f)?.[1] ?? "?";
  byFile.set(file, (byFile.get(file) ?? 0) + 1);
}
console.log(
  `functions optimised in the second and not the first: ${newlyOptimised.length} (${[...byFile.entries()].map(([f, n]) => `${n} in ${f}`).join(", ")}):`,
);
console.log(`  ${newlyOptimised.map(([f]) => f.replace(/ \(.*\)$/, "")).join(", ")}`);
