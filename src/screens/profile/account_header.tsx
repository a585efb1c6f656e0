/*
 * Shows who is logged in, drawn entirely from the `AccountData` handed in; it keeps no state and
 * asks no service. The picture is wrapped in a button whose click goes straight to `onPicture`, so
 * the parent decides what follows. Name and address are hidden from screen readers as plain text
 * and read out through the label of their group instead.
 */
import type { AccountData } from '../../data/models/account_data'
import { useAppLocalizations } from '../../l10n'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { DarezKestTextStyle, kBlack, kDarkText } from '../../res'
import { AssetIcon } from '../../widgets'
import styles from './profile_screen.module.css'
import '../../l10n/texts/profile_texts'

const kCameraIcon = 'assets/icons/icon_camera.svg'

/** The logged-in account: its picture, which opens the picture dialog, its user name and address. */
export function AccountHeader({ data, onPicture }: { readonly data: AccountData; readonly onPicture: () => void }) {
  const l10n = useAppLocalizations()
  const user = data.userdata
  // A missing `userdata` or field becomes an empty string; without that the labels below would
  // read out the word "undefined".
  const name = user?.username ?? ''
  const email = user?.email ?? ''
  return (
    <div className={styles.header}>
      <button type="button" className={styles.pictureButton} aria-label={l10n.profileChangePicture} onClick={onPicture}>
        <CachedNetworkImage url={user?.imageUrl ?? ''} className={styles.picture} width={123} height={123} aria-hidden />
        <span className={styles.cameraBadge} aria-hidden>
          <AssetIcon asset={kCameraIcon} width={18} color={kBlack} />
        </span>
      </button>
      <p className={styles.userName} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 22)} role="group" aria-label={`${l10n.username} ${name}`}>
        <span aria-hidden>{name}</span>
      </p>
      <p className={styles.userMail} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)} role="group" aria-label={`${l10n.emailAddress} ${email}`}>
        <span aria-hidden>{email}</span>
      </p>
    </div>
  )
}
