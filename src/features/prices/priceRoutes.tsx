import type { UserPrice } from "@/models/UserPrice";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import type { EditPricePageProps, SetPricePageProps } from "./pricePages";
import type { PricePairName } from "./pricePairs";
import { type EditPriceArguments, PriceRouteName } from "./priceRouteNames";

// The screens, their containers and the facade load on demand, with the first price screen opened.
const pages = () => import("./pricePages");
const SetPricePage = lazyView<SetPricePageProps>(() => pages().then((m) => ({ default: m.SetPricePage })));
const EditPricePage = lazyView<EditPricePageProps>(() => pages().then((m) => ({ default: m.EditPricePage })));

const setPrice = (pair: PricePairName, unnamed = false) => page(() => <SetPricePage pair={pair} />, { unnamed });

const editPrice = (pair: PricePairName, unnamed = false) =>
  page<EditPriceArguments, UserPrice>((args) => <EditPricePage pair={pair} {...args} />, { unnamed });

/**
 * The set-price and change-price screens of each platform and format. The Facebook screens and the Instagram
 * post's change-price screen open without a name, as pages their openers build.
 */
export const priceRoutes = {
  [PriceRouteName.instagramStoryPrice]: setPrice("instagramStory"),
  [PriceRouteName.instagramPostPrice]: setPrice("instagramPost"),
  [PriceRouteName.facebookStoryPrice]: setPrice("facebookStory"),
  [PriceRouteName.facebookPostPrice]: setPrice("facebookPost", true),
  [PriceRouteName.tikTokVideoPrice]: setPrice("tikTokVideo"),
  [PriceRouteName.instagramEditStoryPrice]: editPrice("instagramStory"),
  [PriceRouteName.instagramEditPostPrice]: editPrice("instagramPost", true),
  [PriceRouteName.facebookEditStoryPrice]: editPrice("facebookStory", true),
  [PriceRouteName.facebookEditPostPrice]: editPrice("facebookPost", true),
  [PriceRouteName.tikTokEditVideoPrice]: editPrice("tikTokVideo"),
};
