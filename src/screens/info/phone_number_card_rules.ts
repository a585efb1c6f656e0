import type { TouristinfoPhone } from '../../data/models/touristinfo_phone'
import { type AppLocalizations } from '../../l10n'
import '../../l10n/texts/info_texts'

/** What a screen reader says for a value read after its label; a space keeps the two apart. */
export function readAfter(label: string, value: string): string {
  return `${label.trimEnd()} ${value}`
}

/** The hint a screen reader gives for a phone entry's card. */
export function phoneEntryHint(l10n: AppLocalizations, entry: TouristinfoPhone): string {
  return entry.sms ? l10n.sendSms : l10n.callNumber
}

/** What a phone entry's tap reports to the tracker as the event's name. */
export function phoneEntryEventName(entry: TouristinfoPhone): string {
  return `${entry.phone} - ${entry.title}`
}
