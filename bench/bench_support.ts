// What the browser benchmarks share: building a folder of benchmark pages, and the median of runs.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build } from 'vite'

/** Builds `folder`'s pages (name to html file) with the app's config and assets; answers the output folder. */
export async function buildBenchPages(folder: string, pages: Readonly<Record<string, string>>, options: { readonly minify?: boolean } = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'kest-bench-'))
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve(folder),
    publicDir: resolve('public'),
    base: './',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      minify: options.minify ?? true,
      rollupOptions: { input: Object.fromEntries(Object.entries(pages).map(([name, file]) => [name, resolve(folder, file)])) },
    },
  })
  return outDir
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}
