import { useEffect, useRef } from "react";
import type { User } from "@/models/User";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { ProfileFetched } from "../presentation/bloc/InfluencerEvent";
import type { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import {
  MyInfluencerProfileStateFailed,
  MyInfluencerProfileStateSuccess,
} from "../presentation/bloc/MyInfluencerProfileState";

export type ProfileAccount =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; retry(): void }
  | { readonly kind: "loaded"; readonly user: User };

/**
 * The account the shared profile container last loaded. The pages above share its states (a name being saved),
 * so the account stays shown meanwhile; a container that holds no account yet is asked for it.
 */
export function useProfileAccount(bloc: MyInfluencerProfileBloc): ProfileAccount {
  const state = useViewModel(bloc);
  const last = useRef<User | undefined>(undefined);
  if (state instanceof MyInfluencerProfileStateSuccess) last.current = state.user;
  useEffect(() => {
    if (!(bloc.state instanceof MyInfluencerProfileStateSuccess)) bloc.add(new ProfileFetched());
  }, [bloc]);
  if (state instanceof MyInfluencerProfileStateSuccess) return { kind: "loaded", user: state.user };
  if (state instanceof MyInfluencerProfileStateFailed) {
    return { kind: "failed", retry: () => bloc.add(new ProfileFetched()) };
  }
  return last.current ? { kind: "loaded", user: last.current } : { kind: "loading" };
}
