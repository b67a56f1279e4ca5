// Shown when the status check says the account has lost access; after 3 s a new splash screen takes over, which
// (the store being cleared by then) leads to onboarding.
import { useEffect, useState } from 'react';
import { appNavigator } from '../../platform/navigation';
import { accessDenyImg } from '../../resources/my_assets';
import { SplashScreen } from '../auth/splash_screen';
import './access_denied_screen.css';

export const ACCESS_DENIED_DELAY_MS = 3000;

export class _AccessDeniedScreenState {
  private delay: ReturnType<typeof setTimeout> | null = null;

  initState(): void {
    this.delay = setTimeout(() => {
      this.delay = null;
      appNavigator.offAll(<SplashScreen />);
    }, ACCESS_DENIED_DELAY_MS);
  }

  dispose(): void {
    if (this.delay !== null) clearTimeout(this.delay);
    this.delay = null;
  }
}

export const AccessDeniedScreen = Object.assign(
  function AccessDeniedScreen() {
    const [s] = useState(() => new _AccessDeniedScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    return (
      <div className="access-denied-screen">
        <img className="access-denied-img" src={accessDenyImg} alt="No access" />
        <h1 className="access-denied-title">Access Denied</h1>
        <p className="access-denied-text">Your account does not have access to this application.</p>
      </div>
    );
  },
  { routeName: '/AccessDeniedScreen' },
);
