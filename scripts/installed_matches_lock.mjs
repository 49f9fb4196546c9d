// Exits 0 when node_modules holds what package-lock.json locks, as npm recorded it after its last
// install (node_modules/.package-lock.json): every installed package at its locked version and
// source, and every locked package installed unless it is optional (another platform's binary).
// Exits 1 otherwise, and when nothing is installed.
import { existsSync, readFileSync } from 'node:fs';

const installedFile = 'node_modules/.package-lock.json';
if (!existsSync(installedFile)) process.exit(1);
const locked = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
const installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const matches =
  Object.entries(installed).every(([path, entry]) => same(entry, locked[path])) &&
  Object.entries(locked).every(
    ([path, entry]) => path === '' || path in installed || entry.optional === true,
  );
process.exit(matches ? 0 : 1);
