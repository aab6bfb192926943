/*
 * Lets the brand choose between delivery and pick-up, then shows one row that opens the matching
 * picker page. The choice is the offer's visitLocation, which has three states: undefined until
 * answered, false for delivery and true for pick-up; the marked radio and the row shown both
 * follow from it. Each picker is pushed as a page and its awaited result goes into the offer
 * through OfferBloc, while an undefined result leaves the offer as it was.
 */
import { useId } from "react";
import { Radio, RadioGroup } from "react-aria-components";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import step4 from "./BarterStep4.module.css";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./barterWizard.module.css";
import {
  isStep4Valid,
  localitySummary,
  pickUpStart,
  withDelivery,
  withPickedLocation,
  withPickUp,
} from "./deliveryRules";
import { OfferBloc } from "./OfferBloc";
import { OfferUpdated } from "./OfferEvent";
import { CreateDealProgress, logWizardEvent, useOffer } from "./wizardParts";

/**
 * Radio values are strings, so these two stand for the visitLocation flag: "delivery" for false
 * and "pickUp" for true. The radios, choose and selected must all use the same pair.
 */
const DELIVERY = "delivery";
const PICK_UP = "pickUp";

/**
 * Step 4: home delivery (in the whole country or in chosen cities) or pick-up at one point on the map. Each
 * choice keeps what the other had, so changing one's mind loses nothing.
 */
export function BarterStep4({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  const offer = useOffer(bloc);
  // Ties the radio group to its question heading, so that a screen reader announces the question
  // as the group's name.
  const question = useId();
  const next = () => {
    logWizardEvent(analytics, "FinishStep4");
    void navigator.pushNamed(BarterCreationRouteName.step5);
  };
  // Any value but PICK_UP counts as delivery, so a third radio would need its own case here.
  const choose = (value: string) =>
    bloc.add(new OfferUpdated(value === PICK_UP ? withPickUp(bloc.offer) : withDelivery(bloc.offer)));
  const chooseCities = async () => {
    const locations = await navigator.pushNamed(BarterCreationRouteName.localityPicker, {
      locations: bloc.offer.locations,
    });
    // An undefined result keeps the cities chosen before, whereas an empty list is a result and
    // replaces them. The spread puts a new array into the offer instead of the one the picker
    // returned.
    if (locations !== undefined) bloc.add(new OfferUpdated(bloc.offer.copyWith({ locations: [...locations] })));
  };
  // The offer is read twice: before the push, for the map's starting position, and again after it,
  // so that the point is added to the offer as it stands when the map closes.
  const choosePoint = async () => {
    const picked = await navigator.pushNamed(BarterCreationRouteName.locationPicker, {
      initialPosition: pickUpStart(bloc.offer),
    });
    if (picked !== undefined) bloc.add(new OfferUpdated(withPickedLocation(bloc.offer, picked)));
  };
  // The group gets null, not undefined, while nothing is chosen, because an undefined value would
  // make it uncontrolled and let it keep a selection of its own. So undefined gives null and no
  // marked radio, false gives "delivery" and true gives "pickUp".
  const selected = offer.visitLocation === undefined ? null : offer.visitLocation ? PICK_UP : DELIVERY;
  return (
    <PageScaffold
      appBar={
        <CreateDealProgress
          step={4}
          title={l10n.barterStep4Title}
          action={<TSFlatButton text={l10n.barterContinue} onPressed={isStep4Valid(offer) ? next : undefined} />}
        />
      }
      bodyClassName={styles.body}
    >
      <h2 className={styles.question} id={question}>
        {l10n.barterStep4Question}
      </h2>
      <RadioGroup className={step4.choices} aria-labelledby={question} value={selected} onChange={choose}>
        <Radio value={DELIVERY} className={step4.choice}>
          <span className={step4.radio} aria-hidden="true" />
          {l10n.barterHomeDelivery}
        </Radio>
        <Radio value={PICK_UP} className={step4.choice}>
          <span className={step4.radio} aria-hidden="true" />
          {l10n.barterPersonalPickUp}
        </Radio>
      </RadioGroup>
      {offer.visitLocation === false ? (
        <PlaceRow
          heading={l10n.barterDeliveryQuestion}
          text={offer.isNational ? l10n.barterEntireCountry : localitySummary(offer.locations)}
          onPress={() => void chooseCities()}
        />
      ) : null}
      {offer.visitLocation === true ? (
        <PlaceRow
          heading={l10n.barterPickUpQuestion}
          text={offer.address || undefined}
          placeholder={l10n.barterPickUpChoose}
          onPress={() => void choosePoint()}
        />
      ) : null}
    </PageScaffold>
  );
}

/** A heading over a row that opens a picker: the location icon, what is chosen, and an arrow. */
function PlaceRow({
  heading,
  text,
  placeholder,
  onPress,
}: {
  /**
   * Also names the section for screen readers, through the generated id.
   */
  heading: string;
  /**
   * Undefined or empty text makes the row show the placeholder instead.
   */
  text: string | undefined;
  /**
   * Optional because only the pick-up row passes one.
   */
  placeholder?: string;
  /**
   * Both callers start an asynchronous picker here and drop its promise; the row changes later,
   * when the offer does.
   */
  onPress: () => void;
}) {
  const id = useId();
  return (
    <section className={step4.section} aria-labelledby={id}>
      <h3 className={styles.subQuestion} id={id}>
        {heading}
      </h3>
      <Pressable className={styles.row} onPress={onPress}>
        <img className={step4.icon} src={requireAsset("assets/images/location_icon.svg")} alt="" />
        <span className={styles.rowText}>
          {text ? <span>{text}</span> : <span className={step4.placeholder}>{placeholder}</span>}
        </span>
        <Glyph name="forward" size={20} color="var(--tesma-primary-500)" />
      </Pressable>
    </section>
  );
}
