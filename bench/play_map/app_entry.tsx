// The app's play map alone, as the map benchmark drives it: a bound device, a measured position,
// no tiles, and the backend on this page's own origin.
import '../../src/res/fonts.css'
import { createRoot } from 'react-dom/client'
import { createAppBlocRegistry } from '../../src/bloc/app_bloc_registry'
import { UserConfig } from '../../src/data/user_config'
import { platform } from '../../src/platform'
import { StandInLocation } from '../../src/platform/location/stand_in_location'
import { PlayScreen } from '../../src/screens/play/play_screen'
import { settings } from '../../src/settings'
import { ToolkitRoot } from '../../src/toolkit'
import './probe'

settings.stagingServerUrl = location.origin
settings.mapTileUrl = ''
platform.location = new StandInLocation({ position: { latitude: 48.2177, longitude: 12.6078, accuracy: 5, isMocked: false } })
new UserConfig('bench-device', 1000, 'device-token-1000', true, false).saveToLocalStorage()
const root = document.getElementById('root')!
root.style.height = '100dvh'
createRoot(root).render(<ToolkitRoot home={{ name: 'play_map', render: () => <PlayScreen /> }} blocs={createAppBlocRegistry('en')} locale="en" />)
