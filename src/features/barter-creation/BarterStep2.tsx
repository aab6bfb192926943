/*
 * Collects the name, value, description and booking answer of the barter and writes each change
 * straight into the shared OfferBloc. The text controllers hold what is typed, while the bloc's
 * offer is what the rules judge. One rule, step2Action, decides both whether Continue is enabled
 * and what it does: reveal the booking question or open step 3. The Enter key in the description
 * goes through that same path. Handlers read the bloc directly, because the rendered offer can be
 * older than the latest change.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { Pressable } from "@/ui/controls/Pressable";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { TSTextField } from "@/ui/controls/TSTextField";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { TSPopup } from "@/ui/popups/TSPopup";
import step2 from "./BarterStep2.module.css";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./barterWizard.module.css";
import { OfferBloc } from "./OfferBloc";
import { OfferUpdated } from "./OfferEvent";
import { BarterType, step2Action, valueChanges } from "./offerRules";
import { AnswerOption, CreateDealProgress, hideKeyboard, logWizardEvent, RequiredMark, useOffer } from "./wizardParts";

/** Puts the focus in the field inside `box`. */
const focusIn = (box: RefObject<HTMLDivElement | null>) =>
  box.current?.querySelector<HTMLElement>("input, textarea")?.focus();

/**
 * Step 2: the barter's name, value and description; once name and value are valid, the first Continue asks
 * whether creators must call to book, and an answer leads on to step 3.
 */
export function BarterStep2({ analytics, currency }: { analytics: AnalyticsClient; currency: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  const offer = useOffer(bloc);
  // The fields start from the offer as the page first finds it; later they only follow the typing.
  const [fields] = useState(() => {
    const start = bloc.offer;
    // The initializer runs once per mount, so the controllers and the text in them survive
    // re-renders. An unset value has to become an empty string here, since String(undefined) would
    // put the word "undefined" in the field.
    return {
      title: new TextEditingController(start.title ?? ""),
      value: new TextEditingController(start.value === undefined ? "" : String(start.value)),
      description: new TextEditingController(start.description ?? ""),
    };
  });
  // Starts false on each mount, but the question is also shown when the offer already has an
  // answer. A brand coming back to this step therefore sees its earlier choice without pressing
  // Continue first.
  const [bookingShown, setBookingShown] = useState(false);
  const bookingShownNow = useRef(bookingShown);
  // Refreshed on every render so that runContinue sees the latest rendered value, even when it is
  // called through a function made in an earlier render.
  bookingShownNow.current = bookingShown;
  const valueBox = useRef<HTMLDivElement>(null);
  const descriptionBox = useRef<HTMLDivElement>(null);
  const bookingBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs after the question has been rendered into the box, which is empty until then, so there
    // is something to scroll to. The optional call covers environments without scrollIntoView,
    // such as jsdom.
    if (bookingShown) bookingBox.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [bookingShown]);

  const product = offer.type === BarterType.product;
  // Builds on bloc.offer and not on the rendered `offer`; two changes made before the next render
  // would otherwise both start from the old offer, and the second would undo the first.
  const update = (changes: Parameters<typeof offer.copyWith>[0]) =>
    bloc.add(new OfferUpdated(bloc.offer.copyWith(changes)));
  const updateValue = (text: string) => {
    // Some input yields no changes. The offer then keeps its previous value while the field goes
    // on showing what was typed.
    const changes = valueChanges(text);
    if (changes) update(changes);
  };
  // What Continue does with the offer as it is this moment (also right after the description's last change).
  const runContinue = () => {
    // There are three outcomes: "next" opens step 3, "reveal" shows the booking question, and
    // `undefined` does nothing. The last one matters for the Enter key, which gets here even while
    // the Continue button is disabled.
    const action = step2Action(bloc.offer, bookingShownNow.current);
    if (action === "next") {
      logWizardEvent(analytics, "FinishStep2");
      void navigator.pushNamed(BarterCreationRouteName.step3);
    } else if (action === "reveal") {
      hideKeyboard();
      setBookingShown(true);
    }
  };
  // Applies the same rule as runContinue, but to the rendered offer, so the button's look follows
  // each render. With no action to offer, the button gets no handler.
  const canContinue = step2Action(offer, bookingShown) !== undefined;
  // Records the answer and stays on the page. Step 3 opens from runContinue, and the answer can be
  // changed until then.
  const answer = (isBooking: boolean) => {
    logWizardEvent(analytics, isBooking ? "CallToReserve" : "DoNotCallToReserve");
    update({ isBooking });
  };
  // The description runs on a line or two; its Enter key is the keyboard's "done": it goes on as Continue would.
  const submitDescription = useRef(() => {});
  // Replaced on every render because the key listener below is attached only once. If the listener
  // held the function itself, it would keep using the first render's closure.
  submitDescription.current = () => {
    // The field's text goes into the offer first, because runContinue judges bloc.offer and must
    // see the final description.
    update({ description: fields.description.text });
    runContinue();
  };
  useEffect(() => {
    const box = descriptionBox.current;
    const onKey = (event: KeyboardEvent) => {
      // Shift+Enter is left alone and still adds a line. An Enter that confirms a word in an input
      // method, as when typing Japanese, must not submit the page either.
      if (event.key !== "Enter" || event.shiftKey || event.isComposing) return;
      // Without this the same key press would also put a line break in the description.
      event.preventDefault();
      submitDescription.current();
    };
    box?.addEventListener("keydown", onKey);
    return () => box?.removeEventListener("keydown", onKey);
  }, []);

  // As on the review, only the product type gets product wording; the labels, hints and questions
  // below otherwise speak of a service.
  const nameLabel = product ? l10n.barterProductName : l10n.barterServiceName;
  const valueLabel = product ? l10n.barterProductValue : l10n.barterServiceValue;
  const descriptionLabel = product ? l10n.barterProductDescription : l10n.barterServiceDescription;
  // Each answer is ticked by a strict comparison, so an unset isBooking leaves both options
  // unticked instead of passing for a "no".
  return (
    <PageScaffold
      appBar={
        <CreateDealProgress
          step={2}
          title={l10n.barterStep2Title}
          action={<TSFlatButton text={l10n.barterContinue} onPressed={canContinue ? runContinue : undefined} />}
        />
      }
      bodyClassName={styles.body}
    >
      <h2 className={styles.question}>{product ? l10n.barterProductQuestion : l10n.barterServiceQuestion}</h2>
      <p className={styles.label}>
        <span>
          {nameLabel}
          <RequiredMark />
        </span>
      </p>
      <TSTextField
        label={nameLabel}
        hintText={product ? l10n.barterProductNameHint : l10n.barterServiceNameHint}
        textEditingController={fields.title}
        textCapitalization="sentences"
        textInputAction="next"
        onChanged={(title) => update({ title })}
        onSubmitted={(title) => {
          // Stores the submitted text before the focus moves on to the value field, so the offer
          // holds the name as it was when Enter was pressed.
          update({ title });
          focusIn(valueBox);
        }}
      />
      <div className={styles.label}>
        <span>
          {valueLabel}
          <RequiredMark />
        </span>
        <ValueInfoButton navigator={navigator} product={product} />
      </div>
      <div ref={valueBox}>
        <TSTextField
          label={valueLabel}
          hintText={fillTokens(l10n.barterValueHint, { currency })}
          textEditingController={fields.value}
          textInputType="number"
          textInputAction="next"
          onChanged={updateValue}
          onSubmitted={(text) => {
            // Goes through the same parsing as typing does, and the focus moves on even when the
            // text gives no valid change.
            updateValue(text);
            focusIn(descriptionBox);
          }}
        />
      </div>
      <p className={styles.label}>{descriptionLabel}</p>
      <div ref={descriptionBox}>
        <TSTextField
          label={descriptionLabel}
          hintText={product ? l10n.barterProductDescriptionHint : l10n.barterServiceDescriptionHint}
          textEditingController={fields.description}
          textCapitalization="sentences"
          textInputAction="done"
          maxLines={2}
          onChanged={(description) => update({ description })}
        />
      </div>
      <div ref={bookingBox} className={step2.booking}>
        {bookingShown || offer.isBooking !== undefined ? (
          <>
            <h3 className={styles.subQuestion}>{l10n.barterBookingQuestion}</h3>
            <div className={styles.options}>
              <AnswerOption
                text={l10n.barterBookingNo}
                ticked={offer.isBooking === false}
                onPress={() => answer(false)}
              />
              <AnswerOption
                text={l10n.barterBookingYes}
                ticked={offer.isBooking === true}
                onPress={() => answer(true)}
              />
            </div>
          </>
        ) : null}
      </div>
    </PageScaffold>
  );
}

/** The info icon beside the value: what the value is for. */
function ValueInfoButton({ navigator, product }: { navigator: Navigator; product: boolean }) {
  const l10n = useL10n();
  // One text serves as the icon's accessible name, the dialog's label and the popup's heading, so
  // the three always agree.
  const title = product ? l10n.barterValueInfoTitleProduct : l10n.barterValueInfoTitleService;
  const open = () =>
    void showDialog({
      navigator,
      bare: true,
      label: title,
      // The popup closes through the same navigator that showDialog was given, so "Got it" pops
      // the dialog and leaves step 2 in place.
      builder: () => <ValueInfoPopup title={title} product={product} onGotIt={() => navigator.pop()} />,
    });
  return (
    <Pressable className={step2.info} aria-label={title} onPress={open}>
      <Glyph name="info" size={20} color="var(--tesma-primary-500)" />
    </Pressable>
  );
}

/**
 * Holds no state and doesn't know how it was opened: closing is left to onGotIt. The explanation
 * differs between product and service, while the examples are shared by both.
 */
function ValueInfoPopup({ title, product, onGotIt }: { title: string; product: boolean; onGotIt: () => void }) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={<h2 className={step2.popupTitle}>{title}</h2>}
      body={
        <>
          <p className={step2.popupText}>{product ? l10n.barterValueInfoProduct : l10n.barterValueInfoService}</p>
          <p className={step2.popupExamples}>{l10n.barterValueExamples}</p>
        </>
      }
      buttons={<TSButtonText text={l10n.popupGotIt} theme="neutral" fillType="outlined" onPressed={onGotIt} />}
    />
  );
}
