/*
 * Sends a link pasted by the creator, together with the collaboration, to the selection bloc and
 * reacts to the outcome. The typed text lives in this page's own state, while the progress of the
 * recording lives in the bloc. That progress reaches the page twice: as rendered state, which
 * drives the button's loading look, and through a listener, which performs the one-off effects of
 * showing an error or leaving the page. The page itself asks only that the link is not empty.
 */
import { useState } from "react";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonPrimaryMedium } from "@/ui/components/buttons/ButtonPrimary";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSTextField } from "@/ui/controls/TSTextField";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import type { TikTokVideoSelectionBloc } from "../bloc/TikTokVideoSelectionBloc";
import { SelectedVideoManuallyConfirmed } from "../bloc/TikTokVideoSelectionEvent";
import {
  TikTokSelectedVideosFailure,
  TikTokSelectedVideosLoading,
  TikTokSelectedVideosSuccess,
} from "../bloc/TikTokVideoSelectionState";
import { selectionFailureText } from "../connectFailureText";
import styles from "../tikTok.module.css";

export interface SelectTikTokVideoManuallyPageProps {
  collaboration: Collaboration;
  selection: TikTokVideoSelectionBloc;
  /** The short link the field shows as its example. */
  exampleLink: string;
}

/**
 * While TikTok's own list cannot be trusted: the creator pastes the link of the collaboration's video. A failure
 * shows the error bar; once the video is recorded the page closes.
 */
export function SelectTikTokVideoManuallyPage({
  collaboration,
  selection,
  exampleLink,
}: SelectTikTokVideoManuallyPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useViewModel(selection);
  // Holds what the field last reported, and "Done" passes it on as it stands. It starts empty, so
  // the button is disabled until the first character arrives.
  const [link, setLink] = useState("");
  // Showing a bar and popping a route are side effects, so they belong in a listener and not in
  // the render, which can run many times for one state. The condition on the previous state ties
  // them to the end of a submission: a success or failure already held by the bloc before this
  // page submits anything neither closes it nor shows an error.
  useViewModelListener(
    selection,
    (current) => {
      // A failure leaves the page and its typed link in place, so the creator can correct the text
      // and press "Done" again.
      if (current instanceof TikTokSelectedVideosFailure) Utils.showError(selectionFailureText(current.message, l10n));
      else if (current instanceof TikTokSelectedVideosSuccess) navigator.pop();
    },
    { when: (previous) => previous instanceof TikTokSelectedVideosLoading, whileOnTop: true },
  );
  return (
    <PageScaffold
      appBar={<WhiteAppBar title={l10n.tikTokSelectVideoTitle} onBack={() => navigator.pop()} />}
      bottom={
        <div className={styles.bottom}>
          <ButtonPrimaryMedium
            text={l10n.done}
            enabled={link.length > 0}
            loading={state instanceof TikTokSelectedVideosLoading}
            onPressed={() => selection.add(new SelectedVideoManuallyConfirmed(link, collaboration))}
          />
        </div>
      }
    >
      <div className={styles.manual} data-testid="select-tiktok-video-manually">
        <img src={requireAsset("assets/images/new/illustrations/coming_soon.svg")} alt="" width={248} height={248} />
        <h2 className={styles.manualTitle}>{l10n.tikTokWeAreSorry}</h2>
        <p className={styles.message}>{l10n.tikTokExperiencingIssues}</p>
        <p className={styles.message} style={{ marginTop: 20 }}>
          {l10n.tikTokCompleteField}
        </p>
        <div className={styles.manualField}>
          <TSTextField
            label={l10n.tikTokLinkLabel}
            hintText={fillTokens(l10n.tikTokLinkHint, { link: exampleLink })}
            textInputType="url"
            autocorrect={false}
            onChanged={setLink}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
