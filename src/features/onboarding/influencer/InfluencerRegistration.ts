import type { ViewContext } from "@/api/ViewContext";
import { NavBarCommand } from "@/platform/streams/Streams";
import { type AccountRegistration, type RegistrationServices, registrationFor } from "../AccountRegistration";
import type { SignUpData } from "./SignUpData";

/** What the last page sends: the collected data, the picked photo and the provider's photo address. */
export interface RegistrationInput {
  data: SignUpData;
  photo?: Blob;
  photoUrl?: string;
  language: string;
  context: ViewContext;
}

/** A content creator's account, which the shell greets with "login". */
export type InfluencerRegistration = AccountRegistration<RegistrationInput>;

/** The content-creator registration of this username, resumed when one was started before. */
export function registrationOf(username: string, services: RegistrationServices): InfluencerRegistration {
  return registrationFor<RegistrationInput>("creator", username, services, () => ({
    command: NavBarCommand.login,
    register: (api, { data, photo, photoUrl, language, context }) =>
      api.registerUser(context, data.email, language, data.name, data.newId, data.phone ?? "", photo, data.username, {
        age: data.age,
        gender: data.gender,
        photoUrl,
      }),
  }));
}
