// The part of start-up that needs the app's own code (React, the screens): loaded while the device
// authenticates, so its download does not wait for the answer.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { ProfileBloc } from './bloc/profile/profile_bloc'
import { QueryProfile } from './bloc/profile/profile_event'
import { DarezKestApp } from './darez_kest_app'
import { CrashReportBoundary } from './platform/crash_reports/crash_report_boundary'
import type { PushMessage } from './platform/push/push'
import { LocalStorageService } from './services/local_storage_service'
import { navigatorKey, runEffectsAfterUpdates } from './toolkit'
import { log } from './platform/log'
import { POIUtil } from './util/poi_util'
import { showPushMessage } from './screens/shell/push_message_dialog'
import { RebuildWidget } from './widgets/rebuild_widget'

/** After a restart: refresh the home content and, with an account stored, its profile. */
export function onRestartComplete(): void {
  const ctx = navigatorKey.currentContext
  if (!ctx) return
  log('RestartWidget: onRestartComplete callback triggered')
  void POIUtil.updateHomeContent(ctx)
  void new LocalStorageService().hasCredentials().then((stored) => {
    if (!stored || !ctx.mounted) return
    log('RestartWidget: Re-querying profile after restart')
    ctx.blocs.get(ProfileBloc).add(new QueryProfile())
  })
}

export function showMessage(message: PushMessage): void {
  void showPushMessage(message)
}

export function runApp(element: HTMLElement, authenticated: boolean): void {
  runEffectsAfterUpdates()
  // Every page has its own boundary; this last one sits inside the restart wrapper so a restart
  // builds it anew. The boundaries print what they catch.
  createRoot(element).render(
    <StrictMode>
      <RebuildWidget onRestartComplete={onRestartComplete}>
        <CrashReportBoundary>
          <DarezKestApp authenticated={authenticated} />
        </CrashReportBoundary>
      </RebuildWidget>
    </StrictMode>,
  )
}
