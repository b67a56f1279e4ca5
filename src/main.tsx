// Start-up: the system bars, then the app root with its first screen, then the services in their fixed order
// (./app/services), whose code loads after the first screen is drawn. The first screen gives way only once they have
// all started (`whenStarted`), so every later screen finds them in place, as if they had started before it.
import { createRoot } from 'react-dom/client';
import { devLog } from './platform/log';
import { setSystemUIOverlayStyle } from './platform/screen';
import { startUpDone } from './utils/start_up';
import { MyApp } from './app/MyApp';

export async function main(): Promise<void> {
  setSystemUIOverlayStyle({ statusBarColor: 'transparent', statusBarIconBrightness: 'dark' });
  if (import.meta.env.MODE === 'test') await import('./app/test_hooks');
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  // After the frame that draws the first screen (a page opened in the background draws no frames: then shortly after).
  await new Promise<void>((resolve) => {
    setTimeout(resolve, 100);
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
  try {
    const { startServices } = await import('./app/services');
    await startServices();
  } catch (e) {
    // The services' code could not load: the app still leaves its first screen.
    devLog('Start-up: ', e instanceof Error ? e.message : String(e));
    startUpDone();
  }
}

void main();
