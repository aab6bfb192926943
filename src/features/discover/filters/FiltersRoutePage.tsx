/*
 * Connects the filter form to the app: it gives the form two functions, each of which pushes a
 * page and returns the promise of whatever that page closes with. One page loads its list through
 * the API, the other queries the place search limited to cities of the user's country. Both
 * functions are built together and kept until the view context or the user changes.
 */
import { useMemo } from "react";
import { loadApi } from "@/api/apiInstance";
import { useViewContext } from "@/api/ViewContext";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { Interest } from "@/models/Interest";
import { PageRoute } from "@/platform/navigation/Route";
import { PlaceSearch } from "@/platform/place-search/PlaceSearch";
import { sl } from "@/platform/registry/sl";
import { FiltersScreen, type FiltersScreenServices } from "./FiltersScreen";
import { InterestsPicker } from "./InterestsPicker";
import { PlaceSearchOverlay } from "./PlaceSearchOverlay";
import type { PlaceSuggestion } from "./PlaceSuggestion";
import type { UserFilters } from "./UserFilters";

/** The filter screen with the app's services: the interests of the backend and the place search for cities. */
export default function FiltersRoutePage({ filters }: { filters?: UserFilters }) {
  const context = useViewContext();
  // The screen's user is the one signed in when it opens.
  const [user] = useMemo(() => [context.appState.user], [context]);
  const services = useMemo<FiltersScreenServices>(() => {
    const loadInterests = async () => (await loadApi()).getInterests(context);
    // A code such as "RO" is lowercased to "ro"; without a user, a country or a code the search
    // falls back to "ro".
    const country = user?.country?.code?.toLowerCase() ?? "ro";
    const search = async (input: string): Promise<PlaceSuggestion[]> => {
      const predictions = await sl.get(PlaceSearch).autocomplete({
        input,
        apiKey: MobileAppConfiguration.instance.appConfiguration?.google?.apiKey ?? "",
        types: "(cities)",
        countries: [country],
      });
      // A prediction without a description is dropped, since its row would have no text: three
      // predictions with one lacking it give two suggestions.
      return predictions.flatMap((prediction) =>
        prediction.description === undefined
          ? []
          : [{ description: prediction.description, placeId: prediction.place_id, prediction }],
      );
    };
    return {
      pickInterests: (chosen: readonly Interest[]) =>
        context.navigator.push(
          new PageRoute<readonly Interest[]>({
            // Each build passes the same loadInterests, because the picker loads again when that
            // function changes.
            builder: () => <InterestsPicker chosen={chosen} loadInterests={loadInterests} />,
          }),
        ),
      searchPlace: () =>
        context.navigator.push(
          new PageRoute<PlaceSuggestion>({ builder: () => <PlaceSearchOverlay search={search} /> }),
        ),
    };
  }, [context, user]);
  return <FiltersScreen filters={filters} user={user} services={services} />;
}
