// The augmented-reality provider loads at the first call of either channel instead of with the app's
// start, which never needs it. Both channels share the one provider it loads.
import type { ArCoreCustomChannel } from './ar_channel'
import type { MethodChannel } from './method_channel'

export interface ArProvider {
  readonly arCheck: MethodChannel
  readonly arCoreCustom: ArCoreCustomChannel
}

export function lazyArProvider(load: () => Promise<ArProvider>): ArProvider {
  let loading: Promise<ArProvider> | undefined
  let loaded: ArProvider | undefined
  const provider = () =>
    (loading ??= load().then(
      (p) => (loaded = p),
      (error: unknown) => {
        // code that could not be fetched (no connection) is tried again at the next call
        loading = undefined
        throw error
      },
    ))
  return {
    arCheck: {
      name: 'ar_check',
      // once the provider is in, calls reach it directly, as they would without this layer
      invokeMethod: (method, args) => (loaded ? loaded.arCheck.invokeMethod(method, args) : provider().then((p) => p.arCheck.invokeMethod(method, args))),
    },
    arCoreCustom: {
      name: 'ar_core_custom',
      invokeMethod: (method, args) => (loaded ? loaded.arCoreCustom.invokeMethod(method, args) : provider().then((p) => p.arCoreCustom.invokeMethod(method, args))),
      mountView: (viewType, creationParams, container) => {
        if (loaded) return loaded.arCoreCustom.mountView(viewType, creationParams, container)
        let unmount: (() => void) | undefined
        let gone = false
        provider().then(
          (p) => {
            if (!gone) unmount = p.arCoreCustom.mountView(viewType, creationParams, container)
          },
          () => undefined,
        )
        return () => {
          gone = true
          unmount?.()
        }
      },
    },
  }
}
