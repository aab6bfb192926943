import { loadApi } from "@/api/apiInstance";
import { useViewContext, type ViewContext } from "@/api/ViewContext";
import { AccountStore } from "@/backend/session/AccountStore";
import { Utils } from "@/features/shared";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { AuthRemoteDataSource } from "../../../data/datasources/AuthRemoteDataSource";
import { AccountSwitcher } from "./AccountSwitcher";
import { AccountSwitcherModel, type AccountSwitcherServices } from "./AccountSwitcherModel";

/** The switcher's services from the registry, acting through the view that opened the sheet. */
function registryServices(context: ViewContext): AccountSwitcherServices {
  const accounts = sl.get(AccountStore);
  return {
    storedUsernames: () => accounts.users,
    hasStoredTokens: (username) => accounts.hasPair(username),
    getAccount: async (username) => (await loadApi()).getAccount({ context, username }),
    getImpersonateUsernames: () => sl.get(AuthRemoteDataSource).getImpersonateUsernames(),
    switchToStored: (username) => Utils.switchAccount(context, username),
    impersonate: (username, uid) => Utils.switchOrImpersonateAccount(context, username, uid),
  };
}

/** The account switcher as its route shows it, with a list of its own that goes with the sheet. */
export default function AccountSwitcherRoutePage() {
  const context = useViewContext();
  const model = useOwnedViewModel(() => new AccountSwitcherModel(registryServices(context), context.appState.user));
  return <AccountSwitcher model={model} onSwitchFailed={() => Utils.showGeneralError(context)} />;
}
