import type { ViewContext } from "@/api/ViewContext";
import type { User } from "@/models/User";
import { profileApi } from "../profileServices";
import { PostsSummaryBloc } from "./PostsSummaryBloc";

export { PostsSummaryBloc } from "./PostsSummaryBloc";
export { PostsSummaryExpanded, PostsSummaryFetched, PostsSummaryRefreshed } from "./PostsSummaryEvent";
export {
  PostsSummaryFailure,
  PostsSummaryInitial,
  type PostsSummaryState,
  PostsSummarySuccess,
} from "./PostsSummaryState";

/** A creator's posts summary against the facade; `onPostsFailed` is told when a business's posts cannot be had. */
export function newPostsSummaryBloc(context: ViewContext | undefined, user: User, onPostsFailed: () => void) {
  return new PostsSummaryBloc(context, user, profileApi, onPostsFailed);
}
