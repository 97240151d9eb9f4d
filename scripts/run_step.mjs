import { spawn } from 'node:child_process';

import { buildIsCurrent, forgetBuild, stampBuild, webBuildFingerprint } from './build_stamp.mjs';
import { finishWebBuild } from './finish_web_build.mjs';

/** Runs a command with inherited output; resolves with its duration in seconds, rejects on failure. */
export function runStep(label, command, args, env = {}) {
  const started = Date.now();
  console.log(`\n▶ ${label}`);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      if (code === 0) {
        console.log(`✔ ${label} (${seconds.toFixed(1)} s)`);
        resolve(seconds);
      } else {
        // A child ended by a signal has a null exit code, so the signal's name is reported
        // instead; otherwise the text reads like `lint failed (exit 2)`.
        reject(new Error(`${label} failed (${signal ?? `exit ${code}`})`));
      }
    });
  });
}

export const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/**
 * Exports the web app into `outputDir` and finishes it. With `reuse`, a build made from the same
 * sources, settings and lockfile is kept as it is (a second `npm start` serves at once).
 */
export async function exportWeb(outputDir = 'dist-web', env = {}, extraArgs = [], { reuse = false } = {}) {
  const fingerprint = webBuildFingerprint(env, extraArgs);
  if (reuse && buildIsCurrent(outputDir, fingerprint)) {
    console.log(`\n✔ web build: ${outputDir} is up to date (nothing it is built from has changed)`);
    return 0;
  }
  forgetBuild(outputDir);
  const seconds = await runStep(
    'web build',
    npx,
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs],
    env,
  );
  finishWebBuild(outputDir);
  stampBuild(outputDir, fingerprint);
  return seconds;
}
