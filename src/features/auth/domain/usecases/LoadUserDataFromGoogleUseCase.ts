import type { UserData } from "../entities/UserData";
import type { AuthRepository } from "../repositories/AuthRepository";

/** The signed-in Google account's profile; none when it cannot be read whole. */
export class LoadUserDataFromGoogleUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<UserData | undefined> {
    return this.repository.loadUserDataFromGoogle();
  }
}
