// The app's detail page of one tour, as the tour benchmark drives it: a bound device, no position,
// the backend on this page's own origin, and the font files as the app's start loads them on a first
// visit (a deferred download).
import '../../src/res/font_family.css'
import { createRoot } from 'react-dom/client'
import { createAppBlocRegistry } from '../../src/bloc/app_bloc_registry'
import { createAppServices } from '../../src/bloc/app_services'
import { ContentItemType } from '../../src/data/content_item_type'
import { UserConfig } from '../../src/data/user_config'
import { platform } from '../../src/platform'
import { deferredDownloads } from '../../src/platform/http/deferred_downloads'
import { StandInLocation } from '../../src/platform/location/stand_in_location'
import { ItemDetailView } from '../../src/screens/item_detail/item_detail_view'
import { settings } from '../../src/settings'
import { runEffectsAfterUpdates, ToolkitRoot } from '../../src/toolkit'
import { AppServicesProvider } from '../../src/widgets/app_services_provider'

settings.stagingServerUrl = location.origin
settings.mapTileUrl = ''
platform.location = new StandInLocation({ permission: 'denied' })
new UserConfig('bench-device', 1000, 'device-token-1000').saveToLocalStorage()
void deferredDownloads.add(() => import('../../src/res/font_faces.css'))
const root = document.getElementById('root')!
root.style.height = '100dvh'
const page = () => <ItemDetailView type={ContentItemType.tours} itemId="tours-01" distance={0} language="en" />
const services = createAppServices()
runEffectsAfterUpdates()
createRoot(root).render(
  <AppServicesProvider services={services}>
    <ToolkitRoot home={{ name: 'tours_detail_screen', render: page }} blocs={createAppBlocRegistry('en', services)} locale="en" />
  </AppServicesProvider>,
)
