/*
 * Shows three lists of phone numbers one below the other, each as a titled section with a card per
 * entry. The lists are drawn as they come in, without sorting or filtering, and each card gets the
 * whole list plus its own position in it.
 */
import type { TouristinfoPhone } from '../../data/models/touristinfo_phone'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkText } from '../../res'
import { PhoneNumberCardWidget } from './phone_number_card_widget'
import styles from './service_screen.module.css'
import '../../l10n/texts/info_texts'

export interface ServicePhoneNumberViewProps {
  /**
   * Shown under the l10n.service heading.
   */
  readonly information: readonly TouristinfoPhone[]
  readonly phones: readonly TouristinfoPhone[]
  readonly taxi: readonly TouristinfoPhone[]
}

/**
 * An empty list still shows its heading, with no card below. The position is the key because it
 * stays unique even when two entries are equal.
 */
function PhoneList({ heading, entries }: { readonly heading: string; readonly entries: readonly TouristinfoPhone[] }) {
  return (
    <section className={styles.column} aria-label={heading}>
      <h2 className={styles.heading} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 22)}>
        {heading}
      </h2>
      {entries.map((entry, index) => (
        <PhoneNumberCardWidget key={index} phoneNumbers={entries} index={index} />
      ))}
    </section>
  )
}

/** The "Phone numbers" tab: service, emergency and taxi numbers in the order the backend gives them. */
export function ServicePhoneNumberView({ information, phones, taxi }: ServicePhoneNumberViewProps) {
  const l10n = useAppLocalizations()
  return (
    <div className={styles.column}>
      <PhoneList heading={l10n.service} entries={information} />
      <div style={{ height: 40 }} />
      <PhoneList heading={l10n.emergencyNumbers} entries={phones} />
      <div style={{ height: 40 }} />
      <PhoneList heading="Taxi" entries={taxi} />
    </div>
  )
}
