import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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

/**
 * Nearly every function of the entry script runs while the app starts, so it is marked for eager
 * compilation: Chromium then compiles it on a background thread as it downloads instead of on the main
 * thread at each first call (other browsers ignore the comment). Its source map gets one empty line
 * in front to match. Returns the marked file's name, or null when index.html names no entry script.
 */
export function markEntryForEagerCompile(outputDir) {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const [found] = [...html.matchAll(entryScript)];
  if (!found) return null;
  const file = path.join(outputDir, found[1]);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(compileHint)) return path.basename(file);
  writeFileSync(file, compileHint + code);
  const mapFile = `${file}.map`;
  if (readdirSync(path.dirname(file)).includes(path.basename(mapFile))) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
  return path.basename(file);
}

/** What every web build gets after `expo export`, the app's and the benchmark's bare page alike. */
export function finishWebBuild(outputDir) {
  return { sharedChunk: deferCommonChunk(outputDir), eagerEntry: markEntryForEagerCompile(outputDir) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(finishWebBuild(process.argv[2] ?? 'dist-web'));
}
