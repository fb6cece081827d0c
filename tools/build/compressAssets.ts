// A build step: writes a brotli (.br) and a gzip (.gz) copy beside every text file of the
// output, so that the static route can send them as they are to browsers that accept them.
// A copy is kept only where it is smaller than the file itself.
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { join, relative } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

/** What is compressed: the text kinds of the app (fonts' .fnt files are text too). */
export const COMPRESSED_TYPES = /\.(?:js|mjs|css|json|fnt|html|svg|txt)$/;
/** Below this a copy saves less than the headers of its answer. */
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export interface CompressedFile {
  path: string;
  bytes: number;
  br: number | null;
  gz: number | null;
}

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Compresses one file; each copy is written only when it is smaller. */
async function compressFile(path: string): Promise<CompressedFile> {
  const raw = await readFile(path);
  const [br, gzipped] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gz(raw, { level: 9 }),
  ]);
  const keep = async (copy: Buffer, ext: string) => {
    if (copy.length >= raw.length) return null;
    await writeFile(path + ext, copy);
    return copy.length;
  };
  return { path, bytes: raw.length, br: await keep(br, ".br"), gz: await keep(gzipped, ".gz") };
}

/** Compresses every text file under `dir` of at least MIN_BYTES. */
export async function compressTree(dir: string): Promise<CompressedFile[]> {
  const jobs: Array<Promise<CompressedFile>> = [];
  for await (const path of filesUnder(dir))
    if (COMPRESSED_TYPES.test(path) && (await stat(path)).size >= MIN_BYTES)
      jobs.push(compressFile(path));
  return Promise.all(jobs);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The Vite plugin: compresses the output once it is written and prints what it saved. */
export function compressAssets(): Plugin {
  let outDir = "";
  return {
    name: "compress-assets",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      const files = await compressTree(outDir);
      const total = (list: CompressedFile[], pick: (f: CompressedFile) => number) =>
        kb(list.reduce((sum, f) => sum + pick(f), 0));
      const line = (name: string, list: CompressedFile[]) =>
        `  ${name}: ${total(list, (f) => f.bytes)} -> brotli ${total(list, (f) => f.br ?? f.bytes)}, gzip ${total(list, (f) => f.gz ?? f.bytes)}`;
      const code = files.filter((f) =>
        /^assets\/[^/]+\.(?:js|css)$/.test(relative(outDir, f.path)),
      );
      console.log(
        [
          `compressed copies of ${files.length} text files written beside them:`,
          ...code
            .filter((f) => /\/(?:game|index)-[^/]+\.js$/.test(f.path))
            .map((f) => line(relative(outDir, f.path), [f])),
          line("all scripts and style sheets", code),
          line("all text files", files),
        ].join("\n"),
      );
    },
  };
}
