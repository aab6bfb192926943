export { InfluencerProgressUseCase } from "./domain/usecases/InfluencerProgressUseCase";
export { InfluencerEvent, ProfileFetched } from "./presentation/bloc/InfluencerEvent";
export { MyInfluencerProfileBloc } from "./presentation/bloc/MyInfluencerProfileBloc";
export * from "./presentation/bloc/MyInfluencerProfileState";

/** The creator's profile tab of the shell, loaded with the tab's first visit. */
export const loadMyInfluencerProfileTab = () => import("./tab/MyInfluencerProfileRoutePage");
