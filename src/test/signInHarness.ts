import type { SentCode } from "@sandbox/identity/CustomAuthFlow";
import { vi } from "vitest";
import { AccountStore } from "@/backend/session/AccountStore";
import { localIdentityChooser } from "@/features/auth/presentation/widgets/localIdentityChooser";
import { sl } from "@/platform/registry/sl";
import { loadAppConfiguration, setUpTestApp, type TestApp, type TestAppOptions } from "./sandboxHarness";

export interface SignInTest extends TestApp {
  accounts: AccountStore;
  /** The one-time codes the stand-in sent, oldest first. */
  codes(): readonly SentCode[];
  /** The last code sent. */
  lastCode(): string;
  /** The person picks this identity in the local Google or Facebook choice (none: they close it). */
  chooseIdentity(id: string | undefined): void;
}

/** A fresh stand-in and registry with the configuration loaded, ready for the sign-in chain. */
export async function setUpSignInTest(options: TestAppOptions = {}): Promise<SignInTest> {
  const app = await setUpTestApp(options);
  loadAppConfiguration("RO");
  return {
    ...app,
    accounts: sl.get(AccountStore),
    codes: () => app.sandbox.state.auth.sentCodes,
    lastCode: () => app.sandbox.state.auth.sentCodes.at(-1)?.code ?? "",
    chooseIdentity(id) {
      vi.spyOn(localIdentityChooser, "choose").mockImplementation(async (_provider, identities) =>
        identities.find((identity) => identity.id === id),
      );
    },
  };
}
