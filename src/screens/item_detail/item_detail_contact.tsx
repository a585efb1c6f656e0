/*
 * Draws one link for each row that `contactRows` yields and opens the fitting app on a click or
 * Enter. Both handlers go through `openContactRow`, which has `launch` pick the platform call by
 * the row's kind and turns an answer of false into a snack bar and an error. Texts and error
 * messages travel in the row itself, so this code decides only on icon, launcher and layout.
 */
import type { ContactData } from '../../data/models/contact_data'
import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { webTarget } from '../../platform/launcher/launch_address'
import { DarezKestTextStyle, kDarkGrey } from '../../res'
import { showSnackBar, useScreenContext, type ScreenContext } from '../../toolkit'
import { AssetIcon, ScaleDown } from '../../widgets'
import { kMailIcon, kPhoneIcon, kPinIcon, kWebIcon } from './item_detail_icons'
import { contactRows, type ContactKind, type ContactRow } from './item_detail_rules'
import { DetailSection } from './item_detail_sections'
import styles from './item_detail_view.module.css'
import '../../l10n/texts/item_detail_texts'

/**
 * Keyed by `ContactKind`, so a new kind without an icon does not compile.
 */
const icons: Record<ContactKind, string> = {
  address: kPinIcon,
  email: kMailIcon,
  phone: kPhoneIcon,
  website: kWebIcon,
}

/**
 * Answers whether the other app was opened. A rejected launch is not turned into false: it passes
 * through `openContactRow` without a snack bar.
 */
function launch(row: ContactRow): Promise<boolean> {
  switch (row.kind) {
    case 'address':
      return platform.launcher.openMapSearch(row.text)
    case 'email':
      return platform.launcher.openEmail(row.text)
    case 'phone':
      return platform.launcher.openPhone(row.text)
    case 'website':
      // only http and https pages: openUrl would also take a mailto: or tel: address
      return webTarget(row.text) === undefined ? Promise.resolve(false) : platform.launcher.openUrl(row.text)
  }
}

/** Opens the row's app; when that fails, says so while the page is shown and ends with the row's error. */
export async function openContactRow(ctx: ScreenContext, row: ContactRow): Promise<void> {
  const opened = await launch(row)
  if (opened) return
  // The page may have closed during the launch, so it is asked only now. The error below is thrown
  // either way.
  if (ctx.mounted) showSnackBar(ctx, row.failure)
  throw new Error(row.error)
}

export function ContactSection({ contact }: { readonly contact: ContactData | undefined }) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const rows = contactRows(l10n, contact)
  // A missing contact and one with only empty values both give no rows, and then the heading goes
  // too.
  if (rows.length === 0) return null
  const style = DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)
  return (
    <DetailSection heading={l10n.contact}>
      <div className={styles.contactRows}>
        {rows.map((row) => (
          <a
            key={row.kind}
            role="link"
            tabIndex={0}
            className={styles.contactRow}
            aria-label={`${row.label} ${row.text}`}
            aria-description={row.hint}
            data-testid={`contact-${row.kind}`}
            onClick={(event) => {
              event.preventDefault()
              // a failure ends as an unhandled error, which the crash reports record
              void openContactRow(ctx, row)
            }}
            onKeyDown={(event) => {
              // A link without an `href` gets neither focus nor a click on Enter from the browser,
              // hence the `tabIndex` and this handler. Other keys, such as Tab, keep their normal
              // effect.
              if (event.key !== 'Enter') return
              event.preventDefault()
              void openContactRow(ctx, row)
            }}
          >
            <AssetIcon asset={icons[row.kind]} width={20} color={kDarkGrey} />
            {row.kind === 'website' ? (
              <span className={styles.websiteText} style={style}>
                {row.text}
              </span>
            ) : (
              <span className={styles.contactText} style={style}>
                <ScaleDown>{row.text}</ScaleDown>
              </span>
            )}
          </a>
        ))}
      </div>
    </DetailSection>
  )
}
