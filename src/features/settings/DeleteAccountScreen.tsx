/*
 * Collects feedback on a page, then asks for confirmation in a dialog before deleting the account.
 * The route page owns one `DeleteAccountModel`, and the page and the dialog both work on that
 * instance: the page writes the feedback and the dialog starts the request. Both subscribe to it,
 * so the submit button follows the text length and "Yes" follows the request.
 */
import { useViewContext, type ViewContext } from "@/api/ViewContext";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { TSPopup } from "@/ui/popups/TSPopup";
import { DeleteAccountModel } from "./DeleteAccountModel";
import styles from "./DeleteAccountScreen.module.css";
import { appSettingsServices, type DeleteAccountServices } from "./settingsServices";

/** "Are you sure…?" with "No", which closes it, and "Yes", busy while the deletion runs. */
function ConfirmDeletion({ model, context }: { model: DeleteAccountModel; context: ViewContext }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The dialog needs its own subscription for `loading` to follow `model.deleting` while the
  // request runs.
  useViewModel(model);
  // The result of `delete` is ignored because the model carries the outcome: after a failure it
  // resets `deleting`, so "Yes" is usable again in the still open dialog; after a success
  // `deleting` stays true and the button stays busy.
  return (
    <TSPopup
      header={<p className={styles.question}>{l10n.deleteAccountConfirm}</p>}
      buttonsLayout="stretch"
      buttons={
        <>
          <TSButtonText
            text={l10n.deleteAccountNo}
            fillType="outlined"
            theme="neutral"
            onPressed={() => navigator.pop()}
          />
          <TSButtonText
            text={l10n.deleteAccountYes}
            theme="danger"
            loading={model.deleting}
            onPressed={() => void model.delete(context)}
          />
        </>
      }
    />
  );
}

/** Asks for feedback, confirms, and deletes the account; the account is signed out once the backend agrees. */
function DeleteAccountView({ model }: { model: DeleteAccountModel }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Taken from the page and handed to the dialog, so the deletion and its error message work with
  // the page's context.
  const context = useViewContext();
  // Typing notifies the model, and this re-render is what lets the submit button gain or lose its
  // handler at the third character.
  useViewModel(model);
  const confirm = () => {
    // The button has no handler while the feedback is too short, but submitting from the text
    // field gets here regardless, so the length is checked again.
    if (!model.isValid) return;
    void showDialog({
      navigator,
      label: l10n.deleteAccountConfirm,
      // Passes the same model, so the request sends the text in the page's field without copying
      // it.
      builder: () => <ConfirmDeletion model={model} context={context} />,
    });
  };
  return (
    <PageScaffold appBar={<WhiteAppBar title={l10n.deleteAccountTitle} onBack={() => navigator.pop()} />}>
      <div className={styles.body}>
        <h2 className={styles.heading}>{l10n.deleteAccountHeading}</h2>
        <p className={styles.text}>{l10n.deleteAccountText}</p>
        <TSTextField
          hintText={l10n.deleteAccountHint}
          textEditingController={model.feedback}
          textInputType="text"
          textCapitalization="sentences"
          textAlign="left"
          autofocus
          onSubmitted={confirm}
        />
        <TSButtonText
          className={styles.button}
          text={l10n.deleteAccountSubmit}
          onPressed={model.isValid ? confirm : undefined}
        />
      </div>
    </PageScaffold>
  );
}

/** The deletion page as its route shows it, with a state of its own that goes with the page. */
export default function DeleteAccountRoutePage({ services }: { services?: DeleteAccountServices }) {
  // `services` lets a caller supply its own deletion service; without it the app's service is
  // created along with the model.
  const model = useOwnedViewModel(() => new DeleteAccountModel(services ?? appSettingsServices.deleteAccount()));
  return <DeleteAccountView model={model} />;
}
