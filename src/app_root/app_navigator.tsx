import { setRouteGenerator } from '../routes/navigator';
import { Router } from './router_config';
import { RouteStack, type RouteStackProps } from '../routes/route_stack';

setRouteGenerator(Router.generateRoute);

export type AppNavigatorProps = RouteStackProps;

/** The app's one navigation stack; every route on it comes from `Router.generateRoute`. */
export function AppNavigator(props: AppNavigatorProps) {
  return <RouteStack {...props} />;
}
