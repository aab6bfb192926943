/*
 * Shows the brief step of the campaign wizard and sends every edit to the CampaignCreateBloc,
 * whose draft is the single source for what is rendered. Rendering uses the draft from useDraft,
 * while handlers read `bloc.draft` when they run, so an answer that arrives late is merged into
 * the newest draft. The text controller is the exception, since it takes its text from the draft
 * once and afterwards only reports changes. Continue leads to targeting when the details are
 * valid, and a failed account check takes the brand out of the wizard.
 */
import { useState } from "react";
import { Utils } from "@/features/shared";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { PostTypeCode } from "@/models/codes/PostTypeCode";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import type { MediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import { type MediaPicker, mediaPicker } from "@/platform/media-picker/MediaPicker";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { useProvided, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import brief from "@/ui/brief/BriefDetails.module.css";
import { BriefFilesList } from "@/ui/brief/BriefFilesList";
import { BriefInstructionsField } from "@/ui/brief/BriefInstructionsField";
import { BriefMediaSheet } from "@/ui/brief/BriefMediaSheet";
import { BriefAccountRow, BriefFilesRow } from "@/ui/brief/BriefRows";
import { briefVideoRoute } from "@/ui/brief/BriefVideoPage";
import { useLastPromotedAccount } from "@/ui/brief/useLastPromotedAccount";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { useMediaAuthorization } from "@/ui/services/UiServices";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { Progress } from "@/ui/wizard/Progress";
import { ADD_PLATFORM_ROUTE_NAME } from "@/ui/wizard/wizardRoutes";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import { CampaignInstagramUpdated, CampaignUpdated, FileAdded, FileRemoved } from "../CampaignCreateEvent";
import { type CampaignCreateState, CampaignInstagramCheckFailed } from "../CampaignCreateState";
import { CampaignCreationRouteName, openCampaignTargeting } from "../campaignCreationRouteNames";
import { floorToHundred } from "../MinimumPrices";
import { useDraft } from "../useDraft";
import styles from "./CampaignAddDetailsScreen.module.css";

export interface CampaignAddDetailsScreenProps {
  /** The minimum price per post of the chosen platform and type, in cents. */
  minPrice: number;
  /** The account the brand promoted last on a platform, when the backend knows one. */
  loadLastPromotedAccount: (platform: number) => Promise<string | undefined>;
  analytics: AnalyticsClient;
  /**
   * Left out, the platform's own picker is used.
   */
  picker?: MediaPicker;
  /**
   * Left out, the access comes from the app's UI services.
   */
  media?: MediaAuthorization;
}

/** What the content creators are asked for, by post type. */
function promptFor(l10n: AppLocalizations, type: number | undefined): string {
  // Stories and posts are matched by code; any other type, an unset one included, gets the video
  // prompt.
  if (type === PostTypeCode.story) return l10n.campaignDetailsPromptStories;
  if (type === PostTypeCode.post) return l10n.campaignDetailsPromptPosts;
  return l10n.campaignDetailsPromptVideos;
}

/** What a welcome draft still lacks, when Continue is pressed before the brief is complete. */
function missingDetailsText(l10n: AppLocalizations, draft: Campaign): string {
  // Called once the draft has failed hasValidDetails. The case with both parts missing must come
  // first, or the account message would hide that the instructions are missing too.
  const account = draft.isIgNameValid();
  const instructions = draft.isInstructionsValid();
  if (!account && !instructions) return l10n.campaignDetailsMissingBoth;
  if (!account) return l10n.campaignDetailsMissingAccount;
  return l10n.campaignDetailsMissingInstructions;
}

/** The red star of a field a welcome campaign cannot do without. */
function RequiredMark({ label, spaced = false }: { label: string; spaced?: boolean }) {
  return (
    <span className={styles.required} role="img" aria-label={label}>
      {spaced ? " *" : "*"}
    </span>
  );
}

/** The account the page shows: the draft's, or the last promoted one while the draft names none. */
function shownAccount(draft: Campaign, lastPromoted: string | undefined): string | undefined {
  // An empty name counts as none here, and an empty last promoted name becomes undefined, so the
  // account row does not claim to have an account.
  if (draft.platformName) return draft.platformName;
  return lastPromoted || undefined;
}

/** The name the add-platform page opens with. */
function initialAccountName(draft: Campaign, lastPromoted: string | undefined): string | undefined {
  if (draft.platformName) return draft.platformName;
  if (draft.platformName === undefined && lastPromoted) return lastPromoted;
  return undefined;
}

/**
 * The brief of the campaign: the brand's account on the platform, the instructions for the content creators,
 * and the pictures and videos that go with them. Every change goes to the wizard's container.
 */
export function CampaignAddDetailsScreen({
  minPrice,
  loadLastPromotedAccount,
  analytics,
  picker = mediaPicker(),
  media,
}: CampaignAddDetailsScreenProps) {
  const l10n = useL10n();
  const bloc = useProvided(CampaignCreateBloc);
  const navigator = useNavigator();
  // For rendering only. Callbacks that run later read `bloc.draft`, since this value belongs to
  // the render that created them.
  const draft = useDraft(bloc);
  const appMedia = useMediaAuthorization();
  const access = media ?? appMedia;
  // The initializer runs on the first render only, so the controller and the text being typed
  // outlive later renders. A change made to the draft's instructions elsewhere does not reach the
  // field by itself.
  const [instructions] = useState(() => new TextEditingController(bloc.draft.instructions ?? ""));
  // Rounded down to a full hundred cents, so 1250 goes on to targeting as 1200.
  const flooredMinPrice = floorToHundred(minPrice);
  // The draft as it is when the name arrives, so what was typed meanwhile stays.
  const lastPromoted = useLastPromotedAccount(
    loadLastPromotedAccount,
    () => bloc.draft.platform ?? 1,
    (name) => bloc.add(new CampaignInstagramUpdated(bloc.draft.copyWith({ platformName: name }))),
  );

  const platform = draft.platform;
  const account = shownAccount(draft, lastPromoted);
  // A welcome draft may always try, and is told what is missing.
  const canContinue = draft.isWelcome || draft.hasValidDetails();

  const editAccount = async () => {
    // This snapshot only decides what the add-platform page opens with; it may be out of date by
    // the time that page closes.
    const current = bloc.draft;
    const name = await navigator.pushNamed(ADD_PLATFORM_ROUTE_NAME, {
      platform: current.platform ?? 0,
      name: initialAccountName(current, lastPromoted),
    });
    // No name came back, so the draft stays as it was.
    if (name === undefined) return;
    // Copies from the draft as it is now and not from `current`, otherwise changes made while the
    // other page was open, such as a finished upload, would be undone.
    bloc.add(new CampaignInstagramUpdated(bloc.draft.copyWith({ platformName: name })));
  };

  const addFiles = () => {
    void showBottomSheet({
      navigator,
      label: l10n.campaignDetailsFiles,
      // The sheet only hands over the picked file. The bloc takes it from there, and the page
      // learns of the progress through the draft's uploadingFile and uploadedFiles.
      builder: () => (
        <BriefMediaSheet
          picker={picker}
          imageLabel={l10n.campaignPickImage}
          videoLabel={l10n.campaignPickVideo}
          onPicked={(file, isVideo) => bloc.add(new FileAdded(file, isVideo))}
        />
      ),
    });
  };

  const goOn = () => {
    const current = bloc.draft;
    // Checked again on the newest draft, because a welcome draft keeps Continue enabled even when
    // incomplete. Other drafts that fail here return without a message.
    if (!current.hasValidDetails()) {
      if (current.isWelcome) Utils.showError(missingDetailsText(l10n, current));
      return;
    }
    // Not awaited, so a slow or failing analytics call neither delays nor stops the step to
    // targeting; a failure is just logged.
    analytics.logEvent("StoryInclusions").catch((error) => debugLog("Analytics event failed", error));
    void openCampaignTargeting(navigator, { minPrice: flooredMinPrice });
  };

  const value = textStyleCss(tesmaTheme.text.roboto16Regular.black.mediumEmphasis);
  const onState = (state: CampaignCreateState) => {
    // Other states need no reaction here, since the draft already carries their changes into the
    // render.
    if (!(state instanceof CampaignInstagramCheckFailed)) return;
    Streams.navBarStream.add(NavBarCommand.people);
    // Clears the wizard's pages down to the first route before adding the new one, so going back
    // from it cannot return to the abandoned draft. A stack of /home and this page becomes /home
    // and /newBrandsOnly.
    void navigator.pushNamedAndRemoveUntil(CampaignCreationRouteName.newBrandsOnly, isFirstRoute);
  };

  useViewModelListener(bloc, onState);

  return (
    <PageScaffold
      appBar={
        <Progress
          step={1}
          count={4}
          title={l10n.campaignDetailsTitle}
          action={<TSFlatButton text={l10n.campaignContinue} onPressed={canContinue ? goOn : undefined} />}
        />
      }
      bodyClassName={brief.body}
    >
      <p className={brief.prompt} style={textStyleCss(tesmaTheme.text.openSans16SemiBold.black.highEmphasis)}>
        {promptFor(l10n, draft.type)}
      </p>
      <div className={brief.box}>
        <BriefAccountRow
          label={
            <>
              {fillTokens(l10n.campaignDetailsOurAccount, { platform: platformName(platform ?? 0) }).trim()}
              {draft.isWelcome ? <RequiredMark label={l10n.welcomeRequired} /> : null}
            </>
          }
          hasAccount={account !== undefined}
          onEdit={() => void editAccount()}
        />
        <div
          className={`${brief.valueRow} ${styles.rule}`}
          data-rule={draft.isWelcome && !draft.isIgNameValid() ? "danger" : "neutral"}
          data-testid="account-value"
        >
          {account ? <span style={value}>{`@${account}`}</span> : null}
        </div>
        {draft.isWelcome ? null : (
          <div className={`${brief.valueRow} ${styles.rule}`} data-rule="neutral">
            {draft.platformHashtag ? <span style={value}>{`#${draft.platformHashtag}`}</span> : null}
          </div>
        )}
        <BriefFilesRow label={l10n.campaignDetailsFiles} onAdd={addFiles} />
        <BriefFilesList
          files={draft.uploadedFiles}
          label={l10n.campaignFileStrip}
          uploading={draft.uploadingFile}
          access={access}
          onPlay={(file) => void navigator.push(briefVideoRoute({ file, label: l10n.campaignVideo, access }))}
          onRemove={(index) => bloc.add(new FileRemoved(index))}
        />
      </div>
      <BriefInstructionsField
        title={
          <>
            {l10n.campaignDetailsInstructionsLabel}
            {draft.isWelcome ? <RequiredMark label={l10n.welcomeRequired} spaced /> : null}
          </>
        }
        label={l10n.campaignDetailsInstructionsLabel}
        hintText={l10n.campaignDetailsInstructionsHint}
        controller={instructions}
        isValid={draft.isWelcome || draft.isInstructionsValid()}
        onChanged={(text) => bloc.add(new CampaignUpdated(bloc.draft.copyWith({ instructions: text })))}
        onSubmitted={(text) => {
          // Sent when the field is submitted and not on each change, so one round of typing leaves
          // one session event. The update after it stores the submitted text, even if the last
          // change already did.
          bloc.services.sessionEvent("campaign_instructions");
          bloc.add(new CampaignUpdated(bloc.draft.copyWith({ instructions: text })));
        }}
      />
    </PageScaffold>
  );
}
