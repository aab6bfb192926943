export abstract class ConnectToSocialPlatformState {}

/** The platform chooser is shown. */
export class ConnectToSocialPlatformInitial extends ConnectToSocialPlatformState {}

/** The standards of one platform are shown. */
export class ShowingStandardsForPlatform extends ConnectToSocialPlatformState {
  constructor(readonly platform: number) {
    super();
  }
}

/** The account is attached; the followers form is due. Equal for equal platforms. */
export class SubmittingNumberOfFollowers extends ConnectToSocialPlatformState {
  constructor(
    readonly platform: number,
    readonly isReconnect: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SubmittingNumberOfFollowers && other.platform === this.platform;
  }
}

export class ConnectionSuccessful extends ConnectToSocialPlatformState {}

/**
 * The failures carry the number of the attempt they end, so that the same failure of a second attempt reaches
 * the screen again.
 */
abstract class ConnectFailureState extends ConnectToSocialPlatformState {
  constructor(
    readonly platform: number,
    readonly attempt: number,
  ) {
    super();
  }
}

/** The exchange failed, or the device-side sign-in was aborted. */
export class ConnectionFailure extends ConnectFailureState {
  constructor(
    platform: number,
    readonly message: string | undefined,
    attempt: number,
  ) {
    super(platform, attempt);
  }
}

/** The platform or the backend refused the account. */
export class PlatformError extends ConnectFailureState {
  constructor(
    platform: number,
    readonly message: string,
    attempt: number,
  ) {
    super(platform, attempt);
  }
}

/** The social account is linked to another marketplace account. */
export class AccountAlreadyUsed extends ConnectFailureState {
  constructor(
    platform: number,
    readonly message: string,
    attempt: number,
  ) {
    super(platform, attempt);
  }
}
