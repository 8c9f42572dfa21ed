import packageJson from '../../package.json';
import type { RouteModule } from './index';

export const healthRoutes: RouteModule = async (app, { config }) => {
  // The version the app is expected to send: the required one when set, else the app's own.
  const version = config.requiredVersion ?? packageJson.version;
  app.get('/health', async () => ({ ok: true, version }));
};
