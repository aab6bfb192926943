// The brief's views as another feature's brief page shows them; loaded with that page.
export { AttachedMedia } from "./AttachedMedia";
export { BrandDetails } from "./BrandDetails";
export { BriefServicesProvider } from "./BriefServices";
export { browserBriefServices } from "./browserBriefServices";
export { ContentClipper } from "./ContentClipper";
export { InfoBox } from "./InfoBox";
export { Instructions } from "./Instructions";
export { PlatformDetails } from "./PlatformDetails";
export { Steps } from "./Steps";
export { Subtitle } from "./Subtitle";
