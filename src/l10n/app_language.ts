/** The two languages the app speaks. */
export type AppLanguage = 'de' | 'en'
