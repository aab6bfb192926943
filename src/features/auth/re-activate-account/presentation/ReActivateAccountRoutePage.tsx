import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import type { ReActivateAccountArguments } from "../../authRouteNames";
import { ReActivateAccountBloc } from "./ReActivateAccountBloc";
import { ReActivateAccountView } from "./ReActivateAccountScreen";

/** The re-activation page as its route shows it, with a container of its own from the registry. */
export default function ReActivateAccountRoutePage({ deletedUsername }: ReActivateAccountArguments) {
  return (
    <ViewModelProvider type={ReActivateAccountBloc} create={() => sl.get(ReActivateAccountBloc)}>
      <ReActivateAccountView deletedUsername={deletedUsername} />
    </ViewModelProvider>
  );
}
