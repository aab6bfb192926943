/*
 * Lets a brand read its barter and change its status and two of its numbers in one tab. The
 * components share one provided MyOfferModel: a flip or a save calls the model, and the rows
 * redraw from the state it publishes. The model puts a refused value back by itself, so the code
 * here only adds an error message when the outcome is "failed" and stays quiet on "busy". Whether
 * a number's field is open is local to that row and unknown to the model. Rows the brand cannot
 * edit may carry a button whose popup gives the support address.
 */
import { type ReactNode, useState } from "react";
import { Switch } from "react-aria-components";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import type { RandomSource } from "@/platform/time/time";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { Glyph } from "@/ui/icons/Glyph";
import { TSPopup } from "@/ui/popups/TSPopup";
import { useUiServices } from "@/ui/services/UiServices";
import { Linkify } from "@/ui/text/Linkify";
import { offerPlatformName } from "../offerTexts";
import { Sample } from "../Sample";
import { PencilIcon } from "./brandIcons";
import { type EditableKey, isSwitchable, MyOfferModel } from "./MyOfferModel";
import styles from "./MyOfferOverview.module.css";

/** The info popup's links that may open: web pages and mail, nothing else. */
const LIVE_SCHEMES = new Set(["http:", "https:", "mailto:"]);

/**
 * The overview tab: the status switch, the barter's details with the two numbers the brand changes in place,
 * and its tasks with their examples. Fields the brand cannot change say whom to ask.
 */
export function MyOfferOverview({ random, supportEmail }: { random: RandomSource; supportEmail: string }) {
  const l10n = useL10n();
  const model = useProvided(MyOfferModel);
  const offer = useViewModel(model, (s) => s.offer);
  // The barter is undefined until a load succeeds, so the rows below can count on one being there
  // when they first mount.
  if (!offer) return null;
  // Type 1 gets the product wording; any other value falls to the service wording.
  const product = offer.type === 1;
  // Drops empty entries before the tasks are numbered, so the numbers have no gaps: a list of A,
  // undefined, B shows as 1 and 2.
  const tasks = offer.postTypes.flatMap((postType) => (postType ? [postType] : []));
  // Callers pass the same words as the row's label, so the button's spoken name matches the text
  // beside it.
  const info = (field: string) => <NotEditableButton field={field} supportEmail={supportEmail} />;
  return (
    <div className={styles.overview} data-testid="my-offer-overview">
      <StatusRow />
      <h2 className={styles.section}>{l10n.myOfferDetails}</h2>
      <Row label={l10n.myOfferType} value={product ? l10n.myOfferFreeProduct : l10n.myOfferFreeService} />
      <Row
        label={product ? l10n.myOfferProductName : l10n.myOfferServiceName}
        value={offer.title ?? ""}
        action={info(product ? l10n.myOfferProductName : l10n.myOfferServiceName)}
      />
      <Row
        label={product ? l10n.myOfferProductDescription : l10n.myOfferServiceDescription}
        value={offer.description}
        action={info(product ? l10n.myOfferProductDescription : l10n.myOfferServiceDescription)}
      />
      <Row
        label={l10n.myOfferReservations}
        value={offer.isBooking === true ? l10n.myOfferRequired : l10n.myOfferNotRequired}
      />
      <EditableField fieldKey="active_stock" label={product ? l10n.myOfferProductStock : l10n.myOfferServiceStock} />
      <Row
        label={l10n.myOfferHowToGet}
        value={offer.visitLocation === true ? l10n.myOfferPickUp : l10n.myOfferDelivery}
      />
      <Row
        label={fillTokens(l10n.myOfferPlatformUsername, { platform: offerPlatformName(offer.platform) })}
        value={offer.igName ?? ""}
        action={info(fillTokens(l10n.myOfferPlatformUsername, { platform: offerPlatformName(offer.platform) }))}
      />
      <Row label={l10n.myOfferInstructions} value={offer.instructions} action={info(l10n.myOfferInstructions)} />
      <EditableField fieldKey="nr_followers" label={l10n.myOfferFollowers} />
      <h2 className={styles.section}>{l10n.myOfferTasks}</h2>
      <div className={styles.tasks}>
        {tasks.map((postType, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tasks are the barter's, in its order; one may repeat
          <Sample key={`${postType.id}-${index}`} index={index + 1} postType={postType} random={random} />
        ))}
      </div>
    </div>
  );
}

/**
 * An empty value leaves the label alone in the row, with no empty span under it.
 */
function Row({ label, value, action }: { label: string; value: string; action?: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.texts}>
        <span className={styles.label}>{label}</span>
        {value ? <span className={styles.value}>{value}</span> : null}
      </div>
      {action}
    </div>
  );
}

/** On while the barter is active; only an active or switched-off barter can be switched. */
function StatusRow() {
  const l10n = useL10n();
  const context = useViewContext();
  const model = useProvided(MyOfferModel);
  const state = useViewModel(model);
  // The confirmed status decides whether the switch is enabled, while state.status, which may
  // still be on its way, decides how it looks. During a switch off the two are 3 and 4. Both are
  // switchable, so the control stays enabled while sending, and another flip then ends as "busy"
  // in the model.
  const stored = state.offer?.status;
  return (
    <div className={`${styles.row} ${styles.statusRow}`}>
      <Switch
        className={styles.switch}
        isSelected={state.status === 3}
        isDisabled={!isSwitchable(stored)}
        onChange={(on) =>
          void model.switchTo(on).then((outcome) => {
            // Nothing is reset here: by the time the outcome arrives the model has already put the
            // status back, and isSelected follows it.
            if (outcome === "failed") Utils.showGeneralError(context);
          })
        }
      >
        <span className={styles.statusLabel}>{l10n.myOfferStatus}</span>
        <span className={styles.track} aria-hidden="true" data-busy={state.switching || undefined}>
          <span className={styles.thumb} />
        </span>
      </Switch>
    </div>
  );
}

/**
 * A number the brand changes in place: a tap opens the field, the check (or Enter) sends what it holds, and the
 * field shows it while it is being saved. Escape closes the field without sending.
 */
function EditableField({ fieldKey, label }: { fieldKey: EditableKey; label: string }) {
  const l10n = useL10n();
  const context = useViewContext();
  const model = useProvided(MyOfferModel);
  // Picks this row's own entry, so saving one number does not show a loader on the other.
  const field = useViewModel(model, (s) => s.fields[fieldKey]);
  const [editing, setEditing] = useState(false);
  // The initializer runs once, so the same controller, and the text typed into it, lasts through
  // every redraw of the row.
  const [controller] = useState(() => new TextEditingController());

  const open = () => {
    // Refilled on each opening, so text abandoned with Escape does not come back: with 1000
    // stored, typing 9 and pressing Escape, the next opening starts from 1000 again.
    controller.setValue(field.text, field.text.length);
    setEditing(true);
  };
  // Closes the field before the answer arrives. saveField publishes the sent text before it waits,
  // so the closed row shows the new number with a loader at once. The text is neither checked nor
  // compared here, so an untouched value is sent too.
  const send = (text: string) => {
    setEditing(false);
    void model.saveField(fieldKey, text).then((outcome) => {
      if (outcome === "failed") Utils.showGeneralError(context);
    });
  };

  if (editing) {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: Escape closes the field it holds
      <div
        className={`${styles.row} ${styles.editing}`}
        onKeyDown={(event) => {
          // The key press bubbles up from the text field inside. Only the open state changes; the
          // model is not called.
          if (event.key === "Escape") setEditing(false);
        }}
      >
        <div className={styles.texts}>
          <span className={styles.label}>{label}</span>
          <TSTextField
            label={label}
            textEditingController={controller}
            textInputType="number"
            textCapitalization="none"
            autofocus
            onSubmitted={send}
          />
        </div>
        <TSButtonIcon
          icon="check"
          theme="primary"
          fillType="contained"
          loading={field.saving}
          label={fillTokens(l10n.myOfferSave, { field: label })}
          onPressed={() => send(controller.text)}
        />
      </div>
    );
  }
  // The aria-label replaces the button's inner text for assistive technology, so it has to carry
  // the value as well as the label.
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.editable}`}
      onClick={open}
      aria-label={`${fillTokens(l10n.myOfferEdit, { field: label })}: ${field.text}`}
      data-field={fieldKey}
    >
      <span className={styles.texts}>
        <span className={styles.label}>{label}</span>
        <span className={styles.strong}>{field.text}</span>
      </span>
      <span className={styles.pencil}>{field.saving ? <TSLoader type={1} size={20} /> : <PencilIcon />}</span>
    </button>
  );
}

/** Says whom to ask to change a field the brand cannot change here. */
function NotEditableButton({ field, supportEmail }: { field: string; supportEmail: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { launcher } = useUiServices();
  const openLink = (url: string) => {
    let scheme: string;
    try {
      // Throws for text that is not an absolute URL, and such a link is dropped. The protocol
      // comes back in lower case with its colon, the form used in LIVE_SCHEMES.
      scheme = new URL(url).protocol;
    } catch {
      return;
    }
    // The scheme is checked before the launcher hears of the link, so a scheme outside the set
    // never reaches canLaunch.
    if (!LIVE_SCHEMES.has(scheme) || !launcher) return;
    void launcher
      .canLaunch(url)
      .then((can) => (can ? launcher.launch(url) : false))
      .then((opened) => {
        if (!opened) debugLog(`Could not launch ${url}`);
      });
  };
  // Two ways close the popup: a press on the barrier, or the button, which pops the navigator the
  // dialog was opened with.
  const show = () =>
    void showDialog({
      navigator,
      bare: true,
      barrierDismissible: true,
      label: l10n.myOfferInfo,
      builder: () => (
        <TSPopup
          header={<h2 className={styles.popupTitle}>{l10n.myOfferInfo}</h2>}
          body={
            <p className={styles.popupText}>
              <Linkify text={`${l10n.myOfferInfoText}${supportEmail}`} onOpen={openLink} />
            </p>
          }
          buttons={
            <TSButtonText
              text={l10n.popupGotIt}
              theme="whiteGrey"
              fillType="containedWhite"
              onPressed={() => navigator.pop()}
            />
          }
        />
      ),
    });
  return (
    <button
      type="button"
      className={styles.info}
      aria-label={fillTokens(l10n.myOfferInfoAbout, { field })}
      onClick={show}
    >
      <Glyph name="info" size={22} />
    </button>
  );
}
