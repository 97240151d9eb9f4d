import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { bytesBySource } from './bench/bundle_breakdown.mjs';
import { finishWebBuild, splitEntry } from './finish_web_build.mjs';

const web = '_expo/static/js/web';
const runtimeTag = `<script src="/${web}/__expo-metro-runtime-${'1'.repeat(32)}.js" defer></script>`;
const entryName = `index-${'a'.repeat(32)}.js`;

/**
 * A web build whose entry holds one module a source file, each module's code on its own line(s),
 * then the requires that start the app and the export's closing comments; every line maps to its
 * module's source file.
 */
function writeBuild(root: string, moduleBytes: number[]) {
  mkdirSync(path.join(root, web), { recursive: true });
  const lines: string[] = [];
  const sourceOfLine: number[] = [];
  moduleBytes.forEach((bytes, id) => {
    const body = `__d(function(g,r,i,a,m,e,d){e.v${id}=${JSON.stringify('x'.repeat(bytes))}`;
    // The second module's code goes on over a line break, as a license comment leaves it in Metro's output.
    if (id === 1) lines.push('__d(function(g,r,i,a,m,e,d){', `${body.slice(28)}},${id},[]);`);
    else lines.push(`${body}},${id},[]);`);
    while (sourceOfLine.length < lines.length) sourceOfLine.push(id);
  });
  lines.push('__r(0);');
  sourceOfLine.push(0);
  const segments = sourceOfLine.map((source, line) =>
    line === 0 ? 'AAAA' : source > sourceOfLine[line - 1] ? 'ACAA' : 'AAAA',
  );
  const map = {
    version: 3,
    sources: moduleBytes.map((_, id) => `/project/src/module_${id}.ts`),
    sourcesContent: moduleBytes.map((_, id) => `export const v${id} = '';`),
    names: [],
    mappings: segments.join(';'),
  };
  const code = `${lines.join('\n')}\n//# sourceMappingURL=/${web}/${entryName}.map\n//# debugId=1234\n`;
  writeFileSync(path.join(root, web, entryName), code);
  writeFileSync(path.join(root, web, `${entryName}.map`), JSON.stringify(map));
  writeFileSync(
    path.join(root, 'index.html'),
    `<html><head></head><body>${runtimeTag}<script src="/${web}/${entryName}" defer></script></body></html>`,
  );
  return { lines, map, code };
}

const entryScripts = (root: string) =>
  [
    ...readFileSync(path.join(root, 'index.html'), 'utf8').matchAll(
      /<script src="\/[^"]*\/([^"/]+\.js)" defer><\/script>/g,
    ),
  ].map((m) => m[1]);
const read = (root: string, name: string) => readFileSync(path.join(root, web, name), 'utf8');
const codeLines = (text: string) => text.split('\n').filter((line) => line !== '' && !line.startsWith('//# '));

/** Bytes of generated code per source file over the given scripts, through each script's own source map. */
function bytesPerSource(root: string, names: string[]) {
  const total = new Map<string, number>();
  for (const name of names) {
    const sizes = bytesBySource(read(root, name), JSON.parse(read(root, `${name}.map`))) as Map<string, number>;
    for (const [source, bytes] of sizes) total.set(source, (total.get(source) ?? 0) + bytes);
  }
  return total;
}

describe('finishing a web build: the entry in parts', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'finish-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('cuts the entry between modules into parts of at most the given size, loaded in order', () => {
    const { lines } = writeBuild(root, [50, 300, 120, 120, 900, 40, 40]);
    const original = bytesPerSource(root, [entryName]);
    const parts = splitEntry(root, 400) ?? [];

    expect(entryScripts(root)).toEqual([path.basename(runtimeTag.match(/src="([^"]+)"/)![1]), ...parts]);
    expect(existsSync(path.join(root, web, entryName))).toBe(false);
    const partLines = parts.map((name: string) => codeLines(read(root, name)));
    // Nothing lost, nothing moved: the parts in order are the entry's code.
    expect(partLines.flat()).toEqual(lines);
    // Each part is within the size, or one module larger than it; every part starts at a module.
    for (const part of partLines) {
      expect(part[0].startsWith('__d(')).toBe(true);
      const size = part.reduce((sum: number, line: string) => sum + line.length + 1, 0);
      const modules = part.filter((line: string) => line.startsWith('__d(')).length;
      expect(size <= 400 || modules === 1).toBe(true);
    }
    expect(partLines.map((part: string[]) => part.filter((l) => l.startsWith('__d(')).length)).toEqual([1, 1, 2, 1, 2]);
    // The module that runs over a line break stays whole, and the app starts at the end of the last part.
    expect(partLines[1].slice(0, 2)).toEqual(lines.slice(1, 3));
    expect(partLines.at(-1)!.at(-1)).toBe('__r(0);');
    // Every part's own map attributes its code to the same sources as the entry's map did.
    expect(bytesPerSource(root, parts)).toEqual(original);
    for (const name of parts) {
      expect(read(root, name).trimEnd().endsWith(`//# sourceMappingURL=${name}.map`)).toBe(true);
      expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);
    }
  });

  it('marks every part for eager compilation, keeps the maps in step, and leaves a finished build as it is', () => {
    writeBuild(root, [70_000, 70_000, 70_000, 70_000]);
    const original = bytesPerSource(root, [entryName]);
    const { entryParts, eagerEntry } = finishWebBuild(root);
    if (!entryParts) throw new Error('the entry was not cut');
    expect(entryParts.length).toBeGreaterThan(1);
    expect(eagerEntry).toEqual(entryParts);
    for (const name of entryParts) expect(read(root, name).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(bytesPerSource(root, entryParts)).toEqual(original);
    // Each finished script, and only scripts, has its gzipped copy beside it.
    const names = readdirSync(path.join(root, web));
    expect(names.filter((name) => name.endsWith('.gz')).sort()).toEqual(
      names
        .filter((name) => name.endsWith('.js'))
        .map((name) => `${name}.gz`)
        .sort(),
    );
    for (const name of names.filter((n) => n.endsWith('.js'))) {
      expect(gunzipSync(readFileSync(path.join(root, web, `${name}.gz`))).toString('utf8')).toBe(read(root, name));
    }

    const files = readdirSync(path.join(root, web)).map((name) => [name, read(root, name)]);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    finishWebBuild(root);
    expect(readdirSync(path.join(root, web)).map((name) => [name, read(root, name)])).toEqual(files);
    expect(readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(html);
  });

  it('keeps a small entry in one part, and works without a source map', () => {
    const { lines } = writeBuild(root, [10, 10, 10]);
    rmSync(path.join(root, web, `${entryName}.map`));
    const parts = splitEntry(root) ?? [];
    expect(parts).toHaveLength(1);
    expect(codeLines(read(root, parts[0]))).toEqual(lines);
    expect(read(root, parts[0])).not.toContain('sourceMappingURL');
  });
});
