import { useL10n } from "@/l10n/LocalizationScope";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "@/platform/bloc/BlocReact";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { sl } from "@/platform/registry/sl";
import { restartApp } from "@/platform/restart/restartApp";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonPrimaryLarge } from "@/ui/components/buttons/ButtonPrimary";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { ReActivateAccountBloc } from "./ReActivateAccountBloc";
import { ReActivateAccountStarted } from "./ReActivateAccountEvent";
import styles from "./ReActivateAccountScreen.module.css";
import { ReActivateAccountFailure, ReActivateAccountLoading, ReActivateAccountSuccess } from "./ReActivateAccountState";

/** Offers a deleted account's re-activation; once done, the app starts again with the account. */
export function ReActivateAccountView({ deletedUsername }: { deletedUsername: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(ReActivateAccountBloc);
  const loading = useBlocState(bloc, (state) => state instanceof ReActivateAccountLoading);
  return (
    <div className={styles.page}>
      <BlocListener
        bloc={bloc}
        listener={(state) => {
          if (state instanceof ReActivateAccountSuccess) restartApp();
          else if (state instanceof ReActivateAccountFailure) debugLog("ReActivateAccountFailure");
        }}
      />
      <div className={styles.back}>
        <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
      </div>
      <div className={styles.column}>
        <img className={styles.logo} src={requireAsset("assets/images/logo.png")} alt="Kavoro" />
        <h1 className={styles.title}>{l10n.reActivateAccountTitle}</h1>
        <p className={styles.text}>{l10n.reActivateAccountText}</p>
      </div>
      <div className={styles.action}>
        <ButtonPrimaryLarge
          text={l10n.reActivateAccountButton}
          state={loading ? "loading" : "enabled"}
          onPressed={() => bloc.add(new ReActivateAccountStarted(deletedUsername))}
        />
      </div>
    </div>
  );
}

export const ReActivateAccountScreen = {
  /** The re-activation of the stored account `deletedUsername`, with a container of its own. */
  route(deletedUsername: string): Route {
    return new PageRoute({
      name: "/reActivateAccount",
      builder: () => (
        <BlocProvider type={ReActivateAccountBloc} create={() => sl.get(ReActivateAccountBloc)}>
          <ReActivateAccountView deletedUsername={deletedUsername} />
        </BlocProvider>
      ),
    });
  },
};
