// The app's item list alone, as the list benchmark drives it: a bound device, the default city-centre
// point, and the backend on this page's own origin.
import '../../src/res/fonts.css'
import { createRoot } from 'react-dom/client'
import { createAppBlocRegistry } from '../../src/bloc/app_bloc_registry'
import { createAppServices } from '../../src/bloc/app_services'
import { ContentItemType } from '../../src/data/content_item_type'
import { UserConfig } from '../../src/data/user_config'
import { platform } from '../../src/platform'
import { StandInLocation } from '../../src/platform/location/stand_in_location'
import { ItemListView } from '../../src/screens/item_list/item_list_view'
import { settings } from '../../src/settings'
import { runEffectsAfterUpdates, ToolkitRoot } from '../../src/toolkit'
import { AppServicesProvider } from '../../src/widgets/app_services_provider'

// Read at run time because the port can differ between runs: unless BENCH_PORT is set, the server
// takes any free one.
settings.stagingServerUrl = location.origin
platform.location = new StandInLocation({ permission: 'denied' })
// The id 1000 and its token match the `device` query with which bench/list_scroll.ts fetches the
// page it replays.
new UserConfig('bench-device', 1000, 'device-token-1000').saveToLocalStorage()
const root = document.getElementById('root')!
// The driver turns the wheel at the middle of the list's box, so that point has to stay within the
// viewport.
root.style.height = '100dvh'
/**
 * One instance serves both the provider and the bloc registry below.
 */
const services = createAppServices()
runEffectsAfterUpdates()
// The type must stay food: the driver scripts that path's answer and counts its requests to know
// when to stop scrolling.
createRoot(root).render(
  <AppServicesProvider services={services}>
    <ToolkitRoot home={{ name: 'item_list_view', render: () => <ItemListView type={ContentItemType.food} /> }} blocs={createAppBlocRegistry('en', services)} locale="en" />
  </AppServicesProvider>,
)
