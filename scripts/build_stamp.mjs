import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What a web build is made from: the app's sources, its configuration and the locked packages. */
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/finish_web_build.mjs',
  'scripts/run_step.mjs',
];

/** Tests never reach a build, so a change to one alone keeps the last build. */
const isTest = (name) => /\.test\.tsx?$/.test(name);

function addTree(hash, root, entry) {
  const file = path.join(root, entry);
  if (!existsSync(file)) return;
  if (statSync(file).isDirectory()) {
    for (const name of readdirSync(file).sort()) {
      if (!isTest(name)) addTree(hash, root, path.join(entry, name));
    }
    return;
  }
  hash.update(`${entry}\0`);
  hash.update(readFileSync(file));
  hash.update('\0');
}

/**
 * A fingerprint of everything a web build depends on: the inputs' contents, the build settings
 * (`EXPO_PUBLIC_*`) and the export's extra arguments. Equal fingerprints give equal builds.
 */
export function webBuildFingerprint(env = {}, extraArgs = [], root = process.cwd()) {
  const hash = createHash('sha256');
  for (const entry of inputs) addTree(hash, root, entry);
  const settings = { ...process.env, ...env };
  for (const key of Object.keys(settings).filter((k) => k.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${key}=${settings[key]}\0`);
  }
  hash.update(JSON.stringify(extraArgs));
  return hash.digest('hex');
}

/** The stamp sits beside the build, not in it, so the service never serves it. */
const stampFile = (outputDir) => `${outputDir.replace(/[/\\]+$/, '')}.stamp`;

/** Whether `outputDir` holds a finished build made from exactly this fingerprint. */
export function buildIsCurrent(outputDir, fingerprint) {
  if (!existsSync(path.join(outputDir, 'index.html'))) return false;
  try {
    return readFileSync(stampFile(outputDir), 'utf8').trim() === fingerprint;
  } catch {
    return false;
  }
}

/** Records that `outputDir` was built, and finished, from `fingerprint`. */
export function stampBuild(outputDir, fingerprint) {
  writeFileSync(stampFile(outputDir), `${fingerprint}\n`);
}

/** Forgets the stamp before a build starts, so a build that stops half-way is never taken as current. */
export function forgetBuild(outputDir) {
  rmSync(stampFile(outputDir), { force: true });
}
