// For browser tests of the game pages: the app's fake backend, real profile and spot holders with
// Anna logged in, and a home page above which a game page is pushed as the play map does.
import { expect } from 'vitest'
import { appBlocEntries } from '../bloc/app_bloc_registry'
import { ProfileBloc } from '../bloc/profile/profile_bloc'
import { LoginProfile } from '../bloc/profile/profile_event'
import { ProfileLoaded } from '../bloc/profile/profile_state'
import { SpotBloc } from '../bloc/spot/spot_bloc'
import type { Spot } from '../data/models/spot'
import { platform } from '../platform'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { AuthenticationService } from '../services/authentication_service'
import { DarezKestService } from '../services/darez_kest_service'
import { LocalStorageService } from '../services/local_storage_service'
import { setUpAccountScreensWorld } from './account_screens_fixture'
import { pushRecordingOutcome, renderLocalizedRoot, type PageOutcome } from './localized_root'
import { BlocRegistry, blocEntry, type Page, type ScreenContext } from '../toolkit'

export const games = setUpAccountScreensWorld()

export interface GameWorld {
  readonly profileBloc: ProfileBloc
  readonly spotBloc: SpotBloc
  readonly rootContext: ScreenContext
  readonly credentials: { id: string; token: string }
}

/** Renders the root in `language` with Anna logged in (unless `loggedIn` is false). */
export async function openGameRoot(language: 'en' | 'de' = 'en', loggedIn = true): Promise<GameWorld> {
  if (language === 'de') platform.locale = new StandInLocale({ localeName: 'de_DE' })
  const service = new DarezKestService()
  const profileBloc = new ProfileBloc(new AuthenticationService(), service, new LocalStorageService())
  const spotBloc = new SpotBloc(service)
  if (loggedIn) {
    profileBloc.add(new LoginProfile('anna@kest.example', 'Passwort1'))
    await expect.poll(() => profileBloc.state).toBeInstanceOf(ProfileLoaded)
  }
  const data = profileBloc.state instanceof ProfileLoaded ? profileBloc.state.data : undefined
  const others = appBlocEntries(language).filter((e) => e.blocClass !== ProfileBloc && e.blocClass !== SpotBloc)
  const blocs = new BlocRegistry([...others, blocEntry(ProfileBloc, () => profileBloc), blocEntry(SpotBloc, () => spotBloc)])
  const { rootContext } = await renderLocalizedRoot(language, { blocs })
  return { profileBloc, spotBloc, rootContext, credentials: { id: data?.itemid ?? '', token: data?.authToken ?? '' } }
}

/** Pushes `page`; `outcome` records what it handed back once it closed. */
export function pushGamePage(world: GameWorld, page: Page): PageOutcome {
  return pushRecordingOutcome(world.rootContext, page)
}

/** A spot as the play map's list has it for Anna now, in `language`. */
export async function fetchSpot<T extends Spot>(world: GameWorld, itemid: string, type: number, language: 'en' | 'de' = 'en'): Promise<T> {
  const [spots] = await new DarezKestService().getSpots(world.credentials.id, world.credentials.token, language, new Set([type]))
  const spot = spots?.find((s) => s.itemid === itemid)
  if (!spot) throw new Error(`no spot ${itemid}`)
  return spot as T
}

/** The JSON bodies of the evaluations posted for `itemid`. */
export async function evaluations(itemid: string): Promise<Record<string, unknown>[]> {
  const posts = (await games.app.requested(`/spots/${itemid}`)).filter((e) => e.method === 'POST')
  return posts.map((e) => JSON.parse(e.body) as Record<string, unknown>)
}
