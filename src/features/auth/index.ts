export {
  LOGIN_ROUTE_NAME,
  REGISTER_BRAND_ROUTE_NAME,
  REGISTER_USER_ROUTE_NAME,
  SWITCH_ACCOUNT_ROUTE_NAME,
} from "./authRouteNames";
export { AuthRepository } from "./domain/repositories/AuthRepository";
export type { UserNotFound } from "./presentation/bloc/AuthState";
