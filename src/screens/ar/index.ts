// What other features use of ar: they import it from here, never from a file inside.
export { getCollectibleWithoutAR } from './collectible_collecting'
export { playCollectibleARCoreCustomPrepPage } from './play_collectible_arcore_custom_prep_view'
