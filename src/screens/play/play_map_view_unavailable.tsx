/*
 * Turns a message supplied by the caller into a full error page; only the button's label is looked
 * up here. Pressing the button opens the app settings and, once that call has resolved, closes the
 * page, so the player lands back on whatever lay beneath it.
 */
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack } from '../../res'
import { PlayDeviceService } from '../../services/play_device_service'
import { useScreenContext, type Page } from '../../toolkit'
import { RoundedFilledButton } from '../../widgets'
import { ErrorView } from '../../widgets/error_view'
import '../../l10n/texts/play_texts'

export interface PlayMapViewUnavailableProps {
  readonly message: string
}

/** The game needs a position: the error page with a way to the location settings. */
export function PlayMapViewUnavailable({ message }: PlayMapViewUnavailableProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const openSettings = async () => {
    await PlayDeviceService.openAppSettings()
    // The player may leave while the settings call is still pending; closing is then skipped,
    // since this page is already gone.
    if (ctx.mounted) ctx.close()
  }
  return (
    <ErrorView
      message={message}
      button={<RoundedFilledButton height={48} text={l10n.playLocationSettings} style={DarezKestTextStyle.getTextStyleBlack(kBlack, 15)} onPressed={() => void openSettings()} />}
    />
  )
}

export function playMapViewUnavailablePage(message: string): Page {
  return { name: 'play_map_view_unavailable', render: () => <PlayMapViewUnavailable message={message} /> }
}
