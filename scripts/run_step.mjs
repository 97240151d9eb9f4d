/*
 * Turns a command line into an awaitable step, and builds the web app with one. The child writes
 * straight to the console, so the caller learns only the duration or gets an Error. An awaited
 * failure stops what follows it: the finishing pass of the web build runs only after exit code 0.
 */
import { spawn } from 'node:child_process';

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

export async function exportWeb(outputDir = 'dist-web', env = {}, extraArgs = []) {
  const seconds = await runStep(
    'web build',
    npx,
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs],
    env,
  );
  finishWebBuild(outputDir);
  return seconds;
}
