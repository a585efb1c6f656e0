// A build step: bundles a small start-up module on its own and inlines it into index.html ahead of the
// entry and the style sheets, so it runs as soon as the page is parsed instead of after the entry has
// downloaded.
import { resolve } from 'node:path'
import { build, type Plugin } from 'vite'

const virtualEntry = '\0kest-inline-start'

/** Inlines `module` (a path from the project's root) and calls its export `run`. */
export function inlineStartScript(module: string, run: string): Plugin {
  let mode = 'production'
  let root = process.cwd()
  return {
    name: 'kest-inline-start-script',
    apply: 'build',
    configResolved(config) {
      mode = config.mode
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const file = resolve(root, module)
        const output = await build({
          configFile: false,
          root,
          mode,
          logLevel: 'warn',
          publicDir: false,
          plugins: [
            {
              name: 'kest-inline-start-entry',
              resolveId: (id) => (id === virtualEntry ? id : undefined),
              load: (id) => (id === virtualEntry ? `import { ${run} } from ${JSON.stringify(file)}\n${run}()\n` : undefined),
            },
          ],
          build: {
            write: false,
            target: 'es2022',
            minify: true,
            modulePreload: false,
            rollupOptions: { input: virtualEntry, output: { format: 'iife' } },
          },
        })
        const results = Array.isArray(output) ? output : [output]
        const chunks = results.flatMap((r) => ('output' in r ? r.output : [])).flatMap((o) => (o.type === 'chunk' ? [o] : []))
        if (chunks.length !== 1) throw new Error(`the start-up script must be one chunk, not ${chunks.length}`)
        // before the style sheets: a script after one waits until it has arrived
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        if (at < 0) throw new Error('no entry script in index.html')
        return `${html.slice(0, at)}<script>${chunks[0]!.code.trim()}</script>\n    ${html.slice(at)}`
      },
    },
  }
}
