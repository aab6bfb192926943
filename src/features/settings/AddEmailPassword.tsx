import { useL10n } from "@/l10n/LocalizationScope";
import type { ChatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { addEmailAndPassword, isAddEmailPasswordValid } from "./emailPassword";
import { PasswordForm } from "./PasswordForm";

/** Gives the signed-in chat user an e-mail address and a password. */
export function AddEmailPasswordView({ auth }: { auth: ChatAuthentication }) {
  const l10n = useL10n();
  return (
    <PasswordForm
      title={l10n.addEmailPasswordTitle}
      fields={[
        { hint: l10n.addEmailPasswordEmailHint, obscure: false, type: "emailAddress" },
        { hint: l10n.addEmailPasswordPasswordHint, obscure: true, type: "visiblePassword" },
        { hint: l10n.addEmailPasswordRepeatHint, obscure: true, type: "visiblePassword" },
      ]}
      isValid={isAddEmailPasswordValid}
      action={(email, password) => addEmailAndPassword(auth, email, password)}
    />
  );
}

/** On a page of its own without a name, for the account information page's user; it closes after a success. */
export const AddEmailPassword = {
  route: (auth: ChatAuthentication): Route => new PageRoute({ builder: () => <AddEmailPasswordView auth={auth} /> }),
};
