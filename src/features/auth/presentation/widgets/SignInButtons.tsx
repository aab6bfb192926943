/*
 * Draws the sign-in buttons of a landing page and turns each tap into an event on the AuthBloc it
 * is given. The buttons do not sign in or navigate themselves: Google and Facebook watch the
 * container's state to show that they are busy, while e-mail and phone only report the press. The
 * phone button also depends on a flag in the app state, which may remove it or replace it with a
 * grey one that explains itself. The small drawings at the end are the images inside the buttons.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { siteSettings } from "@/models/configuration/siteSettings";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonLargeTertiary } from "@/ui/controls/ButtonLargeTertiary";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import type { AuthBloc } from "../bloc/AuthBloc";
import { type AuthEvent, EmailPressed, FacebookAuth, GoogleAuth, PhonePressed } from "../bloc/AuthEvent";
import { type AuthState, FacebookLoading, GoogleLoading } from "../bloc/AuthState";
import styles from "./SignInButtons.module.css";

/** The flags every sign-in button of a page puts on its event. */
interface SignInFlags {
  forLogin: boolean;
  isBrand: boolean;
}

interface SignInButtonProps extends SignInFlags {
  bloc: AuthBloc;
}

/**
 * Builds the selector for one loading state, turning the container's state into a boolean: with
 * GoogleLoading as the current state, the Google button gets true and the Facebook button false.
 */
const isLoading = (type: new () => AuthState) => (state: AuthState) => state instanceof type;

/** A button that signs in through an outside account: busy while the container is in that way's loading state. */
function OutsideAccountButton({
  bloc,
  text,
  image,
  loadingState,
  event,
}: {
  bloc: AuthBloc;
  text: string;
  image: ReactNode;
  loadingState: new () => AuthState;
  /**
   * A function rather than a ready event, so each tap adds a new event object.
   */
  event: () => AuthEvent;
}) {
  const loading = useViewModel(bloc, isLoading(loadingState));
  return <ButtonLargeTertiary text={text} image={image} loading={loading} onPressed={() => bloc.add(event())} />;
}

export function SignInWithGoogleButton({ bloc, forLogin, isBrand }: SignInButtonProps) {
  const l10n = useL10n();
  return (
    <OutsideAccountButton
      bloc={bloc}
      text={l10n.authSignInWithGoogle}
      image={<GoogleMark />}
      loadingState={GoogleLoading}
      event={() => new GoogleAuth(forLogin, isBrand, l10n.localeName)}
    />
  );
}

export function SignInWithFacebookButton({ bloc, forLogin, isBrand }: SignInButtonProps) {
  const l10n = useL10n();
  return (
    <OutsideAccountButton
      bloc={bloc}
      text={l10n.authSignInWithFacebook}
      image={<img className={styles.icon} src={requireAsset("assets/images/new/icons/facebook_logo.png")} alt="" />}
      loadingState={FacebookLoading}
      event={() => new FacebookAuth(forLogin, isBrand, l10n.localeName)}
    />
  );
}

export function SignInWithEmailButton({ bloc, forLogin, isBrand }: SignInButtonProps) {
  const l10n = useL10n();
  return (
    <ButtonLargeTertiary
      text={l10n.authSignInWithEmail}
      image={<EnvelopeMark />}
      onPressed={() => bloc.add(new EmailPressed(forLogin, isBrand))}
    />
  );
}

/** How the phone button shows: usable, left out, or grey with the notice that SMS sign-in is down. */
export type PhoneButtonMode = "active" | "hidden" | "inactive";

/** With phone login on everywhere usable; with it off, the sign-in page keeps a grey one, sign-up pages none. */
function phoneButtonMode(phoneLoginEnabled: boolean | undefined, forLogin: boolean): PhoneButtonMode {
  if (phoneLoginEnabled === true) return "active";
  // Reached for false and also for undefined, so until the flag is known to be true the button is
  // not usable.
  return forLogin ? "inactive" : "hidden";
}

/** How long the notice of the grey phone button stays after a tap. */
export const SMS_NOTICE_MS = 8000;

export function SignInWithPhoneButton({ bloc, forLogin, isBrand }: SignInButtonProps) {
  const l10n = useL10n();
  // Watched rather than read once, so the button changes mode when the flag changes while the page
  // is open.
  const { isPhoneLoginEnabled } = useWatchAppState();
  const mode = phoneButtonMode(isPhoneLoginEnabled, forLogin);
  if (mode === "hidden") return null;
  // A component of its own, so the notice's state and timer exist only while the grey button is
  // shown, and this component calls the same hooks in every mode.
  if (mode === "inactive") return <InactivePhoneButton />;
  return (
    <ButtonLargeTertiary
      text={l10n.authSignInWithPhone}
      image={<PhoneMark />}
      onPressed={() => bloc.add(new PhonePressed(forLogin, isBrand))}
    />
  );
}

/** The grey phone button: a tap shows why it is off, for eight seconds. */
function InactivePhoneButton() {
  const l10n = useL10n();
  const noticeId = useId();
  const [open, setOpen] = useState(false);
  // Kept in a ref because the timer id must survive renders but is not shown, so changing it needs
  // no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref on unmount, not on mount, so it stops the latest timer. Without a tap the id is
  // undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    // Drops the timer of an earlier tap. Otherwise taps at 0 and 7 seconds would close the notice
    // at 8 seconds instead of 15.
    clearTimeout(timer.current);
    setOpen(true);
    timer.current = setTimeout(() => setOpen(false), SMS_NOTICE_MS);
  };
  // The status element stays in the page even when empty, because screen readers announce text put
  // into a live region that already exists. The description id is set only while the paragraph it
  // points to is there.
  return (
    <div className={styles.tooltipAnchor}>
      <ButtonLargeTertiary
        text={l10n.authSignInWithPhone}
        image={<PhoneMark />}
        enabled={false}
        onInactivePressed={show}
        aria-describedby={open ? noticeId : undefined}
      />
      <div role="status" className={styles.tooltipLive}>
        {open ? (
          <p id={noticeId} className={styles.tooltip}>
            {fillTokens(l10n.authSmsSignInUnavailable, { email: siteSettings.supportEmail })}
          </p>
        ) : null}
      </div>
    </div>
  );
}

function GoogleMark(): ReactNode {
  // Hidden from assistive technology, so the "G" does not become part of the button's name.
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={cssColor(newerColors.white)} stroke="#dadce0" />
      <text x="12" y="16.5" textAnchor="middle" fontSize="13" fontWeight="700" fill="#4285f4" fontFamily="Arial">
        G
      </text>
    </svg>
  );
}

/** A grey line drawing of a sign-in way, at the buttons' icon size. */
function OutlineMark({ children }: { children: ReactNode }) {
  // Fill and stroke are set here and inherited by the shapes inside, so a mark passes only its
  // outlines, drawn in a 24 by 24 box.
  return (
    <svg
      className={styles.icon}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={cssColor(newerColors.greyText)}
      strokeWidth="1.8"
    >
      {children}
    </svg>
  );
}

function EnvelopeMark() {
  return (
    <OutlineMark>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="m4 7 8 6 8-6" />
    </OutlineMark>
  );
}

function PhoneMark() {
  return (
    <OutlineMark>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
      <path d="M10.5 18.5h3" strokeLinecap="round" />
    </OutlineMark>
  );
}
