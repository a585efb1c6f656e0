// Every route of the fake backend, in match order.
import type { Route } from '../http_types'
import type { FakeState } from '../state'
import { accountRoutes } from './account'
import { route, statusAnswer } from './common'
import { contentRoutes } from './content'
import { gameRoutes } from './game'
import { outsideRoutes } from './outside'

/**
 * Joins the route groups into one list. A path that two groups could match goes to the group
 * spread first, so keep this order.
 */
export const routes: Route<FakeState>[] = [
  route('GET', '/ping', () => statusAnswer(200)),
  ...contentRoutes,
  ...accountRoutes,
  ...gameRoutes,
  ...outsideRoutes,
]
