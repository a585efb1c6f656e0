import type { KestCard } from '../../data/models/kest_card'
import { type AppLocalizations } from '../../l10n'
import { formatCardDate, formatCardTime } from '../../util/card_date_format'
import '../../l10n/texts/cards_texts'

/** The number read out character by character: no whitespace, one blank between two characters. */
export function spokenCardNumber(l10n: AppLocalizations, idNumber: string): string {
  return l10n.cardNumber + [...idNumber.replace(/\s/g, '')].join(' ')
}

/** The card kind's name without its second line. */
export function firstLine(text: string): string {
  return text.split('\n')[0] ?? ''
}

/** Start date, start time, "-" and end date on four lines; the end time is not shown. */
export function validityText(card: KestCard): string {
  return `${formatCardDate(card.validFrom)} \n ${formatCardTime(card.validFrom)} \n - \n ${formatCardDate(card.validTo)}`
}

export function spokenValidity(l10n: AppLocalizations, card: KestCard): string {
  const from = formatCardDate(card.validFrom)
  const to = formatCardDate(card.validTo)
  return l10n.validFromTo(from, to)
}
