import type { DirectCollaborationStepArguments, SocialNetworkArguments } from "@/features/profiles";
import { lazyView } from "@/platform/navigation/lazyView";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { page } from "@/platform/navigation/RouteTable";
import {
  COLLABORATION_PROCESSING_ROUTE_NAME,
  type CollaborationDoneArguments,
  type CollaborationReviewArguments,
  DirectCollaborationRouteName,
} from "./directCollaborationRouteNames";

// The pages, their container and the facade load on demand, with the first page of a run.
const pages = () => import("./directCollaborationPages");
const SocialNetworkEntry = lazyView<SocialNetworkArguments>(() =>
  pages().then((m) => ({ default: m.SocialNetworkEntry })),
);
const SelectTypeEntry = lazyView<Partial<DirectCollaborationStepArguments>>(() =>
  pages().then((m) => ({ default: m.SelectTypeEntry })),
);
const AddDetailsEntry = lazyView<Partial<DirectCollaborationStepArguments>>(() =>
  pages().then((m) => ({ default: m.AddDetailsEntry })),
);
const SetPriceEntry = lazyView<object>(() => pages().then((m) => ({ default: m.SetPriceEntry })));
const CollaborationReviewEntry = lazyView<CollaborationReviewArguments>(() =>
  pages().then((m) => ({ default: m.CollaborationReviewEntry })),
);
const ListCardsEntry = lazyView<object>(() => pages().then((m) => ({ default: m.ListCardsCollaborationEntry })));
const AddCardEntry = lazyView<object>(() => pages().then((m) => ({ default: m.AddCardCollaborationEntry })));
const ContractEntry = lazyView<object>(() => pages().then((m) => ({ default: m.CollaborationContractEntry })));
// The outcome pages need nothing of the wizard's container.
const outcomePages = () => import("./CollaborationOutcomePages");
const CollaborationDone = lazyView<CollaborationDoneArguments>(() =>
  outcomePages().then((m) => ({ default: m.CollaborationDone })),
);
const PaymentProcessing = lazyView<object>(() => outcomePages().then((m) => ({ default: m.PaymentProcessing })));

/**
 * The processing page of the direct order's checkout. Its name is the campaign checkout's processing page's too,
 * which the route table holds, so it is pushed as a page of its own.
 */
export function collaborationProcessingRoute(): Route {
  return new PageRoute({ name: COLLABORATION_PROCESSING_ROUTE_NAME, builder: () => <PaymentProcessing /> });
}

/**
 * The wizard's pages. Opened with a preset order (the profile's pay button), the post-type and details pages
 * start a run of their own, and so does a review that pays a refused order again; opened from the page before,
 * they take the running wizard's container.
 */
export const directCollaborationRoutes = {
  [DirectCollaborationRouteName.socialNetwork]: page<SocialNetworkArguments>(SocialNetworkEntry),
  [DirectCollaborationRouteName.selectType]: page<DirectCollaborationStepArguments | undefined>(SelectTypeEntry),
  [DirectCollaborationRouteName.addDetails]: page<DirectCollaborationStepArguments | undefined>(AddDetailsEntry),
  [DirectCollaborationRouteName.setPrice]: page(SetPriceEntry, { unnamed: true }),
  [DirectCollaborationRouteName.review]: page<CollaborationReviewArguments | undefined>(CollaborationReviewEntry),
  [DirectCollaborationRouteName.listCards]: page(ListCardsEntry),
  [DirectCollaborationRouteName.addCard]: page(AddCardEntry),
  [DirectCollaborationRouteName.contract]: page(ContractEntry),
  [DirectCollaborationRouteName.done]: page<CollaborationDoneArguments | undefined>(CollaborationDone),
};
