// Adds the test counts of the vitest reports to the checks that are not tests (lint, type
// check, build) and prints the closing line. Exits non-zero when anything failed.
import { existsSync, readFileSync } from 'node:fs';

const [checksPassed, checksFailed, ...runs] = process.argv.slice(2);
let passed = Number(checksPassed);
let failed = Number(checksFailed);
for (const run of runs) {
  const at = run.lastIndexOf(':');
  const file = run.slice(0, at);
  const exitCode = Number(run.slice(at + 1));
  const report = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  const runPassed = report?.numPassedTests ?? 0;
  const runFailed = report?.numFailedTests ?? 0;
  passed += runPassed;
  // A run that failed without a failing test (a crash, a file that did not load) counts once.
  failed += runFailed > 0 || exitCode === 0 ? runFailed : 1;
  if (exitCode === 0 && runPassed === 0) failed += 1; // a run with no test is no pass
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
