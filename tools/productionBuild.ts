// A production build for one host into its own folder, made by a child process, since the host is
// read from the environment when the build's configuration loads. Shared by the benchmark and the
// browser test of an SDK host's production build.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** Builds for VITE_PLATFORM host into outDir (relative to the checkout); test mode as given, else off. */
export function buildProduction(host: string, outDir: string, testMode = false): void {
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_PLATFORM: host };
  if (testMode) env.VITE_IS_TEST = '1';
  else delete env.VITE_IS_TEST;
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  execFileSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
