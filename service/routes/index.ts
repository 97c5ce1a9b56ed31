// Every route module of the service. A new entity family adds its module here.
import type { Route } from '../context';
import { deviceRoutes } from './device';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';

export const routeModules: Route[][] = [userRoutes, deviceRoutes, uploadRoutes];
