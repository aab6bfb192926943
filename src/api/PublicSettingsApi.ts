import { APITesmaCore } from "./APITesmaCore";
import { SettingsEndpoints } from "./endpoints/SettingsEndpoints";

/**
 * The facade's innermost layer, the public application settings over the core, as a class of its own: start-up
 * asks the minimum versions through it without loading every endpoint group. `APITesma` builds on it.
 */
export class PublicSettingsApi extends SettingsEndpoints(APITesmaCore) {}
