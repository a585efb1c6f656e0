// Dialogs that code outside any screen opens on the root navigator (push messages above all).
import { navigatorKey, showDialog, type ScreenContext } from '../../toolkit'
import { platform } from '../../platform'
import styles from './global_navigator.module.css'

/** The link button's caption when the message gives none; the same in both languages. */
export const defaultUrlButtonText = 'Service'
const okText = 'Ok'

interface AlertProps {
  readonly dialogCtx: ScreenContext
  readonly title: string
  readonly body: string
  readonly urlBtnText: string
  readonly url: string
  readonly onLink: () => void
}

function PushAlertDialog({ dialogCtx, title, body, urlBtnText, url, onLink }: AlertProps) {
  // Title and body are plain text from outside the app: React escapes them, nothing is read as markup.
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.content}>
        <p className={styles.body}>{body}</p>
      </div>
      <div className={styles.actions}>
        {url !== '' && (
          <button type="button" className={styles.textButton} onClick={onLink}>
            {urlBtnText !== '' ? urlBtnText : defaultUrlButtonText}
          </button>
        )}
        <button type="button" className={styles.textButton} onClick={() => dialogCtx.close(true)}>
          {okText}
        </button>
      </div>
    </div>
  )
}

async function openLink(url: string): Promise<void> {
  // The launcher opens only addresses it allows; anything else counts as not launchable.
  if (!(await platform.launcher.openUrl(url))) throw new Error(`Could not launch ${url}`)
}

export const GlobalNavigator = {
  /**
   * Shows a push message on the root navigator, once one is mounted. A tap outside does not close
   * it. Resolves when the dialog has closed and its link, if chosen, has been handed on; fails with
   * "Could not launch" and the link when that cannot be opened.
   */
  async showAlertDialog(title: string, body: string, urlBtnText: string, url: string): Promise<void> {
    let linkChosen = false
    await navigatorKey.whenMounted((ctx) =>
      showDialog<boolean>(
        ctx,
        (dialogCtx) => (
          <PushAlertDialog
            dialogCtx={dialogCtx}
            title={title}
            body={body}
            urlBtnText={urlBtnText}
            url={url}
            onLink={() => {
              linkChosen = true
              dialogCtx.close(true)
            }}
          />
        ),
        { barrierDismissible: false, label: title },
      ),
    )
    if (linkChosen) await openLink(url)
  },
}
