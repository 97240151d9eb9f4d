import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The name of the tag that tells the app where the deferred shared chunk is. */
export const commonChunkMeta = 'tarnvale-common-chunk';

const commonScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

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

if (import.meta.url === `file://${process.argv[1]}`) {
  const src = deferCommonChunk(process.argv[2] ?? 'dist-web');
  console.log(src ? `shared chunk deferred: ${src}` : 'no shared chunk');
}
