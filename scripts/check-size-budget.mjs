// The size budget of the production build (run by `npm test`): builds the app and fails when a figure is over
// size-budget.json or the launch screen is missing. `--dist <dir>` checks a build that exists.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchScreenProblems, measureBuild, overBudget } from './size_budget.mjs';

const root = path.resolve(import.meta.dirname, '..');
const given = process.argv.indexOf('--dist');
let dist = given >= 0 ? path.resolve(process.argv[given + 1]) : null;
let temporary = null;
if (!dist) {
  temporary = mkdtempSync(path.join(tmpdir(), 'brelo-size-'));
  dist = temporary;
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

try {
  const budget = JSON.parse(readFileSync(path.join(root, 'size-budget.json'), 'utf8'));
  const figures = measureBuild(dist);
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  console.log(`size budget (goal for the entry: ${budget.goalEntryGzipKb} KB gzip)`);
  console.log(
    `  entry chunk with its static imports: ${kb(figures.entryGzip)} gzip (budget ${budget.entryGzipKb} KB)`,
  );
  for (const f of figures.entryFiles) console.log(`    ${f.file} ${kb(f.gzip)}`);
  console.log(`  all JS: ${kb(figures.allJsGzip)} gzip (budget ${budget.allJsGzipKb} KB)`);
  console.log(`  CSS: ${kb(figures.cssGzip)} gzip (budget ${budget.cssGzipKb} KB)`);
  console.log(`  logo: ${kb(figures.logo)} (budget ${budget.logoKb} KB)`);
  const problems = [...overBudget(figures, budget), ...launchScreenProblems(figures.html)];
  if (problems.length) {
    for (const p of problems) console.error(`size budget: ${p}`);
    process.exitCode = 1;
  }
} finally {
  if (temporary) rmSync(temporary, { recursive: true, force: true });
}
