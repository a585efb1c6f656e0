import { allTexts } from './all_texts'
import { resolveLanguage, type AppLanguage } from './app_language'
import { textsIn, type TextsOf } from './text_table'

type AllTexts = TextsOf<typeof allTexts>

/**
 * The app's texts in one language, one member per key of the tables under texts/. The German and
 * English sets extend it; screens get theirs from `useAppLocalizations()`.
 */
// the members come from the tables, so the interface below declares them on the class
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class AppLocalizations {
  /** True for the English texts. */
  readonly isEnglish: boolean

  protected constructor(
    /** "en" or "de". */
    readonly localeName: AppLanguage,
  ) {
    this.isEnglish = localeName === 'en'
    Object.assign(this, textsIn(allTexts, localeName))
  }

  /** The texts for the device's preferred languages, most preferred first: German or English, whichever comes first; English when neither does. */
  static forLanguages(preferredLanguages: readonly string[]): AppLocalizations {
    return AppLocalizations.of(resolveLanguage(preferredLanguages))
  }

  /** The texts in one of the app's languages. */
  static of(language: AppLanguage): AppLocalizations {
    return language === 'de' ? new AppLocalizationsDe() : new AppLocalizationsEn()
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends AllTexts {}

/** The English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en')
  }
}

/** The German texts. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de')
  }
}
