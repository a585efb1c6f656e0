import type { AuthenticationService } from '../../services/authentication_service'
import type { DarezKestService } from '../../services/darez_kest_service'
import type { LocalStorageService } from '../../services/local_storage_service'
import { Bloc, type Emitter } from '../../toolkit'
import { CredentialsInvalid, DeleteProfile, LoginProfile, LogoutProfile, QueryProfile, type ProfileEvent } from './profile_event'
import { ProfileError, ProfileLoaded, ProfileInitial, ProfileLoading, ProfileUnverified, type ProfileState } from './profile_state'

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * Counts logouts, removals and forced logouts (at their start and at their end): a profile
   * query whose answer comes after one of them is dropped, so it cannot log the account back in.
   */
  private logoutGeneration = 0

  constructor(private readonly authentication: AuthenticationService, private readonly service: DarezKestService, private readonly storage: LocalStorageService) {
    super(new ProfileInitial())
    this.on(LoginProfile, async (event, emit) => {
      emit(new ProfileLoading())
      const answer = await this.authentication.login(event.email, event.password)
      // only the status-only answer lacks the token; an empty one is a token all the same
      if (answer?.authToken === undefined) {
        emit(new ProfileError(answer, undefined))
        return
      }
      if (answer.itemid !== undefined) await this.storage.saveCredentials(answer.itemid, answer.authToken)
      // at login an absent flag counts as verified
      emit(answer.verified === false ? new ProfileUnverified(answer, undefined) : new ProfileLoaded(answer))
    })
    this.on(QueryProfile, async (event, emit) => {
      const generation = this.logoutGeneration
      emit(new ProfileLoading())
      let id = event.itemid
      let token = event.authToken
      if (id === undefined || token === undefined) {
        const stored = await this.storage.getCredentials()
        // stored credentials win over what the event carries
        if (stored) {
          id = stored.id
          token = stored.token
        }
      }
      const [data, status] = await this.service.getProfile(id, token)
      if (generation !== this.logoutGeneration) return
      if (!data) emit(new ProfileError(undefined, status))
      // here only an explicit true counts as verified
      else if (data.verified === true) emit(new ProfileLoaded(data))
      else emit(new ProfileUnverified(data, status))
    })
    this.on(LogoutProfile, async (event, emit) => {
      this.logoutGeneration++
      emit(new ProfileLoading())
      // the answer does not matter: the device forgets the account either way
      await this.authentication.logout(event.id, event.token)
      await this.forgetAccount(emit)
    })
    const remove = (_event: ProfileEvent, emit: Emitter<ProfileState>) => {
      this.logoutGeneration++
      return this.forgetAccount(emit)
    }
    this.on(CredentialsInvalid, remove)
    this.on(DeleteProfile, remove)
  }

  private async forgetAccount(emit: Emitter<ProfileState>): Promise<void> {
    await this.storage.deleteCredentials()
    this.logoutGeneration++
    emit(new ProfileError())
  }
}
