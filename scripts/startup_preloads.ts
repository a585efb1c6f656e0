// A build step: index.html asks for the entry's code first and at high priority, and for the code chunks
// the entry imports only once it runs beside it, so they download side by side instead of one after the
// other.
import type { Plugin } from 'vite'

/**
 * Entry modules whose dynamically imported chunks are wanted at once, and files of the app (as they are
 * named under public/) that the first screen shows.
 */
export function startupPreloads(entryModules: readonly string[], images: readonly string[] = []): Plugin {
  return {
    name: 'kest-startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        // the code that every step of the start waits for goes before the pictures and style sheets
        html = html.replace(/<script type="module" crossorigin src=/, '<script type="module" crossorigin fetchpriority="high" src=')
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const wanted = new Set<string>()
        const styles = new Set<string>()
        const add = (fileName: string) => {
          const chunk = byFile.get(fileName)
          if (!chunk || wanted.has(fileName) || chunk.isEntry) return
          wanted.add(fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach(add)
        }
        for (const chunk of chunks) {
          if (chunk.facadeModuleId && entryModules.some((m) => chunk.facadeModuleId!.endsWith(m))) add(chunk.fileName)
        }
        const tags = [
          ...images.map((path) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `./${path}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${fileName}` },
            injectTo: 'head' as const,
          })),
          ...[...wanted].map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
            injectTo: 'head' as const,
          })),
        ]
        return { html, tags }
      },
    },
  }
}
