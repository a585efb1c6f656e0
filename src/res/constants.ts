import { UserConfig } from '../data/user_config'
import { kDanubeBlue, kDanubeBlueAccessible, type Color } from './colors'

/** The readability switch of the cached configuration; off before the configuration is loaded. */
export function accessibilityMode(): boolean {
  return UserConfig.cachedInstance?.accessibilityMode ?? false
}

/** The accent colour for the current mode. */
export function kDanubeBlueDark(): Color {
  return accessibilityMode() ? kDanubeBlueAccessible : kDanubeBlue
}

// The pressed and focused overlay of the light theme's tab bars: its on-surface colour at 10 %.
const focusOverlay = 'rgba(29, 27, 32, 0.1)'

/** The press overlay of every tab bar: the tab bar's own overlay while the tab is focused, none otherwise. */
export function tabOverlayColor(focused: boolean): string {
  return focused ? focusOverlay : 'transparent'
}
