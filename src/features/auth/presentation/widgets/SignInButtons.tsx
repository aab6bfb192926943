import type { ReactNode } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { useBlocState } from "@/platform/bloc/BlocReact";
import { requireAsset } from "@/ui/assets/assets";
import { PillButton } from "@/ui/components/buttons/PillButton";
import { pillLooks } from "@/ui/components/buttons/pillLooks";
import { CircularProgress } from "@/ui/components/CircularProgress";
import type { AuthBloc } from "../bloc/AuthBloc";
import { EmailPressed, FacebookAuth, GoogleAuth, PhonePressed } from "../bloc/AuthEvent";
import { type AuthState, FacebookLoading, GoogleLoading } from "../bloc/AuthState";
import styles from "./SignInButtons.module.css";

/** The flags every sign-in button of a page puts on its event. */
export interface SignInFlags {
  forLogin: boolean;
  isBrand: boolean;
}

interface SignInButtonProps extends SignInFlags {
  bloc: AuthBloc;
}

function SignInButton(props: { text: string; icon: ReactNode; loading?: boolean; onPressed: () => void }) {
  return (
    <PillButton
      variant="signIn"
      look={pillLooks.tertiaryLarge}
      mode={props.loading ? "pending" : "call"}
      onPressed={props.onPressed}
      text={props.text}
      busy={props.loading}
      stretch
    >
      {props.loading ? (
        <CircularProgress color="#0dbfb5" size={20} strokeWidth={3} decorative />
      ) : (
        <span className={styles.row}>
          {props.icon}
          <span className={styles.text}>{props.text}</span>
        </span>
      )}
    </PillButton>
  );
}

const isLoading = (type: new () => AuthState) => (state: AuthState) => state instanceof type;

export function SignInWithGoogleButton({ bloc, forLogin, isBrand }: SignInButtonProps) {
  const l10n = useL10n();
  const loading = useBlocState(bloc, isLoading(GoogleLoading));
  return (
    <SignInButton
      text={l10n.authSignInWithGoogle}
      icon={<GoogleMark />}
      loading={loading}
      onPressed={() => bloc.add(new GoogleAuth(forLogin, isBrand, l10n.localeName))}
    />
  );
}

export function SignInWithFacebookButton({ bloc, forLogin, isBrand }: SignInButtonProps) {
  const l10n = useL10n();
  const loading = useBlocState(bloc, isLoading(FacebookLoading));
  return (
    <SignInButton
      text={l10n.authSignInWithFacebook}
      icon={<img className={styles.icon} src={requireAsset("assets/images/new/icons/facebook_logo.png")} alt="" />}
      loading={loading}
      onPressed={() => bloc.add(new FacebookAuth(forLogin, isBrand, l10n.localeName))}
    />
  );
}

export function SignInWithEmailButton({ bloc, forLogin, isBrand }: SignInButtonProps) {
  const l10n = useL10n();
  return (
    <SignInButton
      text={l10n.authSignInWithEmail}
      icon={<EnvelopeMark />}
      onPressed={() => bloc.add(new EmailPressed(forLogin, isBrand))}
    />
  );
}

/** Offered while the phone sign-in is switched on; the page decides whether it has one at all. */
export function SignInWithPhoneButton({ bloc, forLogin, isBrand }: SignInButtonProps) {
  const l10n = useL10n();
  const { isPhoneLoginEnabled } = useWatchAppState();
  if (isPhoneLoginEnabled !== true) return null;
  return (
    <SignInButton
      text={l10n.authSignInWithPhone}
      icon={<PhoneMark />}
      onPressed={() => bloc.add(new PhonePressed(forLogin, isBrand))}
    />
  );
}

function GoogleMark() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#fff" stroke="#dadce0" />
      <text x="12" y="16.5" textAnchor="middle" fontSize="13" fontWeight="700" fill="#4285f4" fontFamily="Arial">
        G
      </text>
    </svg>
  );
}

function EnvelopeMark() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#636366" strokeWidth="1.8">
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="m4 7 8 6 8-6" />
    </svg>
  );
}

function PhoneMark() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#636366" strokeWidth="1.8">
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
      <path d="M10.5 18.5h3" strokeLinecap="round" />
    </svg>
  );
}
