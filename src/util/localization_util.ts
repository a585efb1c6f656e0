// The language helpers sit with the services, which send the language; screens keep this path.
export { LocalizationUtil } from '../services/localization_util'
export type { AppLanguage } from '../l10n/app_language'
