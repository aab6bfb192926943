import { loadApi } from "@/api/apiInstance";
import type { ViewContext } from "@/api/ViewContext";
import { PlaceSearch, placeSearch } from "@/platform/place-search/PlaceSearch";
import type { Registrations } from "@/platform/registry/Registrations";
import { BrandsBloc } from "./brands/BrandsBloc";

/** The business list's container (one per list, given the list's view context) and the place search. */
export const discoverRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    sl.registerFactoryParam(
      BrandsBloc,
      (context: ViewContext) =>
        new BrandsBloc({ getBrands: async (page, sort) => (await loadApi()).getBrands(context, page, sort) }),
    );
  },
  networkClients: ({ sl }) => {
    sl.registerLazySingleton(PlaceSearch, () => placeSearch());
  },
};
