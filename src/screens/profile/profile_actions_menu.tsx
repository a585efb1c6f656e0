/*
 * Offers changing the password, logging out and deleting the account from a pop-up menu. Changing
 * the password is passed to the parent; the other two open a confirmation dialog over the page.
 * Logging out adds an event to `ProfileBloc` and closes at once, while deleting waits for
 * `deleteAccount` and acts on its outcome. Two contexts take part there: the page's carries the
 * overlay, snack bars and blocs, the dialog's serves to close it.
 */
import { useState } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { DeleteProfile, LogoutProfile } from '../../bloc/profile/profile_event'
import type { AccountData } from '../../data/models/account_data'
import { AppLocalizationsDelegate, useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kErrorRed, type Color } from '../../res'
import { Analytics } from '../../services/analytics'
import { showDialog, showSnackBar, useScreenContext, type ScreenContext } from '../../toolkit'
import { forceLogout } from '../account'
import { AssetIcon, ChoiceDialog, useSingleRun } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { deleteAccount } from './account_deletion'
import styles from './profile_screen.module.css'
import '../../l10n/texts/profile_texts'

const kMoreIcon = 'assets/icons/icon_more.svg'

function confirmLogout(ctx: ScreenContext, account: AccountData): void {
  // Runs from a click and not while rendering, where hooks cannot be used; the texts are therefore
  // loaded by the page's locale.
  const l10n = AppLocalizationsDelegate.load(ctx.locale)
  void showDialog(
    ctx,
    (dialogCtx) => (
      <ChoiceDialog
        title={l10n.profileLogoutTitle}
        text={l10n.profileLogoutText}
        secondaryText={l10n.yes}
        onSecondary={() => {
          // A missing id or token is sent as an empty string. The dialog does not wait for the
          // logout: it closes right after the event is added.
          ctx.blocs.get(ProfileBloc).add(new LogoutProfile(account.itemid ?? '', account.authToken ?? ''))
          dialogCtx.close()
          Analytics.logEvent('logout')
          Analytics.trackEvent({ category: 'logEvent', action: 'logout' })
        }}
        primaryText={l10n.no}
        onPrimary={() => dialogCtx.close()}
      />
    ),
    { barrierDismissible: true, label: l10n.profileLogoutTitle },
  )
}

/**
 * A component of its own, because the single-run guard and the services come from hooks. Both
 * contexts are passed in, since page and dialog can end at different times while the request runs.
 */
function DeleteDialog({ pageCtx, dialogCtx, account }: { readonly pageCtx: ScreenContext; readonly dialogCtx: ScreenContext; readonly account: AccountData }) {
  const l10n = useAppLocalizations()
  const services = useAppServices()
  // a second tap while the request runs must not send it again
  const remove = useSingleRun(async () => {
    // the page's overlay: it must stay while the outcome is looked for, even if the dialog goes
    pageCtx.loadingOverlay.show()
    // Can take two requests: after a code other than 200 it also looks whether the account is
    // gone, so the overlay covers both.
    const outcome = await deleteAccount(services, account)
    // Page and dialog may each have gone during the wait, so they are checked separately from here
    // on.
    if (pageCtx.mounted) pageCtx.loadingOverlay.hide()
    if (outcome === 'deleted') {
      // the account is gone: log out whatever became of the dialog
      pageCtx.blocs.get(ProfileBloc).add(new DeleteProfile())
      // Only the notice needs the page; the event above and the analytics below go out without it.
      if (pageCtx.mounted) showSnackBar(pageCtx, l10n.profileDeleted)
      Analytics.logEvent('delete_account')
      Analytics.trackEvent({ category: 'logEvent', action: 'delete_account' })
      if (dialogCtx.mounted) dialogCtx.close()
      return
    }
    // Applies to the two unsuccessful outcomes only: once the dialog is gone, neither the forced
    // logout nor the failure notice follows.
    if (!dialogCtx.mounted) return
    if (outcome === 'inUseElsewhere') {
      // the page's context: the dialog closes right after, and the notice must outlive it
      forceLogout(pageCtx)
    } else {
      // Shown on the page, so that it stays readable after the dialog closes below.
      showSnackBar(pageCtx, l10n.profileDeleteFailed)
    }
    // Reached by both unsuccessful outcomes; another attempt starts from the menu again.
    dialogCtx.close()
  })
  return (
    <ChoiceDialog
      title={l10n.profileDeleteTitle}
      text={l10n.profileDeleteText}
      secondaryText={l10n.profileDeleteButton}
      onSecondary={() => void remove()}
      primaryText={l10n.cancel}
      onPrimary={() => dialogCtx.close()}
    />
  )
}

/**
 * The deletion itself lives in `DeleteDialog`; tapping the barrier closes the dialog without
 * starting it.
 */
function confirmDelete(ctx: ScreenContext, account: AccountData): void {
  const l10n = AppLocalizationsDelegate.load(ctx.locale)
  void showDialog(ctx, (dialogCtx) => <DeleteDialog pageCtx={ctx} dialogCtx={dialogCtx} account={account} />, { barrierDismissible: true, label: l10n.profileDeleteTitle })
}

export interface ProfileActionsMenuProps {
  readonly account: AccountData
  readonly onChangePassword: () => void
}

/** The "more" button and its pop-up menu: change password, log out, delete. */
export function ProfileActionsMenu({ account, onChangePassword }: ProfileActionsMenuProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const [open, setOpen] = useState(false)
  // Wraps an entry's action into a click handler that closes the menu first, so the menu is not
  // left open behind the dialog or page the action brings up.
  const choose = (action: () => void) => () => {
    setOpen(false)
    action()
  }
  // A plain function returning markup, not a component. Each entry goes through `choose`, so a new
  // one added this way closes the menu as well.
  const item = (label: string, icon: string, color: Color, onSelect: () => void) => (
    <li role="none">
      <button type="button" role="menuitem" className={styles.menuItem} onClick={choose(onSelect)}>
        <span style={DarezKestTextStyle.getTextStyleMedium(color, 15)}>{label}</span>
        <AssetIcon asset={icon} width={20} color={color} />
      </button>
    </li>
  )
  return (
    <div className={styles.menuAnchor}>
      <button type="button" className={styles.moreButton} aria-label={l10n.profileMore} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(true)}>
        <AssetIcon asset={kMoreIcon} width={24} color={kBlack} />
      </button>
      {open && (
        <>
          <div className={styles.menuBarrier} onClick={() => setOpen(false)} aria-hidden />
          <ul className={styles.menu} role="menu" aria-label={l10n.profileMore}>
            {item(l10n.profileMenuChangePassword, 'assets/icons/icon_lock.svg', kBlack, onChangePassword)}
            {item(l10n.profileMenuLogout, 'assets/icons/icon_logout.svg', kBlack, () => confirmLogout(ctx, account))}
            {item(l10n.profileMenuDelete, 'assets/icons/icon_delete.svg', kErrorRed, () => confirmDelete(ctx, account))}
          </ul>
        </>
      )}
    </div>
  )
}
