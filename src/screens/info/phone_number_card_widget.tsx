import { useId } from 'react'
import type { TouristinfoPhone } from '../../data/models/touristinfo_phone'
import { useAppLocalizations, type AppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { DarezKestTextStyle, kDarkGrey } from '../../res'
import { Analytics } from '../../services/analytics'
import { useScreenContext, type ScreenContext } from '../../toolkit'
import { launchOrFail } from '../../util/launch_or_fail'
import { AssetIcon } from '../../widgets/asset_icon'
import { phoneEntryEventName, phoneEntryHint, readAfter } from './phone_number_card_rules'
import styles from './phone_number_card_widget.module.css'

export const kPhoneIcon = 'assets/icons/icon_phone.svg'
export const kMessageIcon = 'assets/icons/icon_message.svg'

/** Calls the number, or starts a text message where it takes them, then reports the selection. */
export async function dialPhoneEntry(ctx: ScreenContext, l10n: AppLocalizations, entry: TouristinfoPhone): Promise<void> {
  const launched = entry.sms ? platform.launcher.openSms(entry.phone) : platform.launcher.openPhone(entry.phone)
  await launchOrFail(ctx, launched, l10n.websiteCouldNotBeLaunched, 'Could not launch Transport vor Ort')
  Analytics.logSelectContent('phone_number', entry.phone, { phone_number: entry.phone, name: entry.title })
  Analytics.trackEvent({ category: 'logSelectContent', action: 'phone_number', name: phoneEntryEventName(entry) })
}

export interface PhoneNumberCardWidgetProps {
  readonly phoneNumbers: readonly TouristinfoPhone[]
  /** The entry of `phoneNumbers` this card shows. */
  readonly index: number
}

/** A grey card with a number's title and number; a tap calls it or starts a text message. */
export function PhoneNumberCardWidget({ phoneNumbers, index }: PhoneNumberCardWidgetProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const hintId = useId()
  const entry = phoneNumbers[index]
  if (!entry) return null
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={readAfter(entry.title, entry.phone)}
      aria-describedby={hintId}
      // a failure ends as an unhandled error, which the crash reports record
      onClick={() => void dialPhoneEntry(ctx, l10n, entry)}
    >
      <span className={styles.texts}>
        <span style={DarezKestTextStyle.getTextStyleBold(kDarkGrey, 17)}>{entry.title}</span>
        <span style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)}>{entry.phone}</span>
      </span>
      <AssetIcon asset={entry.sms ? kMessageIcon : kPhoneIcon} width={24} color={kDarkGrey} />
      <span id={hintId} hidden>
        {phoneEntryHint(l10n, entry)}
      </span>
    </button>
  )
}
