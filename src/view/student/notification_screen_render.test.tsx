// @vitest-environment jsdom
// The screen opens on its own load: the entries that the home shell loaded are never drawn here, not even for the
// first frame, before that load empties the list.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HomeController } from '../../controllers/student/home_controller';
import { NotificationList } from '../../model/response/student';
import { register, resetContainerForTests } from '../../utils/container';
import { SHDFClass } from '../../utils/local_database/shdf';
import { MyGlobal } from '../../utils/my_global';
import { NotificationScreen } from './notification_screen';

let c: HomeController;
beforeEach(async () => {
  resetContainerForTests();
  await SHDFClass.clearAll();
  c = register(new HomeController());
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('draws none of the entries held before its load, and then the entries that load brings', async () => {
  const entry = (id: number, date: string) => Object.assign(new NotificationList(), { id, message: `entry ${id}`, date });
  c.notificationList = [entry(1, '2026-01-05 09:00:00')];
  let answer: (ok: boolean) => void = () => {};
  c.getNotificationResponse = () => new Promise<boolean>((r) => (answer = r));
  // Every drawn entry shows its date.
  const dates = vi.spyOn(MyGlobal, 'convertServerDate');

  const { container } = render(<NotificationScreen />);
  expect(container.querySelector('[role="listitem"]')).toBeNull();
  await act(async () => {
    c.notificationList = [entry(2, '2026-03-10 10:00:00')];
    answer(true);
  });

  expect(container.querySelector('[role="listitem"]')?.textContent).toContain('entry 2');
  expect(new Set(dates.mock.calls.map(([d]) => d))).toEqual(new Set(['2026-03-10 10:00:00']));
});
