// The production build (`vite build --mode prod`) starts here; its flavour comes from the build mode.
export {}

;(globalThis as { __kestProdEntry?: boolean }).__kestProdEntry = true
const { main } = await import('./main')
await main()
