import { useAppLocalizations, type AppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { DarezKestTextStyle, kDarkGrey } from '../../res'
import { showSnackBar, useScreenContext, type ScreenContext } from '../../toolkit'
import styles from './bullet_list.module.css'
import { bulletLinkAddress, bulletSegments } from './bullet_links'

/** Opens a link of a row; when that fails, says so while the row is shown and fails with "Could not launch Datenschutz". */
export async function openBulletLink(ctx: ScreenContext, l10n: AppLocalizations, linkText: string): Promise<void> {
  const opened = await platform.launcher.openUrl(bulletLinkAddress(linkText))
  if (opened) return
  if (ctx.mounted) showSnackBar(ctx, l10n.websiteCouldNotBeLaunched)
  throw new Error('Could not launch Datenschutz')
}

/** One bullet row; web addresses in it are links. */
export function BulletListItem({ text }: { readonly text: string }) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const style = DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)
  return (
    <div className={styles.row}>
      <span className={styles.bullet} style={{ ...style, fontSize: 15 }} aria-hidden="true">
        •
      </span>
      <p className={styles.text} style={style}>
        {bulletSegments(text).map((segment, i) =>
          segment.link ? (
            <a
              key={i}
              href={bulletLinkAddress(segment.text)}
              className={styles.link}
              onClick={(event) => {
                event.preventDefault()
                // a failure ends as an unhandled error, which the crash reports record
                void openBulletLink(ctx, l10n, segment.text)
              }}
            >
              {segment.text}
            </a>
          ) : (
            <span key={i}>{segment.text}</span>
          ),
        )}
      </p>
    </div>
  )
}

/** A left-aligned column of bullet rows. */
export function BulletList({ strings }: { readonly strings: readonly string[] }) {
  return (
    <div className={styles.list}>
      {strings.map((text, i) => (
        <BulletListItem key={i} text={text} />
      ))}
    </div>
  )
}
