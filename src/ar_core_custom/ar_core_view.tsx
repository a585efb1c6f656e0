/*
 * Ties one native AR session to the life of a React component. The mount effect creates the
 * controller, and the outcome moves the view state from starting to ready or failed, which decides
 * what is rendered. The caller is handed the controller, but this component disposes it on
 * unmount. Creation can outlast the component, so the effect tracks whether it is still shown.
 */
import { useEffect, useEffectEvent, useState } from 'react'
import { useAppLocalizations } from '../l10n'
import { platform } from '../platform'
import { arCoreCustomViewType } from '../platform/ar/ar_channel'
import { ArPlatformView } from '../platform/ar/ar_platform_view'
import { DarezKestTextStyle } from '../res'
import { CenteredProgressIndicator } from '../widgets/progress_indicator'
import { ARCoreController } from './ar_core_controller'
import { errorText } from './ar_core_exception'
import styles from './ar_core_view.module.css'
import '../l10n/texts/ar_texts'

export interface ARCoreViewProps {
  /** Receives the controller once the session exists. */
  readonly onARViewCreated: (controller: ARCoreController) => void | Promise<void>
}

type ViewState = { readonly kind: 'starting' } | { readonly kind: 'ready'; readonly controller: ARCoreController } | { readonly kind: 'failed'; readonly errorMessage: string }

/** The AR camera view: a spinner while the session starts, then the native view, or the error text. */
export function ARCoreView({ onARViewCreated }: ARCoreViewProps) {
  const l10n = useAppLocalizations()
  const [view, setView] = useState<ViewState>({ kind: 'starting' })
  // Calls the latest callback without being an effect dependency, so a parent passing a new
  // function does not restart the session.
  const onCreated = useEffectEvent((controller: ARCoreController) => onARViewCreated(controller))

  useEffect(() => {
    let shown = true
    let controller: ARCoreController | undefined
    const initializeAR = async () => {
      try {
        const created = await ARCoreController.create()
        if (!shown) {
          // the page closed while the session started: the camera must not stay on
          created.dispose().catch(() => undefined)
          return
        }
        // Kept in the effect's own variable because the cleanup closes over the first render,
        // where the view state is still starting.
        controller = created
        setView({ kind: 'ready', controller: created })
        // Promise.resolve accepts a plain return as well as a promise, and a rejection is ignored.
        // A callback that throws synchronously lands in the catch below and turns the view to
        // failed.
        Promise.resolve(onCreated(created)).catch(() => undefined)
      } catch (error) {
        if (shown) setView({ kind: 'failed', errorMessage: errorText(error) })
      }
    }
    void initializeAR()
    // If creation is still pending, controller is undefined here, and the check after the await
    // disposes the late session instead.
    return () => {
      shown = false
      controller?.dispose().catch(() => undefined)
    }
  }, [])

  if (view.kind === 'failed') {
    return (
      <div className={styles.centre}>
        <p className={styles.error} style={DarezKestTextStyle.getTextStyleBook('red', 15)} role="alert">
          {l10n.arErrorInitializing(view.errorMessage)}
        </p>
      </div>
    )
  }
  if (view.kind === 'starting') return <CenteredProgressIndicator />
  return <ArPlatformView channel={platform.arCoreCustom} viewType={arCoreCustomViewType} creationParams={{ sessionId: view.controller.sessionId }} />
}
