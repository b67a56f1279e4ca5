// The first screen: the animated logo, then, 1800 ms after opening (and once start-up has run), the home shell for a
// signed-in user and onboarding for everybody else, by the stored sign-in flag.
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { devLog } from '../../platform/log';
import { appNavigator } from '../../platform/navigation';
import { appLogo } from '../../resources/my_assets';
import { register } from '../../utils/container';
import { SHDFClass } from '../../utils/local_database/shdf';
import { whenStarted } from '../../utils/start_up';
import { OnboardingScreen } from '../lazy_screens';
import './splash_screen.css';

// The shared controller loads while the splash shows, outside the first screen's bundle.
const homeController = () => import('../../controllers/student/home_controller');

export const SPLASH_DELAY_MS = 1800;
const RIPPLE_COUNT = 6;

export class _SplashScreenState {
  /** The stored sign-in flag: true, or none; false until the read completes (and after a failed read). */
  isLogin: boolean | undefined = false;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor() {
    makeObservable(this, { isLogin: observable });
  }

  initState(): void {
    void this.handleSession();
  }

  async handleSession(): Promise<void> {
    // Keeps the instance that start-up registered.
    void homeController()
      .then(({ HomeController }) => register(new HomeController()))
      .catch((e: unknown) => devLog('Splash : ', e instanceof Error ? e.message : String(e)));
    this.isLogin = false;
    try {
      this.isLogin = await SHDFClass.readBooleanValue(SHDFClass.keyIsLogin);
      await SHDFClass.readStringValue(SHDFClass.whoLogin);
      devLog('userdata. ', this.isLogin ?? null);
    } catch (e) {
      devLog('Splash : ', e instanceof Error ? e.message : String(e));
    }
    if (this.disposed) return;
    if (this.isLogin !== true) OnboardingScreen.preload();
    else void homeController().then((m) => m.preloadHomeOperations(), () => undefined);
    this.delay = setTimeout(() => void this.leave(), SPLASH_DELAY_MS);
  }

  private async leave(): Promise<void> {
    this.delay = null;
    await whenStarted();
    if (this.disposed) return;
    const flag = this.isLogin;
    if (flag === true) {
      appNavigator.offAllNamed('/home');
      return;
    }
    devLog(flag === undefined ? 'userdata-null ' : 'userdata-true ', flag ?? null);
    const slide = { transition: 'rightToLeft', transitionDuration: SPLASH_DELAY_MS } as const;
    // Never signed in: the splash gives way to onboarding. A store that could not be read: start over from onboarding.
    if (flag === undefined) appNavigator.off(<OnboardingScreen />, slide);
    else appNavigator.offAll(<OnboardingScreen />, slide);
  }

  /** A splash screen that is already gone sends nobody anywhere. */
  dispose(): void {
    this.disposed = true;
    if (this.delay !== null) clearTimeout(this.delay);
    this.delay = null;
  }
}

export const SplashScreen = Object.assign(
  observer(function SplashScreen() {
    const [s] = useState(() => new _SplashScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    return (
      <div className="splash-screen">
        <div className="splash-area">
          <div className="splash-ripple" aria-hidden="true">
            {Array.from({ length: RIPPLE_COUNT }, (_, i) => (
              <span key={i} className="splash-ring" style={{ animationDelay: `${300 + (i * SPLASH_DELAY_MS) / RIPPLE_COUNT}ms` }} />
            ))}
          </div>
          <div className="splash-logo-circle">
            <h1 className="splash-heading">
              <img className="splash-logo" src={appLogo} alt="Brivolane" />
            </h1>
          </div>
        </div>
      </div>
    );
  }),
  { routeName: '/SplashScreen' },
);
