// What the first screen's JS is made of: the modules of the entry chunk and of its static imports, grouped by
// package or source folder, with their minified and gzip sizes (npm run bench:entry). Each module is gzipped on
// its own, so the figures add up to a little more than the chunk's gzip size (printed last).
import { gzipSync } from 'node:zlib';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { minifySync } from 'rolldown/experimental';
import { build, type Plugin, type Rollup } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const argOf = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const depth = Number(argOf('depth') ?? 3);
// --why <text>: for the entry's modules whose path holds <text>, the entry modules that import them.
const why = argOf('why');
const whyLines: string[] = [];

function groupOf(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const rel = path.relative(root, clean);
  return rel.startsWith('..') ? clean : rel.split(path.sep).slice(0, depth).join('/');
}

const rows = new Map<string, { min: number; gzip: number; modules: number }>();
let entryFiles: string[] = [];
let entryGzip = 0;

const collect: Plugin = {
  name: 'entry-modules',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
    const byFile = new Map(chunks.map((c) => [c.fileName, c]));
    const seen = new Set<string>();
    const visit = (c: Rollup.OutputChunk) => {
      if (seen.has(c.fileName)) return;
      seen.add(c.fileName);
      c.imports.forEach((f) => byFile.get(f) && visit(byFile.get(f)!));
    };
    chunks.filter((c) => c.isEntry).forEach(visit);
    entryFiles = [...seen];
    entryGzip = entryFiles.reduce((n, f) => n + gzipSync(byFile.get(f)!.code).length, 0);
    const inEntry = new Set(entryFiles.flatMap((f) => Object.keys(byFile.get(f)!.modules)));
    for (const file of seen) {
      for (const [id, m] of Object.entries(byFile.get(file)!.modules)) {
        const rendered = m.code ?? '';
        if (!rendered) continue;
        // The chunk's modules come un-minified: each is minified on its own, as the chunk's minifier would.
        let code = rendered;
        try {
          code = minifySync('module.js', rendered, { compress: true, mangle: true }).code;
        } catch {
          // a piece that does not parse alone keeps its rendered size
        }
        const key = groupOf(id);
        const row = rows.get(key) ?? { min: 0, gzip: 0, modules: 0 };
        row.min += code.length;
        row.gzip += gzipSync(code).length;
        row.modules += 1;
        rows.set(key, row);
        if (why && id.includes(why)) {
          // Only the importers inside the entry (and barrels, which leave no code of their own): a screen chunk
          // that imports it too does not hold it there.
          const importers = (this.getModuleInfo(id)?.importers ?? [])
            .filter((i) => inEntry.has(i) || /\/index\.tsx?$/.test(i))
            .map((i) => path.relative(root, i));
          whyLines.push(`${path.relative(root, id)}  <-  ${importers.join(', ')}`);
        }
      }
    }
  },
};

const out = mkdtempSync(path.join(tmpdir(), 'brelo-entry-'));
try {
  await build({
    root,
    logLevel: 'warn',
    plugins: [collect],
    build: { outDir: out, emptyOutDir: true, write: false },
  });
} finally {
  rmSync(out, { recursive: true, force: true });
}
const sorted = [...rows.entries()].sort((a, b) => b[1].gzip - a[1].gzip);
const total = sorted.reduce((n, [, r]) => n + r.gzip, 0);
console.log(`entry chunk and its static imports: ${entryFiles.join(', ')}`);
console.log(
  `${'group'.padEnd(64)} ${'modules'.padStart(7)} ${'min KB'.padStart(8)} ${'gzip KB'.padStart(8)}`,
);
for (const [key, r] of sorted) {
  console.log(
    `${key.padEnd(64)} ${String(r.modules).padStart(7)} ${(r.min / 1024).toFixed(1).padStart(8)} ${(r.gzip / 1024).toFixed(1).padStart(8)}`,
  );
}
console.log(`${'the same chunks, gzip as built'.padEnd(82)} ${(entryGzip / 1024).toFixed(1).padStart(8)}`);
console.log(
  `${'total (each module gzipped alone)'.padEnd(64)} ${''.padStart(7)} ${''.padStart(8)} ${(total / 1024).toFixed(1).padStart(8)}`,
);
if (why) for (const line of whyLines.sort()) console.log(line);
