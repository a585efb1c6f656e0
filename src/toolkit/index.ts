export { Equatable, equals } from './equatable'
export { Bloc, type AnyBloc, type BlocOf, type Emitter, type EventHandler, type StateListener } from './bloc'
export { BlocRegistry, blocEntry, type BlocClass, type BlocEntry } from './bloc_registry'
export { BlocProviders, useBloc, useBlocListener, useBlocRegistry, useBlocState } from './bloc_providers'
export {
  Navigator,
  type DialogOptions,
  type NavigatorObserver,
  type NavigatorOptions,
  type Page,
  type PageInfo,
  type StackEntry,
} from './navigator'
export { navigatorKey } from './navigator_key'
export {
  deviceLocale,
  useMediaSize,
  useOnReturn,
  useScreenContext,
  useWillPop,
  type Locale,
  type MediaSize,
  type ScreenContext,
  type WillPopCallback,
} from './screen_context'
export { showDialog } from './dialog'
export { defaultSnackBarDurationMs, hideCurrentSnackBar, showSnackBar, type SnackBarOptions } from './snack_bar'
export { defaultOverlayColor, LoadingOverlay, LoadingOverlayHandle } from './loading_overlay'
export { announce, onAnnouncement } from './announcer'
export { onAppResumed, useOnAppResumed } from './app_lifecycle'
export { cssColor, type Color } from './css_color'
export { ToolkitRoot, type ToolkitRootProps } from './toolkit_root'
export { lazyView, type LazyView } from './lazy_view'
export { reportError, setErrorReporter, type ErrorReporter } from './error_reporter'
export { useOnce } from './use_once'
export { flushSync, runEffectsAfterUpdates } from './effect_timing'
