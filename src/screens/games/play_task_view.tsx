/*
 * Lists the sub-tasks of one station and sends its completion when the button is tapped. The value
 * given to `ctx.close` reports back to the opener: the evaluated trace after a success, the trace
 * passed in after Back, and no value after the error dialog. A forced logout goes its own way
 * through `leaveForForcedLogout`.
 */
import { useRef } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import type { Task } from '../../data/models/task'
import { TraceSpot } from '../../data/models/trace_spot'
import { useAppLocalizations, type AppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDarkGrey } from '../../res'
import { Analytics } from '../../services/analytics'
import { useBloc, useScreenContext, type Page, type ScreenContext } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { CustomBackButton, RoundedFilledButton } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { completeTaskStation } from './game_actions'
import { showGameDialog } from './game_dialog'
import { gameCredentials, leaveForForcedLogout } from './game_session'
import styles from './play_task_view.module.css'
import '../../l10n/texts/games_texts'

/**
 * Shared by the page name, the page view and the tracked event.
 */
export const kTaskScreen = 'gamification_task_screen'

export interface PlayTaskViewProps {
  readonly task: Task
  /** The trace page's own object; the task's progress is written into it. */
  readonly traceSpot: TraceSpot
}

/** One task station: its sub-tasks and "Task completed". */
export function PlayTaskView({ task, traceSpot }: PlayTaskViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const services = useAppServices()
  const profileBloc = useBloc(ProfileBloc)
  // set synchronously, so a second tap never sends a second evaluation
  const inFlight = useRef(false)

  usePageView(kTaskScreen, { onView: () => Analytics.trackEvent({ category: 'screen_view', action: kTaskScreen, name: task.itemid }) })

  const complete = async () => {
    if (inFlight.current) return
    // Not set back afterwards, so one opened page sends at most one completion, even after an
    // error.
    inFlight.current = true
    ctx.loadingOverlay.show()
    const evaluation = await completeTaskStation(services, gameCredentials(profileBloc.state), task, traceSpot)
    // Two similar names with different paths: 'loggedOut' skips this block and ends in the error
    // dialog below, while 'logout' is the forced logout handled inside it.
    if (evaluation.outcome !== 'loggedOut') {
      // The page was left during the request. Closing or showing a dialog now would act on behalf
      // of a page that no longer exists.
      if (!ctx.mounted) return
      // A result counts as a success when it brings a trace; a result with another kind of spot
      // falls through to the error dialog.
      if (evaluation.outcome === 'result' && evaluation.spot instanceof TraceSpot) {
        ctx.loadingOverlay.hide()
        // Hands over the trace from the evaluation and not `traceSpot`, so the opener receives
        // what the evaluation returned.
        ctx.close(evaluation.spot)
        return
      }
      if (evaluation.outcome === 'logout') {
        ctx.loadingOverlay.hide()
        // Returns before the error dialog, so the user is not shown a failed task on top of the
        // logout.
        return leaveForForcedLogout(ctx)
      }
    }
    // Reached by 'loggedOut', by a result without a trace and by the outcomes not handled above.
    // The overlay goes first so that it does not stay up behind the dialog.
    ctx.loadingOverlay.hide()
    await showCompletionError(ctx, l10n)
  }

  return (
    <div className={styles.page} data-testid="play-task-view">
      <header className={styles.band}>
        <div className={styles.row}>
          <CustomBackButton onPressed={() => ctx.close(traceSpot)} />
          <h1 className={styles.heading} style={DarezKestTextStyle.getTextStyleBold(kBlack, 22)}>
            {l10n.gamesTask}
          </h1>
          <span className={styles.twin} aria-hidden="true" />
        </div>
        <h2 className={styles.title} style={DarezKestTextStyle.getTextStyleBold(kBlack, 24)}>
          {task.title}
        </h2>
      </header>
      <ul className={styles.tasks}>
        {[...task.tasks.values()].map((text, i) => (
          <li key={i} className={styles.bullet} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 20)}>
            <span aria-hidden="true">•</span>
            <span>{text}</span>
          </li>
        ))}
      </ul>
      <div className={styles.action}>
        <RoundedFilledButton height={48} text={l10n.gamesTaskCompleted} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} onPressed={() => void complete()} />
      </div>
    </div>
  )
}

/** "Task could not be completed."; its Ok closes the task page without a value. */
async function showCompletionError(ctx: ScreenContext, l10n: AppLocalizations): Promise<void> {
  await showGameDialog(ctx, { title: l10n.error, text: l10n.gamesTaskNotCompleted, okText: l10n.ok, barrierDismissible: false })
  // Closes without a value, unlike Back, so the opener can tell a failure from a plain return. The
  // check covers a page that went away while the dialog was open.
  if (ctx.mounted) ctx.close()
}

export function playTaskPage(task: Task, traceSpot: TraceSpot): Page {
  return { name: kTaskScreen, render: () => <PlayTaskView task={task} traceSpot={traceSpot} /> }
}
