export { AppNavigator, appNavigator, screenName } from './navigator';
export type { DialogHandle, DialogOptions, RouteEntry, ScreenRouteOptions, ScreenType, Transition, WillPop } from './navigator';
export { NavigatorView, useRoute, useWillPop } from './NavigatorView';
export { lazyScreen } from './lazy_screen';
export { holdPressedWhile } from './pressed';
