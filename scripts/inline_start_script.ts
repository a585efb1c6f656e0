// A build step: bundles a small start-up module on its own and inlines it into index.html, so it runs as
// soon as the page is parsed instead of after the entry has downloaded.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { buildOneChunk } from './one_chunk_build.ts'

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..')

// what the page asks for to start: the entry's code, its style sheets and the files preloaded beside it
const startTag = /\s*(?:<script type="module"[^>]*><\/script>|<link rel="(?:modulepreload|stylesheet|preload)"[^>]*>)/g

/**
 * Puts `script`, then the tags that ask for the entry's code and the preloaded files, at the very end of
 * the page. The browser asks for them as the page's last bytes come in, when the page's connection has
 * just become free, so the code takes it instead of waiting for a new connection of its own.
 */
export function placeBeforeEntry(html: string, script: string): string {
  const tags = [...html.matchAll(startTag)].map((m) => m[0].trim())
  if (!tags.some((tag) => tag.startsWith('<script'))) throw new Error('no entry script in index.html')
  const end = html.lastIndexOf('</body>')
  if (end < 0) throw new Error('no end of the body in index.html')
  const rest = html.slice(0, end).replace(startTag, '')
  return `${rest}  ${[script, ...tags].join('\n    ')}\n  ${html.slice(end)}`
}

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
        // a task later: by then the parser has reached the entry's tag after this script, so the code is
        // asked for before the script's requests and takes the page's connection
        const code = await buildOneChunk({ root, mode, entry: `import { ${run} } from ${JSON.stringify(file)}\nsetTimeout(${run})\n` })
        return placeBeforeEntry(html, `<script>${code}</script>`)
      },
    },
  }
}
