import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { BrandProfileRouteName } from "./brandProfileRouteNames";

const MyBrandProfilePage = lazyView<object>(() => import("./MyBrandProfileRoutePage"));

/** The brand's own profile as a page of its own, which other screens open by name. */
export const brandProfileRoutes = {
  [BrandProfileRouteName.myBrandProfile]: page(MyBrandProfilePage),
};
