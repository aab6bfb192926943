/** What a social sign-in tells of the person: the data an automatic sign-up or the onboarding starts from. */
export class UserData {
  /** The identity-provider username, set at the end of the sign-in. */
  readonly username?: string;
  /** The preference "country" when the profile was read. */
  readonly countryCode?: string;
  readonly name?: string;
  readonly email?: string;
  /** 1 male, 2 female, 4 any other value. */
  readonly gender?: number;
  /** Whole years. */
  readonly age?: number;
  readonly photoUrl?: string;

  constructor(
    f: {
      username?: string;
      countryCode?: string;
      name?: string;
      email?: string;
      gender?: number;
      age?: number;
      photoUrl?: string;
    } = {},
  ) {
    this.username = f.username;
    this.countryCode = f.countryCode;
    this.name = f.name;
    this.email = f.email;
    this.gender = f.gender;
    this.age = f.age;
    this.photoUrl = f.photoUrl;
  }

  copyWith(f: { username?: string }): UserData {
    return new UserData({ ...this, username: f.username ?? this.username });
  }
}
