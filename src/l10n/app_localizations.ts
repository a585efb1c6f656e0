import type { allTexts } from './all_texts'
import { resolveLanguage, type AppLanguage } from './app_language'
import { onTextsAdded, textsIn, type TextsOf } from './text_table'
// The texts of the first screen come with this module; every other table comes with the code of
// the feature that shows it (see `addTexts`).
import './texts/common_texts'
import './texts/home_texts'
import './texts/highlights_texts'
import './texts/shell_texts'

type AllTexts = TextsOf<typeof allTexts>

/**
 * The app's texts in one language, one member per key of the tables under texts/. The German and
 * English sets extend it; screens get theirs from `useAppLocalizations()`. The texts sit on one
 * object per language in each set's prototype chain, so a table that arrives later reaches the sets
 * already made as well.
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

// English set -> English texts -> AppLocalizations: `instanceof` holds as before
const textsOf: Record<AppLanguage, Record<string, unknown>> = {
  en: Object.create(AppLocalizations.prototype) as Record<string, unknown>,
  de: Object.create(AppLocalizations.prototype) as Record<string, unknown>,
}
Object.setPrototypeOf(AppLocalizationsEn.prototype, textsOf.en)
Object.setPrototypeOf(AppLocalizationsDe.prototype, textsOf.de)
onTextsAdded((table) => {
  Object.assign(textsOf.en, textsIn(table, 'en'))
  Object.assign(textsOf.de, textsIn(table, 'de'))
})
