/** The identity provider refused an answer to its challenge (a status other than 200). */
export class ChallengeResponseException extends Error {
  constructor() {
    super("ChallengeResponseException");
    this.name = "ChallengeResponseException";
  }
}

/** The code was wrong and the identity provider asks again, on a new session. */
export class InvalidCodeException extends Error {
  constructor(
    readonly username: string,
    readonly session: string,
  ) {
    super("InvalidCodeException");
    this.name = "InvalidCodeException";
  }
}

/** The person closed the Facebook login. */
export class FacebookAuthCancelledException extends Error {
  constructor() {
    super("FacebookAuthCancelledException");
    this.name = "FacebookAuthCancelledException";
  }
}

/** The backend answered the account load with a status other than 200 and 204. */
export class CannotLoadAccountException extends Error {
  constructor(readonly status: number) {
    super("Cannot load account.");
    this.name = "CannotLoadAccountException";
  }
}
