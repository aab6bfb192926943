import { useEffect, useRef, useState } from "react";
import { Utils } from "@/features/shared";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { type TextInputType, TSTextField } from "@/ui/controls/TSTextField";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { passwordFailureText } from "./emailPassword";
import styles from "./SettingsPages.module.css";

interface PasswordFormField {
  hint: string;
  obscure: boolean;
  type?: TextInputType;
}

type Texts = [string | undefined, string | undefined, string | undefined];

export interface PasswordFormProps {
  title: string;
  fields: readonly [PasswordFormField, PasswordFormField, PasswordFormField];
  isValid(...texts: Texts): boolean;
  /** Runs with the three texts as typed; the page closes when it succeeds. */
  action(first: string, second: string, third: string): Promise<void>;
}

/**
 * Three fields and "Continue" at the bottom. The texts live only in this page's state: they are never logged
 * and go with the page. A failure keeps the page and the texts and shows why.
 */
export function PasswordForm({ title, fields, isValid, action }: PasswordFormProps) {
  const l10n: AppLocalizations = useL10n();
  const navigator = useNavigator();
  const [texts, setTexts] = useState<Texts>([undefined, undefined, undefined]);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const valid = isValid(...texts);
  const setText = (index: 0 | 1 | 2, text: string) =>
    setTexts((current) => current.map((t, i) => (i === index ? text : t)) as Texts);
  const submit = async () => {
    const [first, second, third] = texts;
    if (busy || !valid || first === undefined || second === undefined || third === undefined) return;
    setBusy(true);
    try {
      await action(first, second, third);
      navigator.pop();
    } catch (error) {
      Utils.showError(passwordFailureText(error, l10n));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <PageScaffold appBar={<WhiteAppBar title={title} onBack={() => navigator.pop()} />}>
      {/* A form, so that password managers see the fields together; "Continue" is its only way out. */}
      <form className={styles.body} onSubmit={(event) => event.preventDefault()}>
        <div className={styles.fields}>
          {fields.map((field, index) => (
            <TSTextField
              key={field.hint}
              hintText={field.hint}
              obscureText={field.obscure}
              textInputType={field.type}
              autocorrect={false}
              onChanged={(text) => setText(index as 0 | 1 | 2, text)}
              onSubmitted={(text) => setText(index as 0 | 1 | 2, text)}
            />
          ))}
        </div>
        <TSButtonText
          className={styles.button}
          text={l10n.authContinue}
          loading={busy}
          onPressed={valid && !busy ? () => void submit() : undefined}
        />
      </form>
    </PageScaffold>
  );
}
