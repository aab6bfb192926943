import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { ReasonsDialog } from "./ReasonsDialog";
import type { RefusePaymentBloc } from "./RefusePaymentBloc";
import { RefusePaymentConfirmationDialog } from "./RefusePaymentConfirmationDialog";
import { ReasonSubmitFailure, ReasonSubmitSuccess } from "./RefusePaymentState";

export interface RefusePaymentDialogProps {
  collaboration: Collaboration;
  /** The dialog's own container, closed with it by whoever opened it. */
  bloc: RefusePaymentBloc;
  showGeneralError: () => void;
}

/** The refusal of a collaboration's payment: the reasons, then the confirmation; a failure closes it. */
export function RefusePaymentDialog({ collaboration, bloc, showGeneralError }: RefusePaymentDialogProps) {
  const navigator = useNavigator();
  const state = useViewModel(bloc);
  useViewModelListener(
    bloc,
    () => {
      showGeneralError();
      navigator.pop();
    },
    { when: (_previous, current) => current instanceof ReasonSubmitFailure },
  );
  if (state instanceof ReasonSubmitSuccess) return <RefusePaymentConfirmationDialog />;
  return <ReasonsDialog collaboration={collaboration} state={state} add={(event) => bloc.add(event)} />;
}
