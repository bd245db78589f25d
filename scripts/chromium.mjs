import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The system Chromium: QUORVO_CHROMIUM_PATH if given, else `chromium` on PATH. Never a download. */
export function findChromium() {
  const named = process.env.QUORVO_CHROMIUM_PATH;
  if (named) return existsSync(named) ? named : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}
