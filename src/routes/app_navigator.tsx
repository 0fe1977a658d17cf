import { setRouteGenerator } from './navigator';
import { Router } from './router_config';
import { RouteStack, type RouteStackProps } from './route_stack';

setRouteGenerator(Router.generateRoute);

export type AppNavigatorProps = RouteStackProps;

/** The app's one navigation stack; every route on it comes from `Router.generateRoute`. */
export function AppNavigator(props: AppNavigatorProps) {
  return <RouteStack {...props} />;
}
