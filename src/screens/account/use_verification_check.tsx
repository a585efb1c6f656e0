import { useRef, type RefObject } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import { useAppLocalizations } from '../../l10n'
import { showDialog, useBloc, useBlocListener, useScreenContext } from '../../toolkit'
import { OkDialog } from '../../widgets'
import type { VerificationViewProps } from './verification_view'
import { verificationReaction, verificationResultTexts } from './verification_rules'

/**
 * "Check registration": asks for the profile and answers the states that follow with the result
 * dialog; sets `doneRef` once the account was found logged in. Returns the check.
 */
export function useVerificationCheck({ itemid, authToken, embedded }: VerificationViewProps, doneRef: RefObject<boolean>): () => void {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const profileBloc = useBloc(ProfileBloc)
  // the profile tab's embedded copy stays under a pushed verification page: it answers only its own checks
  const checking = useRef(false)

  const showResult = (verified: boolean) => {
    const result = verificationResultTexts(l10n, verified)
    void showDialog(
      ctx,
      (dialogCtx) => (
        <OkDialog
          title={result.title}
          text={result.text}
          okText={l10n.ok}
          onOk={() => {
            dialogCtx.close()
            if (verified && !embedded) ctx.close()
          }}
        />
      ),
      { barrierDismissible: true, label: result.title },
    )
  }

  useBlocListener(profileBloc, (state) => {
    const reaction = verificationReaction(state, !embedded || checking.current)
    if (reaction.kind === 'loading') {
      if (reaction.showOverlay) ctx.loadingOverlay.show()
      return
    }
    checking.current = false
    if (reaction.kind === 'result') {
      if (reaction.loaded) doneRef.current = true
      showResult(reaction.verified)
    }
    // whoever caused the state: a cancellation's logout must not leave the overlay up
    ctx.loadingOverlay.hide()
  })

  return () => {
    checking.current = true
    profileBloc.add(new QueryProfile(itemid, authToken))
  }
}
