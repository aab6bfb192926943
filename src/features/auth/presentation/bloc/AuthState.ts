import type { CountryEntry } from "./AuthEvent";

/** The sign-in's states; `username` and `session` are set only where a state says so. */
export abstract class AuthState {
  readonly username?: string;
  readonly session?: string;

  constructor(f: { username?: string; session?: string } = {}) {
    this.username = f.username;
    this.session = f.session;
  }
}

export class LoginInitial extends AuthState {}

export class EmailStarted extends AuthState {}

export class EmailInitial extends AuthState {}

export class PhoneStarted extends AuthState {}

export class PhoneInitial extends AuthState {}

export class EmailLoading extends AuthState {}

export class PhoneLoading extends AuthState {}

/** The code was sent; the username and session confirm it. */
export class EmailCodeSentSuccess extends AuthState {
  declare readonly username: string;
  declare readonly session: string;
  constructor(username: string, session: string) {
    super({ username, session });
  }
}

export class PhoneCodeSentSuccess extends AuthState {
  declare readonly username: string;
  declare readonly session: string;
  constructor(username: string, session: string) {
    super({ username, session });
  }
}

export class CodeSentFailed extends AuthState {}

export class CodeLoading extends AuthState {}

/** "invalid_code" with the session to answer on next, or the failure's text without either. */
export class CodeConfirmFailed extends AuthState {
  constructor(
    readonly message: string,
    f: { username?: string; session?: string } = {},
  ) {
    super(f);
  }
}

export class LoginFailed extends AuthState {}

/** Signed in to an existing account, already stored as the current one. */
export class UserFound extends AuthState {}

/** Signed in at the identity provider without an account: what the onboarding starts from. */
export class UserNotFound extends AuthState {
  declare readonly username: string | undefined;
  readonly newId: string;
  readonly country?: CountryEntry;
  readonly phone?: string;
  readonly email?: string;
  readonly name?: string;
  readonly gender?: number;
  readonly age?: number;
  readonly photoUrl?: string;

  constructor(f: {
    username?: string;
    newId?: string;
    country?: CountryEntry;
    phone?: string;
    email?: string;
    name?: string;
    gender?: number;
    age?: number;
    photoUrl?: string;
  }) {
    super({ username: f.username });
    this.newId = f.newId ?? "";
    this.country = f.country;
    this.phone = f.phone;
    this.email = f.email;
    this.name = f.name;
    this.gender = f.gender;
    this.age = f.age;
    this.photoUrl = f.photoUrl;
  }
}

export class CodeConfirmed extends AuthState {}

export class GoogleLoading extends AuthState {}

export class GoogleInitial extends AuthState {}

export class FacebookLoading extends AuthState {}

export class FacebookInitial extends AuthState {}

export class AppleLoading extends AuthState {}

export class AppleInitial extends AuthState {}
