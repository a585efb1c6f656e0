// The icons of the detail page. Kept here rather than taken from the list card, which imports this page.
export const kFavoriteActiveIcon = 'assets/icons/icon_favorite_active.svg'
export const kFavoriteInactiveIcon = 'assets/icons/icon_favorite_inactive.svg'
export const kPinIcon = 'assets/icons/icon_pin_outlined.svg'
export const kMailIcon = 'assets/icons/icon_mail.svg'
export const kPhoneIcon = 'assets/icons/icon_phone.svg'
export const kWebIcon = 'assets/icons/icon_web.svg'
