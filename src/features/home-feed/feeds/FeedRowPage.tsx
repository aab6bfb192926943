import { useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { siteSettings } from "@/models/configuration/siteSettings";
import type { User } from "@/models/User";
import { useUiServices } from "@/ui/services/UiServices";
import { openArticle } from "./feedRowServices";
import { type FeedName, feedAddress } from "./feedRules";
import type { FeedFetchedEvent } from "./presentation/FeedBloc";
import { type FeedCardKind, FeedRow, type FeedRowProps } from "./presentation/FeedRow";

export interface FeedSectionProps {
  /** The signed-in user as the home hands it; the app state's when not given. */
  readonly user?: User;
}

interface FeedRowPageProps extends FeedSectionProps {
  bloc: FeedRowProps["bloc"];
  feed: FeedName;
  kind: FeedCardKind;
  title: string;
  fetched: (address: string) => FeedFetchedEvent;
}

/** A feed row with what the app gives it: the feed of the UI language, the user's country, the link opener. */
export function FeedRowPage({ bloc, feed, kind, title, fetched, user }: FeedRowPageProps) {
  const l10n = useL10n();
  const appState = useAppState();
  // The user's country as it was when the row was first drawn.
  const [countryCode] = useState(() => (user ?? appState.user)?.country?.code);
  const launcher = useUiServices().launcher;
  const site = siteSettings.marketingSiteUrl;
  return (
    <FeedRow
      bloc={bloc}
      kind={kind}
      title={title}
      countryCode={countryCode}
      fetched={() => fetched(feedAddress(feed, l10n.localeName, site))}
      onOpen={(item) => void openArticle(item, site, launcher)}
    />
  );
}
