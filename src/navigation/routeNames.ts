// The route names come from the route map beside the routes' arguments.
export { routeNames, type RouteName } from './RouteArgs';
