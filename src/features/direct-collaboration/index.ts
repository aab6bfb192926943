export { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
