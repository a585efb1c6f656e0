// What the app's AR channels talk to: the scripted stand-in an end-to-end test asked for, or the web
// provider. Loaded only when a channel is first called.
import type { ArProvider } from './lazy_ar'
import { standInArFromHost } from './stand_in_ar'
import { WebArCheck, WebArCoreCustom } from './web_ar'

export function arProvider(): ArProvider {
  // the production build ("--mode prod") has no door for the stand-in
  const standIn = import.meta.env.MODE === 'prod' ? undefined : standInArFromHost()
  return standIn ?? { arCheck: new WebArCheck(), arCoreCustom: new WebArCoreCustom() }
}
