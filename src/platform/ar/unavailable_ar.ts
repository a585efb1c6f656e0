// Until a provider that can show augmented reality is in place, the check answers that the device
// has no support, and sessions cannot be made.
import { StandInMethodChannel } from './stand_in_method_channel'

export const unavailableArCheck = new StandInMethodChannel('ar_check', {
  checkArAvailability: () => 'UNSUPPORTED_DEVICE_NOT_CAPABLE',
  installAr: () => undefined,
})

export const unavailableArCoreCustom = new StandInMethodChannel('ar_core_custom')
