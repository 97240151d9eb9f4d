/*
 * Exercises the build stamp against a throwaway project, so the real sources and build stay
 * untouched. Tests either compare fingerprints taken around a change, or walk one output folder
 * through being stamped, finished and forgotten.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildIsCurrent, forgetBuild, stampBuild, webBuildFingerprint } from './build_stamp.mjs';

describe('web build stamp', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  // Two files are enough for a root because inputs that don't exist are skipped when hashing.
  const fingerprint = (env = {}) => webBuildFingerprint(env, [], root);

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'stamp-'));
    write('src/main.tsx', 'export {};');
    write('package-lock.json', '{}');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Creating app.json counts as a change since an input's path is hashed along with its contents.
  it.each([
    ['a source file changes', () => write('src/main.tsx', 'export const a = 1;')],
    ['a source file is added', () => write('src/pages/new_page.tsx', 'export {};')],
    ['the lockfile changes', () => write('package-lock.json', '{"a":1}')],
    ['the app config appears', () => write('app.json', '{}')],
  ])('changes when %s', (_, change) => {
    const before = fingerprint();
    change();
    expect(fingerprint()).not.toBe(before);
  });

  it('ignores tests, which never reach a build', () => {
    const before = fingerprint();
    write('src/main.test.tsx', 'it("x", () => {});');
    expect(fingerprint()).toBe(before);
  });

  it('changes with a build setting', () => {
    // Settings passed here override the same key in process.env, so the shell's own value can't
    // make the two equal.
    expect(fingerprint({ EXPO_PUBLIC_BASE_URL: 'http://a' })).not.toBe(fingerprint({ EXPO_PUBLIC_BASE_URL: 'http://b' }));
  });

  it('takes a build as current only when it is finished and stamped with the same fingerprint', () => {
    const out = path.join(root, 'dist-web');
    mkdirSync(out);
    const print = fingerprint();
    // The stamp lands at dist-web.stamp, still under root, so afterEach removes it too.
    stampBuild(out, print);
    expect(buildIsCurrent(out, print)).toBe(false); // no index.html: the build never finished
    writeFileSync(path.join(out, 'index.html'), '<html></html>');
    expect(buildIsCurrent(out, print)).toBe(true);
    expect(buildIsCurrent(out, `${print}0`)).toBe(false);
    // index.html is still there, so only the missing stamp can turn the answer false.
    forgetBuild(out);
    expect(buildIsCurrent(out, print)).toBe(false);
  });
});
