/*
 * Shows why the account cannot be used as it is and offers to re-activate it, cancel, or read the
 * terms. Pressing the button sends an event to the provided container; the container's states come
 * back along two paths. One is a loading flag that redraws the button, the other a listener for
 * effects that must happen once per state: restarting the app or showing the general error. Cancel
 * and the back arrow pop the page without sending anything.
 */
import { useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { restartApp } from "@/platform/restart/restartApp";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonPrimaryMedium } from "@/ui/components/buttons/ButtonPrimary";
import { ButtonTertiaryLarge } from "@/ui/components/buttons/ButtonTertiary";
import { Pressable } from "@/ui/controls/Pressable";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import type { ReActivateAccountArguments } from "../../authRouteNames";
import { ReActivateAccountBloc } from "./ReActivateAccountBloc";
import { ReActivateAccountStarted } from "./ReActivateAccountEvent";
import styles from "./ReActivateAccountScreen.module.css";
import { ReActivateAccountFailure, ReActivateAccountLoading, ReActivateAccountSuccess } from "./ReActivateAccountState";

/**
 * Offers a deactivated account's re-activation on the container provided above it; once done, the app starts
 * again with the account.
 */
export function ReActivateAccountView({ deletedUsername }: ReActivateAccountArguments) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const bloc = useProvided(ReActivateAccountBloc);
  // Just this yes or no is taken from the state, so the initial and failure states look the same
  // here, and after a failure the button can be pressed again.
  const loading = useViewModel(bloc, (state) => state instanceof ReActivateAccountLoading);
  // Read when the page is built; start-up loads it before any sign-in page can open.
  const [termsUrl] = useState(() => context.appState.jurisdictionConfigurationModel?.termsAndConditionsUrl);
  // Without an address this does nothing; the page then also draws the words as plain text instead
  // of a button. The push is not awaited, as nothing here depends on how the terms page closes.
  const openTerms = () =>
    termsUrl &&
    void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, {
      title: l10n.reActivateAccountTerms,
      address: termsUrl,
      pages: context.appState,
    });
  // Restarting and showing an error are side effects, so they belong in a listener and not in the
  // render, which may run several times for one state. The user in the success state is not
  // needed: by then the data source has stored the account's new username, if the answer had one.
  useViewModelListener(bloc, (state) => {
    if (state instanceof ReActivateAccountSuccess) restartApp();
    else if (state instanceof ReActivateAccountFailure) {
      debugLog(state.toString());
      Utils.showGeneralError(context);
    }
  });
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <Pressable className={styles.back} aria-label={l10n.backArrow} onPress={() => navigator.pop()}>
          <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
        </Pressable>
      </header>
      <div className={styles.column}>
        <img
          className={styles.illustration}
          src={requireAsset("assets/images/new/illustrations/re_activate_account.png")}
          alt=""
        />
        <h1 className={styles.title}>{l10n.reActivateAccountTitle}</h1>
        <p className={styles.text}>{l10n.reActivateAccountText}</p>
        <p className={styles.text}>
          {l10n.reActivateAccountAgreement}
          <span className={styles.gap} />
          {termsUrl ? (
            <button type="button" className={styles.link} onClick={openTerms}>
              {l10n.reActivateAccountTerms}
            </button>
          ) : (
            <span className={styles.linkText}>{l10n.reActivateAccountTerms}</span>
          )}
        </p>
      </div>
      <div className={styles.actions}>
        <ButtonPrimaryMedium
          text={l10n.reActivateAccountButton}
          loading={loading}
          onPressed={() => bloc.add(new ReActivateAccountStarted(deletedUsername))}
        />
        <ButtonTertiaryLarge text={l10n.cancel} onPressed={() => navigator.pop()} />
      </div>
    </div>
  );
}
