import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, FunctionComponent } from 'react';

/** What a route's page receives: the route arguments passed with the navigation request. */
export type RouteParams = Record<string, unknown> | undefined;
export type RoutePage = ComponentType<{ params: RouteParams }>;

/** A page pushed directly (not through the route table), with its arguments in `route.params`. */
export type DirectRoutePage = FunctionComponent<{ route: RouteProp<ParamListBase> }>;
