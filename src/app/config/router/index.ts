export * from './app_routes';
export {
  AppRouter,
  type BackSource,
  RouterError,
  withName,
  type PageStackEntry,
  type PopupStackEntry,
  type StackEntry,
  type StackPredicate,
} from './app_router';
export { PageRouteInfo, type RouteTransition } from './page_route';
export type { ViewKey } from './route_args';
export { routeTable, type RouteEntry } from './route_table';
export { rootRouter, useLeaveByBack, useRouter } from './use_router';
