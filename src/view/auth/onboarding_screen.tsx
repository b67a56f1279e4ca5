// Three pages that introduce the app before the first sign-in. They turn by themselves every 2 s and end in the
// sign-in screen; the user can also swipe, tap a dot, or "Skip" to the sign-in screen.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { appNavigator } from '../../platform/navigation';
import {
  appLogo, askImage, bagImage, illustrateOneImage, illustrateThreeImage, illustrateTwoImage, learnImage, practiceImage,
} from '../../resources/my_assets';
import { LoginScreen } from './login_screen';
import { Curves, PageController, PageView } from './page_view';
import './onboarding_screen.css';

/**
 * The automatic move is given 1000 ms of this period, so a page rests for about a second before
 * the next tick.
 */
export const PAGE_PERIOD_MS = 2000;
/**
 * Indexed by currentPage, so it needs one colour for each page, in page order.
 */
const PAGE_COLOURS = ['#f9fafb', '#e7aaf1', '#acbffd'] as const;

export class _OnboardingScreenState {
  currentPage = 0;
  readonly pageController = new PageController(0);
  pageTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    // Only currentPage is observable: it drives the colours, the marked dot and the Skip button.
    // pageTimer is plain, since nothing drawn depends on it.
    makeObservable(this, { currentPage: observable, onPageChanged: action, tick: action });
    this.pageController.onPageChanged = (page) => this.onPageChanged(page);
  }

  initState(): void {
    this.pageTimer = setInterval(() => this.tick(), PAGE_PERIOD_MS);
  }

  /** The automatic advance: the next page, or the sign-in screen after the last one. */
  tick(): void {
    // Starting from page 0, ticks at 2 s and 4 s move to pages 1 and 2, and the one at 6 s opens
    // the sign-in screen, so the last page also gets its full period.
    if (this.currentPage > 1) {
      this.currentPage = 2;
      appNavigator.offAll(<LoginScreen />);
      this.cancelTimer();
      return;
    }
    // Set before the animation starts, so the background and the Skip button change at once while
    // the page is still moving.
    this.currentPage += 1;
    void this.pageController.animateToPage(this.currentPage, 1000, Curves.easeIn);
  }

  /**
   * Pages reported by the controller overwrite the index, so the next tick counts on from the page
   * the user moved to.
   */
  onPageChanged(page: number): void {
    this.currentPage = page;
  }

  /**
   * Leaves currentPage to onPageChanged and doesn't restart the timer, so an automatic turn can
   * follow a tap in less than a full period.
   */
  onDotTap(page: number): void {
    void this.pageController.animateToPage(page, 500, Curves.easeIn);
  }

  /** The sign-in screen on top; back there returns to pages that no longer turn by themselves. */
  onSkip(): void {
    // Without this, ticks would go on behind the sign-in screen and the one after the last page
    // would call offAll while the user is typing.
    this.cancelTimer();
    void appNavigator.to(<LoginScreen />);
  }

  /**
   * Can be called repeatedly: tick, onSkip and dispose each use it, and with no timer it does
   * nothing.
   */
  private cancelTimer(): void {
    if (this.pageTimer !== null) clearInterval(this.pageTimer);
    this.pageTimer = null;
  }

  dispose(): void {
    this.pageController.dispose();
    this.cancelTimer();
  }

  screenOne() {
    return (
      <OnboardingPage s={this} n={1} collage title="Your All-in-One ERP Solution" text="It is designed to revolutionize school and college administration, It empowers educational institutions to efficiently manage all aspects of their operations.">
        <img className="onboarding-collage-bag" src={bagImage} alt="School bag" />
        <img className="onboarding-collage-practice" src={practiceImage} alt="Practice" />
        <img className="onboarding-collage-main" src={illustrateOneImage} alt="A student learning at a desk" />
        <img className="onboarding-collage-learn" src={learnImage} alt="Learn" />
        <img className="onboarding-collage-ask" src={askImage} alt="Ask" />
      </OnboardingPage>
    );
  }

  screenTwo() {
    return (
      <OnboardingPage s={this} n={2} title="Comprehensive Solutions" text="It offers a comprehensive suite of tools and functionalities to meet the diverse needs of educational institutions. From student management and academic planning to financial management and communication.">
        <img className="onboarding-illustration" src={illustrateTwoImage} alt="Tools for every part of a school" />
      </OnboardingPage>
    );
  }

  screenThree() {
    return (
      <OnboardingPage s={this} n={3} title="Accessible Anytime, Anywhere" text="It is accessible anytime, anywhere, through its web-based platform and mobile applications. Whether on campus or on the go, administrators, teachers, students, and parents can seamlessly access relevant information and perform tasks with ease.">
        <img className="onboarding-illustration" src={illustrateThreeImage} alt="The app on the go" />
      </OnboardingPage>
    );
  }
}

/**
 * One page: the logo over the page's pictures, then its title and text. On a small screen the page scrolls; the page
 * shown takes keyboard focus itself, so a keyboard can scroll it too (the others, off to the side, take none).
 */
const OnboardingPage = observer(function OnboardingPage({ s, n, collage, title, text, children }: {
  s: _OnboardingScreenState;
  n: number;
  collage?: boolean;
  title: string;
  text: string;
  children: ReactNode;
}) {
  return (
    <div className={`onboarding-page onboarding-page-${n}`} tabIndex={s.currentPage === n - 1 ? 0 : -1}>
      <div className={collage ? 'onboarding-art onboarding-collage' : 'onboarding-art'}>
        <img className="onboarding-logo" src={appLogo} alt="Brivolane" />
        {children}
      </div>
      <div className="onboarding-copy">
        <h1 className="onboarding-title">{title}</h1>
        <p className="onboarding-text">{text}</p>
      </div>
    </div>
  );
});

/** Three dots; the current one is black and stretches towards the next while the pages move. */
const PageIndicator = observer(function PageIndicator({ s }: { s: _OnboardingScreenState }) {
  const p = Math.min(Math.max(s.pageController.position, 0), 2);
  const i = Math.min(Math.floor(p), 1);
  const f = p - i;
  const step = 24; // one tap target per dot, the dot 8 wide in its middle
  const left = 8 + i * step + (f > 0.5 ? (f - 0.5) * 2 * step : 0);
  const width = 8 + (f <= 0.5 ? f * 2 * step : (1 - (f - 0.5) * 2) * step);
  return (
    <div className="onboarding-dots">
      {[0, 1, 2].map((d) => (
        <button
          key={d}
          type="button"
          className="onboarding-dot"
          aria-label={`Page ${d + 1}`}
          aria-current={s.currentPage === d ? 'true' : undefined}
          onClick={() => s.onDotTap(d)}
        />
      ))}
      <span className="onboarding-dot-active" style={{ left, width }} aria-hidden="true" />
    </div>
  );
});

export const OnboardingScreen = Object.assign(
  observer(function OnboardingScreen() {
    // The initializer function makes one state object per mount; later renders reuse it with its
    // controller.
    const [s] = useState(() => new _OnboardingScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    // On the last page a spacer takes the place of Skip, as the next tick leads to sign-in anyway.
    const last = s.currentPage === 2;
    return (
      <div className="onboarding-screen" style={{ background: PAGE_COLOURS[s.currentPage] }}>
        <PageView controller={s.pageController} label="Introduction">
          {[s.screenOne(), s.screenTwo(), s.screenThree()]}
        </PageView>
        <div className="onboarding-bar" style={{ background: PAGE_COLOURS[s.currentPage] }}>
          <span className="onboarding-bar-space" />
          <PageIndicator s={s} />
          {last ? (
            <span className="onboarding-bar-space" />
          ) : (
            <button
              type="button"
              className={`onboarding-skip onboarding-skip-${s.currentPage + 1}`}
              onClick={() => s.onSkip()}
            >
              Skip
            </button>
          )}
        </div>
      </div>
    );
  }),
  { routeName: '/OnboardingScreen' },
);
