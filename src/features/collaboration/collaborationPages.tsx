// The invitation's pages, loaded together with the first of them.
export { ExpiredScreen } from "@/ui/banners/ExpiredScreen";
export { ApplySuccess } from "./ApplySuccess";
export { default as CollaborationInvitationRoutePage } from "./CollaborationInvitationRoutePage";
export { InvitationExpired } from "./InvitationExpired";
