// The modules of the web build's start chunks by their bytes, read from the build's source maps. Runs alone on a
// build made with source maps: `npx tsx scripts/startModules.ts <dist> [count]`.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export type ModuleBytes = { module: string; bytes: number };

/**
 * The scripts the page's HTML names for its start, and the start road's lazy chunks that the bundler's runtime asks for at once
 * (the list its first line carries, see startScripts.js).
 */
export function startChunkFiles(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The later pages' shared code is named too, but fetched only with the first later page (see index.html).
  const named = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)]
    .map(([, src]) => src!)
    .filter((src) => !/\/__pages-[^/]*\.js$/.test(src));
  const files = new Set(named);
  for (const src of named) {
    const head = readFileSync(path.join(dist, src.replace(/^\//, '')), 'utf8').split('\n', 1)[0]!;
    const listed = /__quorviStartChunks=paths;.*\}\)\((\[[^\]]*\])\);/.exec(head);
    if (listed) for (const chunk of JSON.parse(listed[1]!) as string[]) files.add(chunk);
  }
  return [...files].map((src) => path.join(dist, src.replace(/^\//, '')));
}

/** Each source's bytes in `code`, as its source map attributes them. */
export function moduleBytes(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  const consumer = new SourceMapConsumer(map);
  let previous: { line: number; column: number; source: string | null } | null = null;
  const close = (line: number, column: number) => {
    if (!previous?.source) return;
    let size = 0;
    for (let at = previous.line; at <= line && at <= lines.length; at++) {
      const text = lines[at - 1]!;
      const from = at === previous.line ? previous.column : 0;
      const to = at === line ? column : text.length + 1;
      size += Math.max(0, Math.min(to, text.length + 1) - from);
    }
    bytes.set(previous.source, (bytes.get(previous.source) ?? 0) + size);
  };
  consumer.eachMapping((mapping) => {
    close(mapping.generatedLine, mapping.generatedColumn);
    previous = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source };
  });
  close(lines.length, lines[lines.length - 1]!.length);
  return bytes;
}

/** A source's name for the listing: the path inside its package or the project. */
const shortName = (source: string, root: string) => {
  const inPackage = source.split(/[\\/]node_modules[\\/]/);
  if (inPackage.length > 1) return inPackage[inPackage.length - 1]!;
  // The bundler names the app's own files from the project's root ('/src/…') or, in some maps, from the map's
  // folder up: keep the path inside the project.
  const inside = source.startsWith(root + path.sep) ? path.relative(root, source) : source;
  return inside.replace(/^(\.\.\/)+/, '').replace(/^\//, '');
};

/** The start chunks' modules, largest first; a chunk without its map counts whole under its own file name. */
export function startModules(dist: string, root = path.join(__dirname, '..')): ModuleBytes[] {
  const totals = new Map<string, number>();
  for (const file of startChunkFiles(dist)) {
    const code = readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) {
      const name = `${path.basename(file)} (no source map)`;
      totals.set(name, Buffer.byteLength(code));
      continue;
    }
    for (const [source, size] of moduleBytes(code, JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap)) {
      const name = shortName(source, root);
      totals.set(name, (totals.get(name) ?? 0) + size);
    }
  }
  return [...totals].map(([module, bytes]) => ({ module, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export const formatStartModules = (modules: ModuleBytes[]): string =>
  modules.map(({ module, bytes }) => `${String(bytes).padStart(10)}  ${module}`).join('\n');

if (require.main === module) {
  const [dist = path.join(__dirname, '..', 'dist'), count = '20'] = process.argv.slice(2);
  console.log(formatStartModules(startModules(dist).slice(0, Number(count))));
}
