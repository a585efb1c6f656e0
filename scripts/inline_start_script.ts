// A build step: bundles a small start-up module on its own and inlines it into index.html ahead of the
// entry and the style sheets, so it runs as soon as the page is parsed instead of after the entry has
// downloaded.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { buildOneChunk } from './one_chunk_build.ts'

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Inlines `module` (a path from the project's folder) into the app's index.html and calls its export
 * `run`; other pages built with this config (the benchmark pages) are left as they are.
 */
export function inlineStartScript(module: string, run: string): Plugin {
  let mode = 'production'
  let root = projectDir
  return {
    name: 'kest-inline-start-script',
    apply: 'build',
    configResolved(config) {
      mode = config.mode
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (resolve(ctx.filename) !== resolve(projectDir, 'index.html')) return html
        const file = resolve(projectDir, module)
        const code = await buildOneChunk({ root, mode, entry: `import { ${run} } from ${JSON.stringify(file)}\n${run}()\n` })
        // before the style sheets: a script after one waits until it has arrived
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        if (at < 0) throw new Error('no entry script in index.html')
        return `${html.slice(0, at)}<script>${code}</script>\n    ${html.slice(at)}`
      },
    },
  }
}
