import { useEffect } from "react";
import { openStripe3DSecure } from "@/features/campaign-creation";
import { NotificationRouteName } from "@/features/notifications";
import { openPostGalleryCollaboration } from "@/features/post-review";
import { openUserProfile } from "@/features/profiles";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { delay } from "@/platform/time/time";
import {
  useProvided,
  useViewModel,
  useViewModelListener,
  ViewModelProvider,
} from "@/platform/view-model/ViewModelReact";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import { CONFIRMATION_REREAD_MS } from "../brandProfileNames";
import type { BrandProfileServices } from "../brandProfileServices";
import { openInvoice } from "../invoice";
import { CenteredLoader, EmptyList, ListFailure, ListRoom } from "../ListParts";
import type { MenuEntry } from "../RowMenu";
import { CollaborationItem, type CollaborationRowActions } from "./CollaborationItem";
import { CollaborationsBloc } from "./CollaborationsBloc";
import {
  CollaborationReviewed,
  CollaborationsFetched,
  CollaborationsRefreshed,
  PaymentCancelled,
  PaymentConfirmed,
} from "./CollaborationsEvent";
import {
  CollaborationsFailure,
  CollaborationsInitial,
  PaymentCancelledError,
  PaymentConfirmedError,
} from "./CollaborationsState";

interface CollaborationsProps {
  services: BrandProfileServices;
  /** A collaboration changed in its post gallery: the account (its wallet) is read again. */
  onAccountChanged?: () => void;
}

/** The Collaborations tab: its container, made when the tab is shown and closed when it is left. */
export function Collaborations({ services, onAccountChanged }: CollaborationsProps) {
  const l10n = useL10n();
  return (
    <ViewModelProvider type={CollaborationsBloc} create={() => services.createCollaborationsBloc(l10n.localeName)}>
      <CollaborationsList services={services} onAccountChanged={onAccountChanged} />
    </ViewModelProvider>
  );
}

/**
 * The brand's direct collaborations page by page. After a post gallery opened from it the list refreshes (past
 * its five-second gate) and the collaboration is read again, so that its row shows a rating or refusal at once.
 */
function CollaborationsList({ services, onAccountChanged }: CollaborationsProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(CollaborationsBloc);
  const state = useViewModel(bloc);
  useEffect(() => bloc.start(), [bloc]);
  useViewModelListener(
    bloc,
    (current) => {
      if (current instanceof PaymentCancelledError || current instanceof PaymentConfirmedError) {
        services.showGeneralError();
      }
    },
    { whileOnTop: true },
  );

  if (state instanceof CollaborationsInitial) return <CenteredLoader />;
  const retry = () => bloc.add(new CollaborationsFetched());
  if (state instanceof CollaborationsFailure && state.collaborations.length === 0) {
    return <ListFailure text={l10n.generalError} onRetry={retry} />;
  }
  if (state.collaborations.length === 0 && !(state instanceof CollaborationsFailure)) {
    return (
      <EmptyList
        title={l10n.brandProfileNoCollaboration}
        text={l10n.brandProfileNoCollaborationText}
        action={l10n.brandProfileViewCreators}
        onAction={services.showDiscover}
      />
    );
  }

  const choose = (collaboration: Collaboration, entry: MenuEntry) => {
    const uuid = collaboration.id;
    switch (entry) {
      case "invoice":
        void openInvoice(services, () => services.collaborationInvoice(collaboration));
        return;
      case "retry":
        if (uuid) void navigator.pushNamed(NotificationRouteName.collaborationPaymentFailed, { collaborationId: uuid });
        return;
      case "cancel":
        bloc.add(new PaymentCancelled(collaboration));
        return;
      case "confirm": {
        // Without the bank's page there is nothing to confirm. The container is taken now: the row may be built
        // anew while the page is open.
        const url = collaboration.confirmPaymentUrl;
        if (!url) return;
        void (async () => {
          await openStripe3DSecure(navigator, { url });
          await delay(services.timers, CONFIRMATION_REREAD_MS);
          bloc.add(new PaymentConfirmed(collaboration));
        })();
        return;
      }
    }
  };
  const actions: CollaborationRowActions = {
    openProfile: (username) => void openUserProfile(navigator, username),
    openGallery: (collaboration) => {
      const uuid = collaboration.id;
      if (!uuid) return;
      void openPostGalleryCollaboration(navigator, uuid).then(() => {
        bloc.add(new CollaborationsRefreshed());
        bloc.add(new CollaborationReviewed(collaboration, onAccountChanged));
      });
    },
    choose,
  };
  const rows: ListRow[] = state.collaborations.map((collaboration, index) => ({
    key: `${collaboration.id ?? "collaboration"}-${index}`,
    view: <CollaborationItem collaboration={collaboration} actions={actions} />,
  }));
  return (
    <ListRoom>
      <PagedList
        label={l10n.brandProfileCollaborationsList}
        rows={rows}
        hasMore={!state.hasReachedMax && !(state instanceof CollaborationsFailure)}
        failed={
          state instanceof CollaborationsFailure ? <ListFailure text={l10n.generalError} onRetry={retry} /> : undefined
        }
        onLoadMore={() => bloc.add(new CollaborationsFetched())}
        pageKey={`${state.constructor.name}:${state.page ?? 0}`}
        estimateRowHeight={80}
      />
    </ListRoom>
  );
}
