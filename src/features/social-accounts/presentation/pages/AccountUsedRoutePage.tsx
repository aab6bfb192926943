import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { AccountUsedArguments } from "../../socialAccountsRouteNames";
import AccountUsedScreen from "./AccountUsedScreen";

/** The page of a Facebook account that belongs to another Kavoro account. */
export default function AccountUsedRoutePage({ authMethods }: AccountUsedArguments) {
  return <AccountUsedScreen platform={PlatformCode.facebook} authMethods={authMethods} />;
}
