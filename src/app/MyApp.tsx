/*
 * Sets up the title, fonts and navigator on the first render, then draws the navigator's screens
 * with the snackbar and toast hosts beside them.
 */
import { useEffect } from 'react';
import { appNavigator, NavigatorView } from '../platform/navigation';
import { AppPages, homeRoute, initialRoute } from '../utils/app_pages';
import { SnackbarHost } from '../utils/widgets/display_snackbar';
import { ToastHost } from '../utils/widgets/toast';
import { installFonts } from './fonts';
import './theme.css';

let started = false;

/** The app shell: title, theme, the named routes and the initial route "/splash". */
export function MyApp() {
  // Runs during render, not in an effect, so the navigator has its routes before `NavigatorView`
  // first draws.
  if (!started) {
    started = true;
    document.title = 'Brivolane';
    installFonts();
    appNavigator.configure(AppPages.pages, homeRoute);
    appNavigator.start(initialRoute);
  }
  useEffect(() => {
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <>
      <NavigatorView nav={appNavigator} />
      <SnackbarHost />
      <ToastHost />
    </>
  );
}
