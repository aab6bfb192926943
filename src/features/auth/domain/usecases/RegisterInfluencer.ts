import type { User } from "@/models/User";
import type { UserData } from "../entities/UserData";
import type { AuthRepository } from "../repositories/AuthRepository";

/** Signs a content creator up from a social profile; none when the backend did not create the account. */
export class RegisterInfluencer {
  constructor(private readonly repository: AuthRepository) {}

  call(f: { username: string; userData: UserData; language: string }): Promise<User | undefined> {
    return this.repository.registerInfluencer(f.username, f.userData, f.language);
  }
}
