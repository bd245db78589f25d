// Sizes of a web build: what `index.html` loads before the first screen, and everything.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most initial JS may weigh, in KiB gzip. The start-up goal is 1.3× the bare app's 183.5
 * (238.6); the first screen weighs 209.5 (1.14×), what it does not draw (the stack's cards and
 * transitions, its alerts, toasts and offer, the location service) fetched after it, and the
 * budget holds it there.
 */
export const INITIAL_JS_GZIP_BUDGET_KIB = 210;

const sizeOf = (code) => ({
  raw: Buffer.byteLength(code),
  gzip: gzipSync(code, { level: 9 }).length,
});

/** The chunks a chunk's code imports statically (not its `import()`s). */
function staticImports(code) {
  const found = new Set();
  for (const match of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    found.add(match[1]);
  }
  return found;
}

/**
 * Reads a built folder: each JS file with its raw and gzip size, and the names of those that
 * load before the first screen (the page's scripts and preloads, and what they import).
 */
export function readBuild(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const assets = join(dist, 'assets');
  const files = {};
  for (const name of readdirSync(assets).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(assets, name), 'utf8');
    files[name] = { ...sizeOf(code), imports: staticImports(code) };
  }
  const initial = new Set();
  const pending = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length > 0) {
    const name = pending.pop();
    if (initial.has(name) || !files[name]) continue;
    initial.add(name);
    pending.push(...files[name].imports);
  }
  const total = (names) =>
    names.reduce(
      (sum, name) => ({ raw: sum.raw + files[name].raw, gzip: sum.gzip + files[name].gzip }),
      { raw: 0, gzip: 0 },
    );
  return {
    files,
    initial: [...initial],
    initialSize: total([...initial]),
    allSize: total(Object.keys(files)),
  };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The report `npm run bench` prints. */
export function formatBuild(report, largest = 8) {
  const lines = [
    `initial JS: ${kib(report.initialSize.raw)} raw, ${kib(report.initialSize.gzip)} gzip (budget ${INITIAL_JS_GZIP_BUDGET_KIB} KiB gzip)`,
    `all JS:     ${kib(report.allSize.raw)} raw, ${kib(report.allSize.gzip)} gzip in ${Object.keys(report.files).length} files`,
    'largest chunks (gzip):',
  ];
  const byGzip = Object.entries(report.files).sort((a, b) => b[1].gzip - a[1].gzip);
  for (const [name, size] of byGzip.slice(0, largest)) {
    const mark = report.initial.includes(name) ? 'initial' : 'on demand';
    lines.push(`  ${kib(size.gzip).padStart(10)}  ${name} (${mark})`);
  }
  return lines.join('\n');
}
