// Loaded only in test builds: lets browser tests drive the request road directly.
import { ApiClient } from '../network/api_client';
import { ApiConstant } from '../network/api_constant';

import './test_hooks.types';

window.__brivolaneApi = {
  requestPost: (path, body) => new ApiClient().requestPost(JSON.stringify(body), ApiConstant.baseURL + path, { accessToken: 'test' }),
  requestPostNOLoading: (path, body) => new ApiClient().requestPostNOLoading('test', JSON.stringify(body), ApiConstant.baseURL + path),
};
