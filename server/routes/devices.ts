import { optionalCustomer } from '../auth';
import { isDeviceToken, rememberDeviceToken } from '../devices/state';
import { bodyOf } from '../input';
import { Refusal } from '../refuse';
import type { RouteModule } from './index';

const invalid = { vi: 'Mã thiết bị không hợp lệ.', en: 'This device token is not valid.' };

export const deviceRoutes: RouteModule = async (app) => {
  // Sent at every start, signed in or not.
  app.post('/api/customer/setting/update_device_token', async (request) => {
    const token = bodyOf(request).device_token;
    // A device without a push service has no token to keep.
    if (token === '') return true;
    if (!isDeviceToken(token)) throw new Refusal(400, 'device_token', invalid);
    rememberDeviceToken(token, optionalCustomer(request)?._id ?? null);
    return true;
  });
};
