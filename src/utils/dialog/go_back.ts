import { appNavigator } from '../../platform/navigation';

/** The shared back action: goes back one route (closes the dialog on top, or leaves the screen). */
export function goBack(): void {
  appNavigator.back();
}
