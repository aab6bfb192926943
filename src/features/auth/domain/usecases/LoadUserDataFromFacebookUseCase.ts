/*
 * Passes the request for the Facebook profile to the repository, so a Facebook login must have
 * come first.
 */
import type { UserData } from "../entities/UserData";
import type { AuthRepository } from "../repositories/AuthRepository";

/** The logged-in Facebook account's profile. */
export class LoadUserDataFromFacebookUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<UserData> {
    return this.repository.loadUserDataFromFacebook();
  }
}
