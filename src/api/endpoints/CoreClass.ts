import type { APITesmaCore } from "../APITesmaCore";

/** Any class built on the core: what an endpoint-group mixin extends. */
// biome-ignore lint/suspicious/noExplicitAny: a mixin takes any constructor of the core
export type CoreClass = abstract new (...args: any[]) => APITesmaCore;
