import type { AccountData } from '../../data/models/account_data'
import { Equatable } from '../../toolkit'

export abstract class ProfileState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class ProfileInitial extends ProfileState {}

export class ProfileLoading extends ProfileState {}

/** Logged in and verified. */
export class ProfileLoaded extends ProfileState {
  readonly loaded = true

  constructor(readonly data: AccountData) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.loaded, this.data]
  }
}

/** Logged in, e-mail address not verified. */
export class ProfileUnverified extends ProfileState {
  constructor(
    readonly data: AccountData,
    readonly status?: number,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.data, this.status]
  }
}

/** A failed operation; with both fields absent it means logged out. */
export class ProfileError extends ProfileState {
  constructor(
    readonly data?: AccountData,
    /** 20: the account is in use on another device; 70: invalid data; else the HTTP status, -1 without an answer. */
    readonly status?: number,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.data, this.status]
  }
}
