// Every route of the fake backend, in match order.
import type { Route } from '../http_types'
import type { FakeState } from '../state'

export const routes: Route<FakeState>[] = [
  {
    method: 'GET',
    path: '/kest/api/v1/ping',
    handler: () => ({ json: { statuscode: 200 } }),
  },
]
