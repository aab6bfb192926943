import type { User } from "@/models/User";
import type {
  ConnectToPlatformParams,
  ConnectToSocialMediaRepository,
} from "../repositories/ConnectToSocialMediaRepository";

/** Has the backend exchange the code and attach the account; gives the updated account. */
export class ConnectToPlatformUseCase {
  constructor(private readonly repository: ConnectToSocialMediaRepository) {}

  call(params: ConnectToPlatformParams): Promise<User | undefined> {
    return this.repository.connectToPlatform(params);
  }
}
