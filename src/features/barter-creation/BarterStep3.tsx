/*
 * Draws the third page of the barter wizard from the shared offer and writes each answer back to
 * OfferBloc as an OfferUpdated event holding a changed copy. A picked file goes from the source
 * sheet through a check of its content into the offer; the page then swaps the add button for a
 * preview and brings in the counter. Continue follows a rule over that same offer, so the page
 * keeps no draft of its own.
 */
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { mediaKindOf } from "@/platform/media-picker/mediaContent";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { Pressable } from "@/ui/controls/Pressable";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { PhotoSourceSheet } from "@/ui/media/PhotoSourceSheet";
import { useBlobUrl } from "@/ui/media/useBlobUrl";
import step3 from "./BarterStep3.module.css";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./barterWizard.module.css";
import { OfferBloc } from "./OfferBloc";
import { OfferUpdated } from "./OfferEvent";
import { BarterType, isStep3Valid, lowered } from "./offerRules";
import { Counter, CreateDealProgress, logWizardEvent, useOffer } from "./wizardParts";

/**
 * Step 3: the barter's picture, then how many creators may receive it. Only a picture passes: a file whose
 * content is not one shows a message and keeps the picture chosen before.
 */
export function BarterStep3({ analytics, picker }: { analytics: AnalyticsClient; picker: MediaPicker }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  // This offer is what the page draws. The handlers below read bloc.offer instead, so a handler
  // made in an earlier render still changes the current answers.
  const offer = useOffer(bloc);
  // An img element needs an address rather than a blob. While there is none, the preview area
  // shows only its edit button.
  const address = useBlobUrl(offer.image?.content);
  const product = offer.type === BarterType.product;

  // The check is awaited, so the offer may change in the meantime; copying bloc.offer afterwards
  // keeps such changes.
  const take = async (picked: PickedMedia) => {
    // Only the content is handed over, so the declared name and type play no part: SVG markup in a
    // file called cover.jpg is refused.
    if ((await mediaKindOf(picked.content)) !== "image") {
      Utils.showError(l10n.barterNotAPicture);
      return;
    }
    bloc.add(new OfferUpdated(bloc.offer.copyWith({ image: picked })));
  };
  const choosePicture = () =>
    void showBottomSheet({
      navigator,
      label: l10n.barterAddImage,
      // The sheet reports the file through a callback, not as its result, and does not wait for
      // the check that follows.
      builder: () => <PhotoSourceSheet picker={picker} onPicked={(picked) => void take(picked)} />,
    });
  const count = (itemsAvailable: number) => bloc.add(new OfferUpdated(bloc.offer.copyWith({ itemsAvailable })));
  // The picture and the count are already in the bloc, so the next page needs no arguments.
  const next = () => {
    logWizardEvent(analytics, "FinishStep3");
    void navigator.pushNamed(BarterCreationRouteName.step4);
  };
  // Serves both as the visible heading and as the counter's label. Any type other than product
  // gets the service wording.
  const quantity = product ? l10n.barterQuantityProduct : l10n.barterQuantityService;
  return (
    <PageScaffold
      appBar={
        <CreateDealProgress
          step={3}
          title={l10n.barterStep3Title}
          action={<TSFlatButton text={l10n.barterContinue} onPressed={isStep3Valid(offer) ? next : undefined} />}
        />
      }
      bodyClassName={styles.body}
    >
      <h2 className={styles.question}>{product ? l10n.barterImagePromptProduct : l10n.barterImagePromptService}</h2>
      {offer.image === undefined ? (
        <Pressable className={`${styles.card} ${step3.picture} ${step3.add}`} onPress={choosePicture}>
          <span className={step3.addIcon}>
            <Glyph name="plus" size={28} color="var(--tesma-primary-500)" />
          </span>
          <span>{l10n.barterAddImage}</span>
        </Pressable>
      ) : (
        <div className={step3.picture}>
          {address ? <img className={step3.image} src={address} alt={l10n.barterPicture} /> : null}
          <Pressable className={step3.edit} aria-label={l10n.barterChangeImage} onPress={choosePicture}>
            <EditIcon />
          </Pressable>
        </div>
      )}
      {offer.image !== undefined ? (
        <>
          <h3 className={styles.subQuestion}>{quantity}</h3>
          <Counter
            label={quantity}
            count={offer.itemsAvailable}
            onLess={() => count(lowered(bloc.offer.itemsAvailable))}
            onMore={() => count(bloc.offer.itemsAvailable + 1)}
          />
        </>
      ) : null}
    </PageScaffold>
  );
}

/**
 * Drawn inline so that currentColor takes the text colour of the button around it. It is hidden
 * from screen readers because that button has its own label.
 */
function EditIcon() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" focusable="false">
      <path
        d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
