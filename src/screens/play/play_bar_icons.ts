// The play map bar's icons: the bar draws them, and PLAY's page starts their download at the tap.
export const playBarIcons = {
  leave: 'assets/icons/icon_logout.svg',
  help: 'assets/icons/icon_help.svg',
  locate: 'assets/icons/icon_location.svg',
  offers: 'assets/icons/icon_offer.svg',
  arOn: 'assets/icons/icon_ar_on.svg',
  arOff: 'assets/icons/icon_ar_off.svg',
} as const

/** The icons the bar shows with the AR switch in `allowAR`'s position. */
export function shownPlayBarIcons(allowAR: boolean): readonly string[] {
  return [playBarIcons.leave, playBarIcons.help, playBarIcons.locate, playBarIcons.offers, allowAR ? playBarIcons.arOn : playBarIcons.arOff]
}
