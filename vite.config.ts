import { defineConfig } from 'vite'
import { inlineStartScript } from './scripts/inline_start_script.ts'
import { offlineFiles } from './scripts/offline_files.ts'
import { reactOnPreact } from './scripts/react_on_preact.ts'
import { requireProductionSettings } from './scripts/production_settings.ts'
import { startupPreloads } from './scripts/startup_preloads.ts'

// `--mode prod` builds the production entry into its own folder.
export default defineConfig(({ mode }) => ({
  base: './',
  resolve: { alias: reactOnPreact },
  // JSX of the automatic runtime, its imports of react/jsx-runtime going through the aliases
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  plugins: [
    // without its settings the production build would talk to the fake backend
    mode === 'prod' && requireProductionSettings(),
    // every network picture shows the default one while it loads
    startupPreloads(['src/main.tsx'], ['assets/graphics/default_image.jpg']),
    // the device request goes out while the entry downloads
    inlineStartScript('src/early_start.ts', 'startDeviceRequest'),
    // a return visit starts from the device
    ...offlineFiles('src/main.tsx'),
    {
      name: 'kest-entry',
      // 'pre': the entry must be swapped before Vite reads the HTML's script to pick the bundle's entry
      transformIndexHtml: {
        order: 'pre',
        handler: (html: string) => (mode === 'prod' ? html.replace('/src/main.tsx', '/src/main_prod.tsx') : html),
      },
    },
  ],
  build: {
    outDir: mode === 'prod' ? 'dist-prod' : 'dist',
    target: 'es2022',
    rolldownOptions: {
      // a feature's pages run nothing when imported: what a chunk takes from a feature's entry is
      // only what it uses, not every page the entry names (their style sheets included)
      treeshake: { moduleSideEffects: [{ test: /\/src\/screens\/[^/]+\/[^/]+\.tsx?$/, sideEffects: false }] },
    },
  },
}))
