import type { LoginType } from "../entities/LoginType";
import type { AuthRepository } from "../repositories/AuthRepository";

/** The identity-provider username of a login type and identifier, as the backend gives it; none on its errors. */
export class StartAuth {
  constructor(private readonly repository: AuthRepository) {}

  call(f: { loginType: LoginType; userIdentifier: string; language: string }): Promise<string | undefined> {
    return this.repository.getUsernameForLoginTypeAndIdentifier(f.loginType, f.userIdentifier, f.language);
  }
}
