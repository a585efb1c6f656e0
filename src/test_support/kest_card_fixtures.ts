// Cards made in place for tests of the wallet's rules and views.
import { DateTimeValue } from '../data/date_time_value'
import { KestCard } from '../data/models/kest_card'

/**
 * Each field left out falls back to the default in `sampleCard`, so a test names just the values
 * it checks.
 */
export interface CardFields {
  readonly isActive?: boolean
  readonly firstname?: string
  readonly lastname?: string
  readonly validFrom?: DateTimeValue
  readonly validTo?: DateTimeValue
  readonly ageGroup?: string
  readonly typeDescription?: string
  readonly id?: string
  readonly idCode?: string
  readonly idNumber?: string
}

/**
 * Defaults come in through `??`, so `false` and `''` are kept and only undefined or null gives the
 * sample value. The default validity spans one day, from 9:00 to 9:00.
 */
export function sampleCard(fields: CardFields = {}): KestCard {
  return new KestCard(
    fields.isActive ?? true,
    fields.firstname ?? 'Lena',
    fields.lastname ?? 'Huber',
    fields.validFrom ?? DateTimeValue.local(2027, 1, 5, 9),
    fields.validTo ?? DateTimeValue.local(2027, 1, 6, 9),
    fields.ageGroup ?? 'Erwachsener',
    fields.typeDescription ?? 'Kest-Card 24 Stunden',
    'KC24',
    '',
    fields.id ?? 'card-1',
    fields.idCode ?? 'KC-24-0001',
    fields.idNumber ?? '100200301',
  )
}
