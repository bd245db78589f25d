// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installedAsLocked, root } from './setup.mjs';

/**
 * Checks the comparison that decides whether dependencies must be installed again. A small lock
 * file is built from made-up entries, and a matching install record is derived from it; each case
 * then changes one thing in that record and states whether the install still counts as current. A
 * last test runs the same comparison on the real files of this clone.
 */
const entry = (version: string, extra: Record<string, unknown> = {}) => ({
  version,
  resolved: `https://registry.npmjs.org/pkg/-/pkg-${version}.tgz`,
  integrity: `sha512-${version}`,
  ...extra,
});

const LOCK = {
  lockfileVersion: 3,
  packages: {
    '': { name: 'quorvo-ordering', dependencies: { react: '^19.3.1' } },
    'node_modules/react': entry('19.3.1'),
    'node_modules/vite': entry('8.4.6', { dev: true }),
    // A build of another platform, which npm skips here.
    'node_modules/@rolldown/binding-darwin-arm64': entry('1.0.0', {
      dev: true,
      optional: true,
      os: ['darwin'],
    }),
  },
};

/** npm's record of the tree it installed from `LOCK`, changed by `change`. */
function installed(change: (packages: Record<string, unknown>) => void = () => {}) {
  // Leaves out the root entry, which the comparison skips, and the optional package, so the
  // unchanged record stands for a machine on which npm passed over that package.
  const {
    '': _root,
    'node_modules/@rolldown/binding-darwin-arm64': _skipped,
    ...packages
  } = LOCK.packages;
  // Each case gets its own deep copy, so its change can delete or replace entries without altering
  // the shared lock.
  const copy: Record<string, unknown> = structuredClone(packages);
  change(copy);
  return { lockfileVersion: 3, packages: copy };
}

describe('whether the dependencies are installed as the lock file names them', () => {
  it.each([
    ['a tree installed from the lock, its skipped optional package aside', installed(), true],
    [
      'the optional package installed after all',
      installed((p) => {
        // Reuses the lock's own entry, so the version, source and integrity match and only its
        // presence is new.
        p['node_modules/@rolldown/binding-darwin-arm64'] =
          LOCK.packages['node_modules/@rolldown/binding-darwin-arm64'];
      }),
      true,
    ],
    ['a required package missing', installed((p) => delete p['node_modules/vite']), false],
    [
      'a package at another version',
      installed((p) => (p['node_modules/react'] = entry('19.2.0'))),
      false,
    ],
    [
      'a package from another source',
      installed((p) => (p['node_modules/react'] = entry('19.3.1', { resolved: 'file:../react' }))),
      false,
    ],
    [
      'a package the lock no longer names',
      installed((p) => (p['node_modules/left-pad'] = entry('1.3.0'))),
      false,
    ],
    ['no record of an install', undefined, false],
  ])('%s', (_case, record, current) => {
    // No folder check is passed, so the default counts every folder as existing and the result
    // rests on the two records alone.
    expect(installedAsLocked(LOCK, record)).toBe(current);
  });

  it('counts a recorded package whose folder was deleted as missing', () => {
    // The record still matches the lock here; only the answer about this one folder makes the
    // result false.
    const exists = (path: string) => path !== 'node_modules/react';
    expect(installedAsLocked(LOCK, installed(), exists)).toBe(false);
  });

  it('takes this clone’s own install, however it was run, as current', () => {
    // Paths in npm's record are relative to the project root, hence the join both here and in the
    // folder check. A missing file throws, which fails the test.
    const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8')) as unknown;
    expect(
      installedAsLocked(read('package-lock.json'), read('node_modules/.package-lock.json'), (p) =>
        existsSync(join(root, p)),
      ),
    ).toBe(true);
  });
});
