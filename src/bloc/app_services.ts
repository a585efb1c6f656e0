/*
 * Builds the set of services the state holders work with. The defaults are made first and the
 * overrides spread over them, so a given service wins and the others stay real.
 */
import { AuthenticationService } from '../services/authentication_service'
import { DarezKestService } from '../services/darez_kest_service'
import { KestCardService } from '../services/kest_card_service'
import { LocalStorageService } from '../services/local_storage_service'

/** The services the registry hands to its holders; a test hands in stand-ins. */
export interface AppServices {
  readonly darezKest: DarezKestService
  readonly authentication: AuthenticationService
  readonly localStorage: LocalStorageService
  readonly kestCard: KestCardService
}

/**
 * The four defaults are constructed on every call, even those an override then replaces.
 */
export function createAppServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    darezKest: new DarezKestService(),
    authentication: new AuthenticationService(),
    localStorage: new LocalStorageService(),
    kestCard: new KestCardService(),
    ...overrides,
  }
}
