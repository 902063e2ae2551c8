/*
 * Finds a Chromium executable on disk and throws when there is none, so callers get a usable path
 * or an error.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    // Directories can carry the execute bit too, so the access check alone would accept one.
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The browser the e2e tests drive: CHROME_PATH when set, else the first chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env['CHROME_PATH'];
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROME_PATH is set to "${configured}", which is not an executable file.`);
  }
  // Directory order outranks name order: chromium-browser in an earlier directory wins over
  // chromium in a later one.
  for (const dir of (env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found: none of ${NAMES.join(', ')} is on PATH. ` +
      'Install the system package (Debian: apt-get install chromium) or set CHROME_PATH to a Chromium executable.',
  );
}
