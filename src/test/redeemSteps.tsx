import type { ReactNode } from "react";
import type { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import type { RouteTable } from "@/platform/navigation/RouteTable";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import type { ViewModel, ViewModelClass } from "@/platform/view-model/ViewModel";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildOffer, buildUser, buildUserOffer } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { noUiServices, UiServicesProvider } from "@/ui/services/UiServices";

/** The brand of the seeded barters, with its contact person. */
export const testBrand = buildUser({
  username: "brand-cafea-buna",
  isBrand: true,
  fullName: "Cafea Bună SRL",
  profilePhoto: "https://storage.test/brand.png",
  contactName: "Radu Ionescu",
  contactPhone: "+40 721 000 111",
});

/** A pick-up barter of that brand, and a redemption of it at `step`. */
export function testRedemption(step: number, changes: Parameters<typeof buildOffer>[0] = {}) {
  const offer = buildOffer({
    uuid: "o-1",
    title: "Espresso tonic",
    user: testBrand,
    visitLocation: true,
    latitude: 46.77,
    longitude: 23.59,
    ...changes,
  });
  return buildUserOffer({ uuid: "r-1", step, currentStep: 1, totalSteps: 3, offer, qrCode: "KAV-5HX8" });
}

/** A launcher that opens what it may and notes each address it opened. */
export function testLauncher(canLaunch = true) {
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async () => canLaunch,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  return { launcher, launched };
}

/**
 * Renders a step page with its container, a launcher, the snack bars, and stand-ins for the pages it opens
 * (each noted in `opened`).
 */
export function renderStep<V extends ViewModel>(
  type: ViewModelClass<V>,
  model: V,
  page: () => ReactNode,
  options: {
    launcher?: UrlLauncher;
    pages?: Record<string, string | null>;
    routes?: RouteTable;
    locale?: string;
  } = {},
) {
  const opened: OpenedRoute[] = [];
  const view = renderScreen(
    () => (
      <UiServicesProvider value={{ ...noUiServices, launcher: options.launcher }}>
        <ViewModelProvider type={type} value={model}>
          {page()}
        </ViewModelProvider>
        <SnackBarHost />
      </UiServicesProvider>
    ),
    { routes: { ...stubRoutes(options.pages ?? {}, opened), ...options.routes }, locale: options.locale },
  );
  return { ...view, opened };
}

export { navBarCommandsOfEachTest } from "./navBarCommands";
