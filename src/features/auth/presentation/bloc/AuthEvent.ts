/** What the sign-in and sign-up pages tell their `AuthBloc`. */
export abstract class AuthEvent {}

export class EmailPressed extends AuthEvent {
  constructor(
    readonly forLogin: boolean,
    readonly isBrand: boolean,
  ) {
    super();
  }
}

export class PhonePressed extends AuthEvent {
  constructor(
    readonly forLogin: boolean,
    readonly isBrand: boolean,
  ) {
    super();
  }
}

export class EmailAuth extends AuthEvent {
  constructor(
    readonly email: string,
    readonly language: string,
  ) {
    super();
  }
}

export class PhoneAuth extends AuthEvent {
  /** `phone` is the whole text of the number field, prefix included. */
  constructor(
    readonly phone: string,
    readonly language: string,
  ) {
    super();
  }
}

export class EmailConfirmCode extends AuthEvent {
  constructor(
    readonly username: string,
    readonly session: string,
    readonly code: string,
    readonly email: string,
  ) {
    super();
  }
}

/** A country entry of the phone-prefix list: "name", "prefix" and "code". */
export type CountryEntry = Readonly<Record<string, string>>;

export class PhoneConfirmCode extends AuthEvent {
  /** `phone` is the number without its prefix. */
  constructor(
    readonly username: string,
    readonly session: string,
    readonly code: string,
    readonly phone: string,
    readonly country: CountryEntry,
  ) {
    super();
  }
}

export class GoogleAuth extends AuthEvent {
  constructor(
    readonly forLogin: boolean,
    readonly isBrand: boolean,
    readonly language: string,
  ) {
    super();
  }
}

export class FacebookAuth extends AuthEvent {
  constructor(
    readonly forLogin: boolean,
    readonly isBrand: boolean,
    readonly language: string,
  ) {
    super();
  }
}

export class AppleAuth extends AuthEvent {}
