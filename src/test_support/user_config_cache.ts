// Lets a test start from the configuration on the device rather than the one the app keeps in memory.
import { UserConfig } from '../data/user_config'

/** Forgets the cached configuration, so the next read loads it from the preferences again. */
export function forgetCachedUserConfig(): void {
  // the cache is the class's own; only tests reach past it
  UserConfig['cached'] = undefined
}
