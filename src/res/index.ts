export * from './colors'
export { accessibilityMode, kDanubeBlueDark, tabOverlayColor } from './constants'
export { DarezKestTextStyle, kFontFamily, readabilitySpacing, tabBarLabelStyle, type TextDecoration } from './darez_kest_text_style'
