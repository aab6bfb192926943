/*
 * Lets the user pick one identity of a local provider in a dialog over the current page, and hands
 * the dialog's promise back to the caller.
 */
import { lazy, Suspense } from "react";
import { currentL10n } from "@/l10n/LocalizationScope";
import { showDialog } from "@/platform/overlays/dialogs";
import type {
  SocialIdentity,
  SocialIdentityChooser,
  SocialProvider,
} from "@/platform/social-sign-in/SocialIdentityChooser";

import { chooserTitle } from "./chooserTitle";

/**
 * The dialog's module is loaded when it first renders; until then the Suspense below shows nothing
 * inside the opened dialog.
 */
const SocialIdentityDialog = lazy(() => import("./SocialIdentityDialog"));

/** The local providers' account choice, shown as a dialog over the page that started the sign-in. */
export const localIdentityChooser: SocialIdentityChooser = {
  choose(provider: SocialProvider, identities: readonly SocialIdentity[]) {
    return showDialog<SocialIdentity>({
      label: chooserTitle(provider, currentL10n()),
      builder: () => (
        <Suspense fallback={null}>
          <SocialIdentityDialog provider={provider} identities={identities} />
        </Suspense>
      ),
    });
  },
};
