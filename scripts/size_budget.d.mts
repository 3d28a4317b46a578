export interface BuildFigures {
  entryFiles: { file: string; gzip: number }[];
  entryGzip: number;
  allJsGzip: number;
  cssGzip: number;
  logo: number;
  html: string;
}
export function gzipSize(bytes: Uint8Array): number;
export function entryClosure(manifest: Record<string, unknown>): string[];
export function measureBuild(dist: string): BuildFigures;
export function launchScreenProblems(html: string): string[];
export function overBudget(figures: BuildFigures, budget: Record<string, number>): string[];
