import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { decodeSegment } from '../source_map_vlq.mjs';

/** The package (or "app" for the project's own files) a source of the bundle belongs to. */
export function ownerOf(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return source.includes('/src/') || source.startsWith('src/') ? 'app' : 'other';
  const rest = source.slice(i + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Calls visit(source, line, from, to) for every stretch of generated code the map gives a source. */
function walk(code, map, visit) {
  const lines = code.split('\n');
  let source = 0;
  const mappingLines = map.mappings.split(';');
  for (let l = 0; l < mappingLines.length && l < lines.length; l++) {
    let column = 0;
    let previousColumn = 0;
    let previousSource = -1;
    for (const segment of mappingLines[l].split(',')) {
      if (segment === '') continue;
      const v = decodeSegment(segment);
      column += v[0];
      if (previousSource >= 0) visit(map.sources[previousSource], lines[l], previousColumn, column);
      if (v.length > 1) source += v[1];
      previousSource = v.length > 1 ? source : -1;
      previousColumn = column;
    }
    if (previousSource >= 0) visit(map.sources[previousSource], lines[l], previousColumn, lines[l].length);
  }
}

/**
 * Minified bytes of a bundle attributed to each source file through its source map: every generated
 * character belongs to the source of the mapping segment it falls in.
 */
export function bytesBySource(code, map) {
  const sizes = new Map();
  walk(code, map, (name, _line, from, to) => sizes.set(name, (sizes.get(name) ?? 0) + (to - from)));
  return sizes;
}

/** Each package's share of the bundle gzipped on its own: a rough guide to what it adds to the transfer. */
export function gzipByOwner(code, map) {
  const parts = new Map();
  walk(code, map, (name, line, from, to) => {
    const owner = ownerOf(name);
    if (!parts.has(owner)) parts.set(owner, []);
    parts.get(owner).push(line.slice(from, to));
  });
  return new Map([...parts].map(([owner, pieces]) => [owner, gzipSync(pieces.join('')).length]));
}

/** Bytes per package, biggest first. */
export function bytesByOwner(code, map) {
  const owners = new Map();
  for (const [source, size] of bytesBySource(code, map)) {
    const owner = ownerOf(source);
    owners.set(owner, (owners.get(owner) ?? 0) + size);
  }
  return [...owners].sort((a, b) => b[1] - a[1]);
}

// Run as a script (not when imported, as by the tests).
if (process.argv[1]?.endsWith('bundle_breakdown.mjs')) {
  const file = process.argv[2];
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const total = code.length;
  const detail = process.argv[3];
  if (detail) {
    const files = [...bytesBySource(code, map)]
      .filter(([source]) => ownerOf(source) === detail || source.includes(detail))
      .sort((a, b) => b[1] - a[1]);
    for (const [source, size] of files.slice(0, 60))
      console.log(`${String(size).padStart(8)}  ${source.replace(/^.*?(node_modules\/|src\/)/, '$1')}`);
  } else {
    const gzipped = gzipByOwner(code, map);
    console.log('minified    share   gzip alone  package');
    for (const [owner, size] of bytesByOwner(code, map).slice(0, 40)) {
      const share = ((100 * size) / total).toFixed(1).padStart(5);
      console.log(`${String(size).padStart(8)}  ${share} %  ${String(gzipped.get(owner)).padStart(9)}  ${owner}`);
    }
    console.log(`${String(total).padStart(8)}  total`);
  }
}
