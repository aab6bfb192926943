import { NotificationRouteName } from "@/features/notifications";
import { openPostGalleryCollaboration } from "@/features/post-review";
import { openUserProfile } from "@/features/profiles";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import type { BrandProfileServices } from "../brandProfileServices";
import { openInvoice } from "../invoice";
import { confirmAfterBankPage, ProfileList } from "../ProfileList";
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

  const menu = (collaboration: Collaboration): Record<MenuEntry, () => void> => ({
    invoice: () => void openInvoice(services, () => services.collaborationInvoice(collaboration)),
    retry: () => {
      const collaborationId = collaboration.id;
      if (collaborationId) {
        void navigator.pushNamed(NotificationRouteName.collaborationPaymentFailed, { collaborationId });
      }
    },
    cancel: () => bloc.add(new PaymentCancelled(collaboration)),
    confirm: () => {
      // Without the bank's page there is nothing to confirm.
      const url = collaboration.confirmPaymentUrl;
      if (url) confirmAfterBankPage(navigator, services, url, () => bloc.add(new PaymentConfirmed(collaboration)));
    },
  });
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
    choose: (collaboration, entry) => menu(collaboration)[entry](),
  };
  return (
    <ProfileList
      services={services}
      bloc={bloc}
      label={l10n.brandProfileCollaborationsList}
      empty={{
        title: l10n.brandProfileNoCollaboration,
        text: l10n.brandProfileNoCollaborationText,
        action: l10n.brandProfileViewCreators,
        onAction: services.showDiscover,
      }}
      keyPrefix="collaboration"
      renderRow={(collaboration) => <CollaborationItem collaboration={collaboration} actions={actions} />}
      onFetch={() => bloc.add(new CollaborationsFetched())}
    />
  );
}
