import type { PushMessage } from '../../platform/push/push'
import { GlobalNavigator } from './global_navigator'

/** The title of a message without one; the same in both languages. */
export const defaultPushTitle = 'Nachricht'

export interface PushDialogArguments {
  readonly title: string
  readonly body: string
  readonly urlBtnText: string
  readonly url: string
}

/** What the push dialog shows for a message; every missing field has its fallback. */
export function pushDialogArguments(message: PushMessage): PushDialogArguments {
  return {
    title: message.notification?.title ?? defaultPushTitle,
    body: message.notification?.body ?? '',
    urlBtnText: message.data['url_btn_text'] ?? '',
    url: message.data['url'] ?? '',
  }
}

/** Shows a push message in the alert dialog of the root navigator. */
export function showPushMessage(message: PushMessage): Promise<void> {
  const { title, body, urlBtnText, url } = pushDialogArguments(message)
  return GlobalNavigator.showAlertDialog(title, body, urlBtnText, url)
}
