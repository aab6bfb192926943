import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { ChatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
import { addEmailAndPassword, isAddEmailPasswordValid } from "./emailPassword";
import { PasswordForm } from "./PasswordForm";
import { appSettingsServices } from "./settingsServices";

/** Gives the signed-in chat user an e-mail address and a password. */
function AddEmailPasswordView({ auth }: { auth: ChatAuthentication }) {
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

/** The page as the account information page opens it; it closes after a success. */
export default function AddEmailPasswordRoutePage() {
  const [services] = useState(appSettingsServices.password);
  return <AddEmailPasswordView auth={services.auth} />;
}
