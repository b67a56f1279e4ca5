import { isOnline } from '../platform/connectivity';
import { devLog } from '../platform/log';

/** The connectivity probe: a fresh probe for every request, no retry, no cache. */
export class MyInternetConnection {
  async isInternetAvailable(): Promise<boolean> {
    const online = await isOnline();
    devLog(online ? 'connected' : 'not connected');
    return online;
  }
}
