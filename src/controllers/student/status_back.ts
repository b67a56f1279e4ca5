// The screens' two back handlers: each waits for the shared controller's student-status check before it leaves.
import { appNavigator } from '../../platform/navigation';
import { find } from '../../utils/container';
import { HomeController } from './home_controller';

/**
 * For an app-bar back button: leaves the screen unless the status check refuses (a server out of reach does not
 * refuse). It leaves the screen the tap came from, so a second tap during the check (or on the screen that shows
 * next) never leaves another one.
 */
export async function backAfterStatusCheck(): Promise<void> {
  const own = appNavigator.currentEntry();
  if (await find(HomeController).getStudentStatusForBack()) appNavigator.pop(own);
}

/** For the system back: the same check and back, and the system's own pop is always refused. */
export async function willPopAfterStatusCheck(): Promise<boolean> {
  await backAfterStatusCheck();
  return false;
}
