/*
 * Joins the deals summary screen to its data: the route's user and the view context go into a
 * posts-summary bloc built by the injected module, and the screen reads and drives that bloc.
 */
import { useViewContext } from "@/api/ViewContext";
import type { PostsSummaryModule } from "@/features/profiles";
import { Utils } from "@/features/shared";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import type { DealsSummaryArguments } from "../influencerProfileRouteNames";
import { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import { DealsSummaryScreen } from "./DealsSummaryScreen";

/** The summary page: its own posts-summary container against the facade, closed with the page. */
export function DealsSummaryRoutePage({ user, summary }: DealsSummaryArguments & { summary: PostsSummaryModule }) {
  const context = useViewContext();
  // The error callback closes over the context, so the bloc can report a failure without knowing
  // any UI.
  const bloc = useOwnedViewModel(() =>
    summary.newPostsSummaryBloc(context, user, () => Utils.showGeneralError(context)),
  );
  return (
    <DealsSummaryScreen
      user={user}
      bloc={bloc}
      summary={summary}
      createProfileBloc={() => sl.get(MyInfluencerProfileBloc)}
    />
  );
}
