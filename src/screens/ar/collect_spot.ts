import type { AppServices } from '../../bloc/app_services'
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import type { GameCredentials } from '../games/game_session'

/** The authenticated fetch of the cake is its collection; only status 200 with a spot counts as collected. */
export async function collectSpot(services: Pick<AppServices, 'darezKest'>, credentials: GameCredentials, spot: CollectibleSpot): Promise<boolean> {
  const [fetched, status] = await services.darezKest.getSpot(credentials.id, credentials.token, spot.itemid, String(spot.type))
  // code 20 is an error here too: collecting runs no forced logout
  return status === 200 && fetched !== undefined
}
