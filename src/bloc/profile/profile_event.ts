import { Equatable } from '../../toolkit'

export abstract class ProfileEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class LoginProfile extends ProfileEvent {
  constructor(
    readonly email: string,
    /** As typed; the login request digests it. */
    readonly password: string,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.email, this.password]
  }
}

export class LogoutProfile extends ProfileEvent {
  constructor(
    /** The account's id and token. */
    readonly id: string,
    readonly token: string,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.id, this.token]
  }
}

/** Without fields: asks with the stored credentials. */
export class QueryProfile extends ProfileEvent {
  constructor(
    readonly itemid?: string,
    readonly authToken?: string,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.itemid, this.authToken]
  }
}

/** The forced logout: the account is in use on another device. */
export class CredentialsInvalid extends ProfileEvent {}

/** The account was deleted or its verification cancelled. */
export class DeleteProfile extends ProfileEvent {}
