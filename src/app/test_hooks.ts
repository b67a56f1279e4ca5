// Loaded only in test builds: lets browser tests drive the request road directly, and see when the app is quiet.
import { ApiClient } from '../network/api_client';
import { ApiConstant } from '../network/api_constant';
import { pendingWork } from '../platform/pending';
import { appNavigator } from '../platform/navigation/navigator';

import './test_hooks.types';

window.__brivolaneApi = {
  requestPost: (path, body) => new ApiClient().requestPost(JSON.stringify(body), ApiConstant.baseURL + path, { accessToken: 'test' }),
  requestPostNOLoading: (path, body) => new ApiClient().requestPostNOLoading('test', JSON.stringify(body), ApiConstant.baseURL + path),
  pendingWork,
  routes: () => appNavigator.stack.map((e) => e.name),
};
