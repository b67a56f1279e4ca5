// Loaded only in test builds: lets browser tests drive the request road directly, and open a screen that no other
// screen of this build opens yet.
import { ApiClient } from '../network/api_client';
import { ApiConstant } from '../network/api_constant';
import { HomeController } from '../controllers/student/home_controller';
import { appNavigator, lazyScreen } from '../platform/navigation';
import { find } from '../utils/container';
import type { AttemptQueScreenProps } from '../view/student/test/attempt_que_screen';

import './test_hooks.types';

window.__brivolaneApi = {
  requestPost: (path, body) => new ApiClient().requestPost(JSON.stringify(body), ApiConstant.baseURL + path, { accessToken: 'test' }),
  requestPostNOLoading: (path, body) => new ApiClient().requestPostNOLoading('test', JSON.stringify(body), ApiConstant.baseURL + path),
};

const AttemptQueScreen = lazyScreen<AttemptQueScreenProps>('/AttemptQueScreen', () =>
  import('../view/student/test/attempt_que_screen').then((m) => m.AttemptQueScreen),
);

window.__brivolaneOpen = {
  quiz: (props) => void appNavigator.to(<AttemptQueScreen {...props} homeController={find(HomeController)} />),
};
