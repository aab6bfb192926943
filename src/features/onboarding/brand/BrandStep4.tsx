/*
 * Takes the contact person's name, phone and email and starts the account registration with them
 * and the data of the earlier steps. Each field writes into state, and that state feeds both the
 * validity check and the request. The registration object does the work and reports failure by
 * throwing, while this component guards against a double press, shows the progress and displays
 * the error.
 */
import { useEffect, useRef, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import type { MapPosition } from "@/platform/maps/MapPosition";
import type { PickedMedia } from "@/platform/media-picker/MediaPicker";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { SignUpFrame } from "../influencer/SignUpFrame";
import styles from "./BrandPages.module.css";
import type { BrandRegistration } from "./BrandRegistration";
import { type BrandSignUpData, contactPhoneOf, isContactValid } from "./BrandSignUpData";
import { BRAND_SIGN_UP_STEP_COUNT } from "./BrandStep2";

export interface BrandStep4Props {
  /**
   * The intersection makes the logo and the location required, so whoever renders this step has to
   * check for both first.
   */
  data: BrandSignUpData & { readonly logo: PickedMedia; readonly location: MapPosition };
  registration: BrandRegistration;
}

/** Step 5 of 5: who represents the business; "Finish" creates the account. */
export function BrandStep4({ data, registration }: BrandStep4Props) {
  const l10n = useL10n();
  const context = useViewContext();
  const [contactName, setContactName] = useState<string>();
  // The phone and the email are each seeded twice: the controller fills the visible field and the
  // state holds what is checked and sent. Seeding only the controller would show a number that is
  // not submitted unless the user edits it. A missing value stays undefined in the state but
  // becomes empty text in the controller.
  const [contactPhone, setContactPhone] = useState(() => contactPhoneOf(data));
  const [contactEmail, setContactEmail] = useState(data.email);
  const [phoneController] = useState(() => new TextEditingController(contactPhoneOf(data) ?? ""));
  const [emailController] = useState(() => new TextEditingController(data.email ?? ""));
  const [busy, setBusy] = useState(false);
  // Blocks a second press at once, whereas busy changes what the button shows only after a
  // re-render.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const register = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await registration.run({
        data,
        contact: { contactName, contactPhone, contactEmail },
        language: l10n.localeName,
        context,
      });
    } catch (error) {
      debugLog("The business registration failed:", errorText(error));
      // The typed values stay in the state and the finally block releases the guard, so Finish can
      // be pressed again after the error.
      Utils.showGeneralError(context);
    } finally {
      running.current = false;
      // The page may be gone by the time the run settles, so the state is touched only while it is
      // still mounted.
      if (mounted.current) setBusy(false);
    }
  };

  const valid = isContactValid({ contactName, contactPhone, contactEmail });
  return (
    <SignUpFrame
      step={5}
      count={BRAND_SIGN_UP_STEP_COUNT}
      title={l10n.brandSignUpContactTitle}
      subtitle={l10n.brandSignUpContactQuestion}
      footer={
        <TSButtonText
          text={l10n.brandSignUpFinish}
          loading={busy}
          onPressed={valid ? () => void register() : undefined}
        />
      }
    >
      <div className={styles.fields}>
        <TSTextField
          hintText={l10n.brandSignUpContactName}
          textInputType="name"
          textCapitalization="words"
          autofocus
          onChanged={setContactName}
          onSubmitted={setContactName}
        />
        <TSTextField
          hintText={l10n.brandSignUpContactPhone}
          textInputType="phone"
          textEditingController={phoneController}
          onChanged={setContactPhone}
          onSubmitted={setContactPhone}
        />
        <TSTextField
          hintText={l10n.brandSignUpContactEmail}
          textInputType="emailAddress"
          textEditingController={emailController}
          onChanged={setContactEmail}
          onSubmitted={setContactEmail}
        />
      </div>
    </SignUpFrame>
  );
}
