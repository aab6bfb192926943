import { ServiceRegistry } from "./ServiceRegistry";

/** The registry instance: every lookup in the app goes through it. */
export const sl = new ServiceRegistry();
