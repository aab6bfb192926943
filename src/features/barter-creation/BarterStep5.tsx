/*
 * Collects what the creators' stories must show and the brand's answer about approval, in two
 * stages behind one Continue button. When the page opens, a lookup of the account name may fill in
 * the offer; from then on the mention row, the account page, the highlights and the instructions
 * all write to the same OfferBloc. step5Action derives from the offer and a local flag whether
 * Continue is off, reveals the approval question or leads on. The looked-up name and that flag
 * live in the component, so they start afresh when the page is opened again, while the answers
 * persist in the bloc.
 */
import { useEffect, useRef, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { OfferChanges } from "@/models/barter/Offer";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { BriefInstructionsField } from "@/ui/brief/BriefInstructionsField";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { Pressable } from "@/ui/controls/Pressable";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import step5 from "./BarterStep5.module.css";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./barterWizard.module.css";
import { OfferBloc } from "./OfferBloc";
import { OfferUpdated } from "./OfferEvent";
import {
  accountPageStartName,
  HighlightType,
  highlightChoices,
  shownUsername,
  step5Action,
  stepAfterDetails,
  toggledHighlight,
  withLookedUpName,
} from "./offerRules";
import {
  AnswerOption,
  CreateDealProgress,
  hideKeyboard,
  logWizardEvent,
  RequiredMark,
  TickRow,
  useOffer,
} from "./wizardParts";

/**
 * loadPlatformAccount is a dependency of the lookup effect, so it needs to stay the same function
 * between renders; a new one on each render would start the lookup again each time.
 */
export interface BarterStep5Props {
  analytics: AnalyticsClient;
  /** The brand's account name of its latest promotion on a platform, or none. */
  loadPlatformAccount: (platform: number) => Promise<string | undefined>;
}

/**
 * Step 5: what the creators' stories must show (the brand's account, the atmosphere, the product or service)
 * and further instructions; the first valid Continue asks whether creators may take the barter at once.
 */
export function BarterStep5({ analytics, loadPlatformAccount }: BarterStep5Props) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  const offer = useOffer(bloc);
  // Undefined while the lookup runs, after it fails and when it finds no name. It is kept beside
  // the offer because the name shown and the start name of the account page draw on both.
  const [lookedUp, setLookedUp] = useState<string>();
  // Starts false even if the approval was answered earlier, so the first Continue shows the
  // question again with the old answer ticked.
  const [approvalShown, setApprovalShown] = useState(false);
  // The lazy initialiser makes one controller for the life of the page, filled with the saved
  // instructions. After that, text flows only from the field to the offer.
  const [instructions] = useState(() => new TextEditingController(bloc.offer.instructions ?? ""));
  const approvalBox = useRef<HTMLDivElement>(null);
  // Each change builds on the bloc's current offer, so a handler from an older render does not
  // undo newer answers.
  const update = (changes: OfferChanges) => bloc.add(new OfferUpdated(bloc.offer.copyWith(changes)));

  // Reads the platform when the effect runs and does not repeat the lookup if the platform changes
  // later. The cleanup sets gone, so an answer that arrives after the page has closed touches
  // neither the state nor the offer. A failed lookup is only logged, and the brand can still enter
  // a name by hand.
  useEffect(() => {
    let gone = false;
    loadPlatformAccount(bloc.offer.platform ?? 1)
      .then((name) => {
        if (gone) return;
        setLookedUp(name);
        // No result here means that the offer stays as it is. For example, a stored igName of
        // typed.name survives a lookup that answers cafeabuna.
        const named = withLookedUpName(bloc.offer, name);
        if (named) bloc.add(new OfferUpdated(named));
      })
      .catch((error: unknown) => debugLog("The brand's account name could not be looked up:", error));
    return () => {
      gone = true;
    };
  }, [bloc, loadPlatformAccount]);
  // Runs after the question has been drawn, so the box already has its full height when it scrolls
  // into view. The optional call covers environments without scrollIntoView, such as jsdom.
  useEffect(() => {
    if (approvalShown) approvalBox.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [approvalShown]);

  const platform = offer.platform;
  const openAccountPage = async () => {
    if (platform === undefined) return;
    const username = accountPageStartName(bloc.offer, lookedUp);
    const result = await navigator.pushNamed(BarterCreationRouteName.addPlatform, { username, platform });
    // An undefined result changes nothing. A returned name is saved and ticks the mention in one
    // update: caf gives igName caf and useInstagram true.
    if (result !== undefined) update({ igName: result, useInstagram: result !== "" });
  };
  // The mention can be toggled only once there is a name. Without one, the tap opens the account
  // page, which ticks the mention itself when a name comes back.
  const tapMention = () => {
    if (bloc.offer.igName) update({ useInstagram: !bloc.offer.useInstagram });
    else void openAccountPage();
  };
  // The flag runs opposite to the question: "Yes", creators may accept at once, stores false, and
  // "No" stores true. Each tap is logged, also when the brand changes its answer.
  const approve = (approveAccess: boolean) => {
    logWizardEvent(analytics, approveAccess ? "FinishStage2NStep5" : "FinishStage2YStep5");
    update({ approveAccess });
  };
  // With a name ticked and the question hidden this gives "reveal"; with the question shown but
  // unanswered it gives nothing and Continue is off; once answered it gives "next".
  const action = step5Action(offer, approvalShown);
  const runContinue = () => {
    if (action === "reveal") {
      hideKeyboard();
      setApprovalShown(true);
    } else if (action === "next") {
      logWizardEvent(analytics, "FinishStage1Step5");
      // The platform decides the next page: a TikTok barter skips to step 7, since step 6 has rows
      // only for Instagram and Facebook.
      void navigator.pushNamed(stepAfterDetails(bloc.offer.platform));
    }
  };
  // A code returned by highlightChoices needs both a label here and an icon file whose name ends
  // in that code.
  const highlightLabel: Record<number, string> = {
    [HighlightType.atmosphere]: l10n.barterHighlightAtmosphere,
    [HighlightType.product]: l10n.barterHighlightProduct,
    [HighlightType.service]: l10n.barterHighlightService,
  };
  // Undefined hides the account row altogether.
  const username = shownUsername(offer, lookedUp);
  return (
    <PageScaffold
      appBar={
        <CreateDealProgress
          step={5}
          title={l10n.barterStep5Title}
          action={<TSFlatButton text={l10n.barterContinue} onPressed={action ? runContinue : undefined} />}
        />
      }
      bodyClassName={styles.body}
    >
      <h2 className={styles.question}>{l10n.barterStep5Question}</h2>
      <TickRow
        picture="assets/images/ic_mention.svg"
        text={
          <span>
            {fillTokens(l10n.barterMentionOur, { platform: platformName(platform ?? 0) })}
            <RequiredMark />
          </span>
        }
        ticked={offer.useInstagram}
        onPress={tapMention}
      />
      {username !== undefined ? (
        <Pressable className={`${styles.row} ${step5.username}`} onPress={() => void openAccountPage()}>
          <span className={styles.rowText}>
            <span className={step5.name}>@{username}</span>
            <span className={step5.edit}>{l10n.barterEdit}</span>
          </span>
        </Pressable>
      ) : null}
      {highlightChoices(offer.type).map((code) => (
        <TickRow
          key={code}
          picture={`assets/images/highlight_icon_${code}.svg`}
          text={highlightLabel[code]}
          ticked={offer.highlightTypeIds?.includes(code) ?? false}
          onPress={() => update({ highlightTypeIds: toggledHighlight(bloc.offer.highlightTypeIds, code) })}
        />
      ))}
      <BriefInstructionsField
        title={l10n.barterInstructionsLabel}
        label={l10n.barterInstructionsLabel}
        hintText={l10n.barterInstructionsHint}
        controller={instructions}
        lines={{ min: 2, max: 5 }}
        look={{ title: styles.label }}
        onChanged={(text) => update({ instructions: text })}
        onSubmitted={(text) => update({ instructions: text })}
      />
      <div ref={approvalBox} className={step5.approval}>
        {approvalShown ? (
          <>
            <h3 className={styles.subQuestion}>{l10n.barterApprovalQuestion}</h3>
            <div className={step5.answers}>
              <AnswerOption
                picture="assets/images/thumbs_up.svg"
                text={l10n.barterApprovalYes}
                ticked={offer.approveAccess === false}
                onPress={() => approve(false)}
              />
              <AnswerOption
                picture="assets/images/thumbs_down.svg"
                text={l10n.barterApprovalNo}
                ticked={offer.approveAccess === true}
                onPress={() => approve(true)}
              />
            </div>
          </>
        ) : null}
      </div>
    </PageScaffold>
  );
}
