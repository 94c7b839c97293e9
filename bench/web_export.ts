// Web exports for the bench, by the app's own script for them (`npm run web:export` in package.json), so the
// app and the floor page are built with the settings the app ships with.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * A web export of the app root `appDir` into `outDir` with source maps; `more` adds export options, `env` variables.
 */
export function exportWebOf(
  appDir: string,
  outDir: string,
  more: string[] = [],
  env: Record<string, string> = {},
): void {
  execFileSync(
    'npm',
    // The app root last, after a flag that takes no path: `expo export` reads it there.
    ['run', '--silent', 'web:export', '--', '--output-dir', outDir, ...more, '--source-maps', appDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
}
