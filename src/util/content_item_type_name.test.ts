/*
 * Checks the title of each listed content type in English and German, using the app's real text
 * classes, so a changed text fails here as well as a changed mapping.
 */
import { describe, expect, it } from 'vitest'
import { ContentItemType } from '../data/content_item_type'
import { AppLocalizationsDe } from '../l10n/app_localizations'
import { AppLocalizationsEn } from '../l10n/app_localizations'
import { ContentItemTypeName } from './content_item_type_name'

describe('ContentItemTypeName.getLocalizedName', () => {
  // Columns are type, English, German. Several titles differ from the type's own name, such as
  // `traffic` shown as "Infrastructure" and `offer` as "Redeem points".
  it.each([
    [ContentItemType.food, 'Gastronomy', 'Gastronomie'],
    [ContentItemType.shopping, 'Shopping', 'Einkaufen'],
    [ContentItemType.hotels, 'Accommodation', 'Übernachten'],
    [ContentItemType.events, 'Events', 'Events'],
    [ContentItemType.traffic, 'Infrastructure', 'Infrastruktur'],
    [ContentItemType.recommendations, 'Kest-Tips', 'Kest-Tipps'],
    [ContentItemType.pois, 'Points of interest', 'Sehenswertes'],
    [ContentItemType.tours, 'Tours', 'Touren'],
    [ContentItemType.offer, 'Redeem points', 'Punkte einlösen'],
    [ContentItemType.headers, 'Search results', 'Suchergebnisse'],
  ])('%s is "%s" / "%s"', (type, en, de) => {
    expect(ContentItemTypeName.getLocalizedName(type, new AppLocalizationsEn())).toBe(en)
    expect(ContentItemTypeName.getLocalizedName(type, new AppLocalizationsDe())).toBe(de)
  })

})
