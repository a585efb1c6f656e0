/** The account's id and token as the encrypted store keeps them. */
export class AccountCredentials {
  constructor(
    readonly id: string,
    readonly token: string,
  ) {}
}
