/*
 * Replaces the chat user's password through the shared `PasswordForm`: the view supplies texts,
 * the validity rule and the request, while the form holds what is typed, runs the request and
 * closes the page on success.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { ChatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
import { changePassword, isChangePasswordValid } from "./emailPassword";
import { PasswordForm } from "./PasswordForm";
import { appSettingsServices } from "./settingsServices";

/** Changes the chat user's password after confirming the current one. */
function ChangePasswordView({ auth }: { auth: ChatAuthentication }) {
  const l10n = useL10n();
  // Field order is the contract here: `isValid` gets all three texts, but `action` forwards just
  // the first two, so the repeated password serves validation alone.
  return (
    <PasswordForm
      title={l10n.changePasswordTitle}
      fields={[
        { hint: l10n.changePasswordCurrentHint, obscure: true },
        { hint: l10n.changePasswordNewHint, obscure: true },
        { hint: l10n.changePasswordRepeatHint, obscure: true },
      ]}
      isValid={isChangePasswordValid}
      action={(current, next) => changePassword(auth, current, next)}
    />
  );
}

export default function ChangePasswordRoutePage() {
  // Held in state so that re-renders keep the same services.
  const [services] = useState(appSettingsServices.password);
  return <ChangePasswordView auth={services.auth} />;
}
