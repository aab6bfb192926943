/*
 * Draws the switcher sheet from its model and turns presses into model calls or navigation. The
 * model owns the rows, the loading flag and the busy row; this component keeps no copy and reads
 * them on each render. Mounting starts the load, and rows appear as the model announces them. A
 * tap waits for the model's outcome, which decides between reporting a failure, removing the sheet
 * and doing nothing.
 */
import { useEffect } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { TitleRow } from "@/ui/components/TitleRow";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { showLoginOptions } from "../LoginOptions";
import styles from "./AccountSwitcher.module.css";
import type { AccountSwitcherModel, SwitcherAccount } from "./AccountSwitcherModel";

interface AccountSwitcherProps {
  model: AccountSwitcherModel;
  /** Shows the general error after a failed switch. */
  onSwitchFailed: () => void;
}

/** The sheet in which the user sees the current account, switches to another one or adds one. */
export function AccountSwitcher({ model, onSwitchFailed }: AccountSwitcherProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  // The render below reads `loading`, `accounts` and `isBusy` straight from the model, so it
  // depends on this call to run again when the model notifies.
  useViewModel(model);
  // The list is built anew each time the sheet opens; its owner closes it with the sheet.
  useEffect(() => {
    // `load` appends to the rows the model already holds, so each opening needs a fresh model.
    // Failed requests are handled inside the model, which is why the promise can be left
    // unawaited.
    void model.load();
  }, [model]);
  // May be undefined; the row with the check is then left out and the rest of the sheet works as
  // usual.
  const current = model.current;
  const tap = async (account: SwitcherAccount) => {
    // A refused switch arrives as "failed", not as an exception. "ignored", given when another
    // switch is running, matches neither branch and changes nothing here.
    const outcome = await model.tap(account);
    if (outcome === "failed") onSwitchFailed();
    // The switch closes every page above the first; should the sheet still be there, it goes now.
    else if (outcome === "switched" && route.isActive) navigator.removeRoute(route);
  };
  const addAccount = () => {
    // The pop must come first: it takes the top route, which after `showLoginOptions` would be the
    // new sheet instead of this one.
    navigator.pop();
    void showLoginOptions(navigator, l10n);
  };
  return (
    <div className={styles.sheet}>
      <TitleRow title={l10n.accountSwitcherTitle} closeLabel={l10n.close} onClose={() => navigator.pop()} />
      {current && (
        <div className={styles.row} data-testid="current-account">
          <Avatar url={current.profilePhoto} />
          <span className={styles.name}>{current.fullName ?? ""}</span>
          <Glyph
            name="check"
            className={styles.check}
            label={fillTokens(l10n.accountSwitcherCurrentCheck, { name: current.fullName ?? "" })}
          />
        </div>
      )}
      <div className={styles.line}>
        {model.loading && (
          <span className={styles.progress} role="progressbar" aria-label={l10n.accountSwitcherLoading} />
        )}
      </div>
      <ul className={styles.list}>
        {model.accounts.map((account) => {
          // The model compares row objects by identity and holds one busy row at most, so a single
          // row at a time swaps its avatar for the loader.
          const busy = model.isBusy(account);
          return (
            <li key={`${account.source}:${account.user.username ?? ""}`}>
              <Pressable
                className={styles.account}
                isPending={busy}
                onPress={() => void tap(account)}
                data-source={account.source}
              >
                {busy ? (
                  <span className={styles.avatarBox}>
                    <TSLoader type={2} size={24} />
                  </span>
                ) : (
                  <Avatar url={account.user.profilePhoto} />
                )}
                <span className={styles.name}>{account.user.fullName}</span>
              </Pressable>
            </li>
          );
        })}
      </ul>
      <Pressable className={styles.account} onPress={addAccount}>
        <span className={styles.plus}>
          <Glyph name="plus" size={20} />
        </span>
        <span className={styles.name}>{l10n.accountSwitcherAddAccount}</span>
      </Pressable>
    </div>
  );
}

function Avatar({ url }: { url: string | undefined }) {
  // An undefined or empty address draws no avatar and no empty box, leaving the name as the row's
  // sole content.
  if (!url) return null;
  return (
    <span className={styles.avatarBox}>
      <KvCircleAvatar diameter={40} url={url} />
    </span>
  );
}
