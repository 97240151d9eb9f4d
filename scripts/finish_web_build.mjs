import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { decodeSegment, encodeValue } from './source_map_vlq.mjs';

/** The name of the tag that tells the app where the deferred shared chunk is. */
export const commonChunkMeta = 'tarnvale-common-chunk';

const commonScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;
const entryScript = /<script src="([^"]*\/index-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/** V8's explicit compile hint: compile every function of the script while it streams in, off the main thread. */
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The web export loads the code shared by two or more route chunks ("__common") with the first page,
 * although only route chunks use it. This takes its script out of index.html and names it in a meta
 * tag instead; the app loads it before the first route chunk. Returns the chunk's address, or null
 * when the build has none.
 */
export function deferCommonChunk(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = [...html.matchAll(commonScript)];
  if (found.length === 0) return null;
  if (found.length > 1) throw new Error(`${file}: more than one shared chunk`);
  const [tag, src] = found[0];
  const meta = `<meta name="${commonChunkMeta}" content="${src}">`;
  const next = html.replace(tag, '').replace('</head>', `${meta}</head>`);
  if (!next.includes(meta)) throw new Error(`${file}: no </head> to hold the shared chunk's address`);
  writeFileSync(file, next);
  return src;
}

/** A source map's "mappings" as lines of segments with absolute numbers ([column, source, line, column, name]). */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        const absolute = [column];
        for (let i = 1; i < values.length; i++) absolute.push((state[i - 1] += values[i]));
        return absolute;
      });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            text += encodeValue(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The source map of some of a script's lines, holding only the sources and names those lines use. */
function mapOfLines(map, decoded, from, to) {
  const lines = decoded.slice(from, to);
  const sources = new Map();
  const names = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const renumbered = lines.map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const segment = [column, renumber(sources, source), line, sourceColumn];
      if (name !== undefined) segment.push(renumber(names, name));
      return segment;
    }),
  );
  const kept = [...sources.keys()];
  const part = { version: 3, sources: kept.map((i) => map.sources[i]) };
  if (map.sourcesContent) part.sourcesContent = kept.map((i) => map.sourcesContent[i] ?? null);
  if (map.x_facebook_sources) part.x_facebook_sources = kept.map((i) => map.x_facebook_sources[i] ?? null);
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList.filter((i) => sources.has(i)).map((i) => sources.get(i));
  }
  part.names = [...names.keys()].map((i) => map.names[i]);
  part.mappings = encodeMappings(renumbered);
  return part;
}

/** The most bytes of entry code a part holds (one module larger than that is a part of its own). */
export const entryPartBytes = 160 * 1024;

/**
 * Chromium compiles each script on its own background thread as it streams in, and the page waits for
 * the whole entry's compile before running any of it. So the entry is cut, between modules, into parts
 * of at most entryPartBytes, loaded in order by as many deferred script tags: they compile side by side
 * (the parts only define modules; the last one starts the app). Each part gets its own source map. Returns
 * the parts' names, or null when index.html names no entry script or the build was finished before.
 */
export function splitEntry(outputDir, partBytes = entryPartBytes) {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const found = [...html.matchAll(entryScript)];
  if (found.length !== 1) return null;
  const [tag, src] = found[0];
  const file = path.join(outputDir, src);
  const text = readFileSync(file, 'utf8');
  // A finished build is left as it is.
  if (text.startsWith(compileHint)) return null;
  const lines = text.split('\n');
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const decoded = map ? decodeMappings(map.mappings) : null;
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end--;
  // A module starts on a line of its own; the lines up to the next module's (its requires at the end)
  // go with it.
  const starts = [0];
  for (let i = 1; i < end; i++) if (lines[i].startsWith('__d(')) starts.push(i);
  starts.push(end);
  const cuts = [0];
  let size = 0;
  for (let m = 0; m + 1 < starts.length; m++) {
    let bytes = 0;
    for (let i = starts[m]; i < starts[m + 1]; i++) bytes += lines[i].length + 1;
    if (size > 0 && size + bytes > partBytes) {
      cuts.push(starts[m]);
      size = 0;
    }
    size += bytes;
  }
  cuts.push(end);
  const dir = path.dirname(file);
  const parts = [];
  for (let p = 0; p + 1 < cuts.length; p++) {
    const code = lines.slice(cuts[p], cuts[p + 1]).join('\n');
    const name = `index-${createHash('md5').update(code).digest('hex')}.js`;
    parts.push(name);
    const sourceMap = map ? `\n//# sourceMappingURL=${name}.map` : '';
    writeFileSync(path.join(dir, name), `${code}${sourceMap}\n`);
    if (map)
      writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(mapOfLines(map, decoded, cuts[p], cuts[p + 1])));
  }
  if (!parts.includes(path.basename(file))) {
    rmSync(file);
    rmSync(mapFile, { force: true });
  }
  const folder = src.slice(0, src.lastIndexOf('/') + 1);
  const tags = parts.map((name) => tag.replace(src, `${folder}${name}`)).join('');
  writeFileSync(htmlFile, html.replace(tag, tags));
  return parts;
}

/**
 * Nearly every function of the entry script runs while the app starts, so its parts are marked for eager
 * compilation: Chromium then compiles them on background threads as they download instead of on the main
 * thread at each first call (other browsers ignore the comment). Each source map gets one empty line in
 * front to match. Returns the marked files' names (none when index.html names no entry script).
 */
export function markEntryForEagerCompile(outputDir) {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const marked = [];
  for (const [, src] of html.matchAll(entryScript)) {
    const file = path.join(outputDir, src);
    marked.push(path.basename(file));
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(file, compileHint + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  return marked;
}

/** The build's files that go out compressed: the scripts and style sheets under _expo/static. */
const compressible = /\.(js|css)$/;

/**
 * Writes a gzipped copy beside each script and style sheet of the build (name.js.gz), at the highest
 * level, so that the service sends those bytes as they are instead of compressing every request.
 * The files are named by their content, so a copy never goes stale. Returns how many were written.
 */
export function precompress(outputDir) {
  const staticDir = path.join(outputDir, '_expo', 'static');
  if (!existsSync(staticDir)) return 0;
  let written = 0;
  for (const entry of readdirSync(staticDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !compressible.test(entry.name)) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: constants.Z_BEST_COMPRESSION }));
    written += 1;
  }
  return written;
}

/** What every web build gets after `expo export`, the app's and the benchmark's bare page alike. */
export function finishWebBuild(outputDir) {
  const sharedChunk = deferCommonChunk(outputDir);
  const entryParts = splitEntry(outputDir);
  const eagerEntry = markEntryForEagerCompile(outputDir);
  // Last: the copies are of the finished files.
  return { sharedChunk, entryParts, eagerEntry, compressed: precompress(outputDir) };
}

// Run as a script (not when imported, as by the tests).
if (process.argv[1]?.endsWith('finish_web_build.mjs')) {
  console.log(finishWebBuild(process.argv[2] ?? 'dist-web'));
}
