// Reads the AngelCode text description the generator writes, strictly: every line kind it
// knows, numeric fields as integers, and a clear error for anything malformed.

export interface FntChar {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  page: number;
}

export interface Fnt {
  face: string;
  size: number;
  lineHeight: number;
  base: number;
  scaleW: number;
  scaleH: number;
  pages: string[];
  chars: Map<string, FntChar>;
}

function attributes(line: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Matches `key=value` pairs, quoted or bare. Group 3 is the text inside the quotes and is
  // undefined for a bare value; `??` keeps an empty quoted value such as `charset=""` as an empty
  // string, where `||` would return the two quote marks.
  for (const m of line.matchAll(/(\w+)=("([^"]*)"|\S+)/g)) out[m[1]] = m[3] ?? m[2];
  return out;
}

function int(record: Record<string, string>, key: string, where: string): number {
  // A missing key gives `Number(undefined)`, which is NaN, so it is rejected here along with
  // fractions and words.
  const value = Number(record[key]);
  if (!Number.isInteger(value)) throw new Error(`${where}: ${key} is not an integer`);
  return value;
}

export function parseFnt(text: string): Fnt {
  const lines = text.split("\n").filter((l) => l.trim() !== "");
  // The whole first word is the kind, which keeps the single "chars" line apart from the "char"
  // lines. Kerning lines are not looked up, and `Fnt` does not carry them.
  const kinds = lines.map((l) => l.split(" ", 1)[0]);
  const find = (kind: string) => {
    const i = kinds.indexOf(kind);
    if (i < 0) throw new Error(`no "${kind}" line`);
    return attributes(lines[i]);
  };
  const info = find("info");
  const common = find("common");
  const pages = lines.filter((_, i) => kinds[i] === "page").map((l) => attributes(l).file);
  const chars = new Map<string, FntChar>();
  for (const line of lines.filter((_, i) => kinds[i] === "char")) {
    const a = attributes(line);
    const c = {} as FntChar;
    for (const key of [
      "id",
      "x",
      "y",
      "width",
      "height",
      "xoffset",
      "yoffset",
      "xadvance",
      "page",
    ] as const)
      c[key] = int(a, key, line);
    // Keyed by the character itself, so callers can look up text directly. A repeated id
    // overwrites the earlier entry, which leaves the map smaller than the declared count and fails
    // the check below.
    chars.set(String.fromCodePoint(c.id), c);
  }
  const declared = Number(find("chars").count);
  if (declared !== chars.size) throw new Error(`chars count ${declared} but ${chars.size} chars`);
  return {
    face: info.face,
    size: int(info, "size", "info"),
    lineHeight: int(common, "lineHeight", "common"),
    base: int(common, "base", "common"),
    scaleW: int(common, "scaleW", "common"),
    scaleH: int(common, "scaleH", "common"),
    pages,
    chars,
  };
}
