import { useState, useSyncExternalStore } from 'react'
import type { ProfileBloc } from '../../bloc/profile/profile_bloc'
import type { ProfileState } from '../../bloc/profile/profile_state'
import { nextProfileView, type ProfileView } from './profile_rules'

/** Remembers the view shown for the last state read, since the next view depends on it. */
function profileViewOf(bloc: ProfileBloc): () => ProfileView {
  let shownFor: ProfileState | undefined
  let shown: ProfileView | undefined
  return () => {
    if (shown === undefined || shownFor !== bloc.state) {
      shown = nextProfileView(shown, bloc.state)
      shownFor = bloc.state
    }
    return shown
  }
}

/** What the profile tab shows above all else, following the profile states. */
export function useProfileView(bloc: ProfileBloc): ProfileView {
  const [snapshot] = useState(() => profileViewOf(bloc))
  return useSyncExternalStore(bloc.subscribe, snapshot)
}
