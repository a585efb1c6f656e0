// For browser tests of the account entry pages: the app's fake backend, a real ProfileBloc, an
// encrypted store of our own, and a home page that opens a page the way a gated feature does.
import { beforeEach } from 'vitest'
import { ProfileBloc } from '../bloc/profile/profile_bloc'
import { AuthenticationService } from '../services/authentication_service'
import { DarezKestService } from '../services/darez_kest_service'
import { LocalStorageService } from '../services/local_storage_service'
import { platform } from '../platform'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { StandInSecureStore } from '../platform/secure_store/stand_in_secure_store'
import { announce, BlocRegistry, blocEntry, onAnnouncement, type Page } from '../toolkit'
import { appBackendFixture, type AppBackendFixture } from './app_backend_fixture'
import { pushRecordingOutcome, renderLocalizedRoot, type PageOutcome } from './localized_root'

export interface AccountScreensWorld {
  readonly app: AppBackendFixture
  readonly secureStore: StandInSecureStore
  readonly announcements: string[]
}

export function setUpAccountScreensWorld(): AccountScreensWorld {
  const app = appBackendFixture()
  let store = new StandInSecureStore()
  const announcements: string[] = []
  beforeEach(() => {
    store = new StandInSecureStore()
    platform.secureStore = store
    announcements.length = 0
    // clears what an earlier test left in the live region
    announce('')
    announcements.length = 0
    return onAnnouncement((text) => announcements.push(text))
  })
  return {
    app,
    get secureStore() {
      return store
    },
    announcements,
  }
}

export interface OpenedPage {
  readonly profileBloc: ProfileBloc
  readonly blocs: BlocRegistry
  /** What the page's opener received once it closed; `closed` turns true then. */
  readonly outcome: PageOutcome
}

/** Renders the root and pushes `page` above it, awaiting its result as a gated feature does. */
export async function openPage(page: Page, language: 'en' | 'de' = 'en'): Promise<OpenedPage> {
  // pushed pages take their texts from the device's languages
  if (language === 'de') platform.locale = new StandInLocale({ localeName: 'de_DE' })
  const profileBloc = new ProfileBloc(new AuthenticationService(), new DarezKestService(), new LocalStorageService())
  const blocs = new BlocRegistry([blocEntry(ProfileBloc, () => profileBloc)])
  const { rootContext } = await renderLocalizedRoot(language, { blocs })
  return { profileBloc, blocs, outcome: pushRecordingOutcome(rootContext, page) }
}
