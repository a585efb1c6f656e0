// The code is written against React's API and types, and Preact's compatibility layer renders it:
// react-dom alone weighed more than all of the first screen's own code. Every bundle (the app, the
// browser tests, the benchmark pages) resolves React through these aliases, libraries included, so
// the tests run on the renderer that ships.
import type { Alias } from 'vite'

export const reactOnPreact: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
]

/** The renderer's modules, for a dependency pre-bundler that must see them before the first test. */
export const preactModules = ['preact', 'preact/hooks', 'preact/test-utils', 'preact/compat', 'preact/compat/client', 'preact/compat/jsx-runtime', 'preact/compat/jsx-dev-runtime']
