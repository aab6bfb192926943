import { FacebookLoginClient, LocalFacebookLoginClient } from "@/platform/facebook-login/FacebookLoginClient";
import {
  GOOGLE_SIGN_IN_SCOPES,
  GoogleSignInClient,
  LocalGoogleSignInClient,
} from "@/platform/google-sign-in/GoogleSignInClient";
import type { Registrations } from "@/platform/registry/Registrations";
import { SocialIdentityChooser } from "@/platform/social-sign-in/SocialIdentityChooser";
import { BackgroundUploadQueue } from "@/platform/upload/BackgroundUploadQueue";
import { backgroundUploadQueue } from "@/platform/upload/LazyUploadQueue";

/** The upload queue and the social sign-in clients: nothing the first screen uses. */
export const platformServiceRegistrations: Registrations = {
  uploadQueue: ({ sl }) => {
    sl.registerSingleton(BackgroundUploadQueue, backgroundUploadQueue);
  },
  networkClients: ({ sl }) => {
    // The local providers ask the person through the chooser the sign-in registers, looked up when needed.
    const chooser = () => (sl.isRegistered(SocialIdentityChooser) ? sl.get(SocialIdentityChooser) : undefined);
    sl.registerLazySingleton(FacebookLoginClient, () => new LocalFacebookLoginClient(chooser));
    sl.registerLazySingleton(GoogleSignInClient, () => new LocalGoogleSignInClient(GOOGLE_SIGN_IN_SCOPES, chooser));
  },
};
