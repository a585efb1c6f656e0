import { F, Flavor } from './flavors'

;(globalThis as { __kestProdEntry?: boolean }).__kestProdEntry = true
F.appFlavor = Flavor.prod
const { main } = await import('./main')
await main()
