// The school office: attendance, circulars, examination results, fees and receipts, hostel.
import type { Page } from '@playwright/test';
import { expect, seedStore, signedInStudent, test, topRoute } from './fixtures';

const signedIn = { ...signedInStudent, birthday_dialog_shown: true };

async function openHome(page: Page): Promise<void> {
  await seedStore(page, signedIn);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

const day = (page: Page, ymd: string) => page.locator(`.month-calendar td[data-day="${ymd}"]:not([data-outside])`);

async function totals(page: Page) {
  return {
    working: await page.locator('.attendance-working-count').textContent(),
    counts: await page.locator('.attendance-total-count').allTextContents(),
  };
}

const record = (date: string, isPresent: boolean | undefined) => ({
  id: Number(date.replace(/-/g, '')), fk_academic_id: 7, fk_school_id: 2, fk_staff_id: 9, fk_student_id: 101, fk_section_id: 5,
  ...(isPresent === undefined ? {} : { is_present: isPresent }), attendance_date: date,
});

test('attendance: marks and totals of each month paged to; the chevrons stop at the session', async ({ page, standin }) => {
  // March: a holiday with attendance taken wins for the record (present or absent); without "is_present" the holiday
  // shows; two records of one day: the first decides; a day text with a time never matches.
  await standin.script('student_attendance_api/', {
    times: 1,
    json: {
      status: 200, msg: 'ok',
      payload: {
        total_working_days: 12, present_days: 10, absent_days: 2, holiday_count: 3,
        holiday_data: [
          { id: 1, holiday_type: 'Festival', description: 'A', date: '2026-03-03' },
          { id: 2, holiday_type: 'Festival', description: 'B', date: '2026-03-04' },
          { id: 3, holiday_type: 'Festival', description: 'C', date: '2026-03-05' },
          { id: 4, holiday_type: 'Festival', description: 'D', date: '2026-03-06' },
        ],
        attendance: [
          record('2026-03-02', true), record('2026-03-03', true), record('2026-03-04', false), record('2026-03-05', undefined),
          record('2026-03-09', false), record('2026-03-09', true), record('2026-03-10T00:00:00', true),
        ],
      },
    },
  });
  // February: no holidays in the answer (the earlier ones stay), one school day.
  await standin.script('student_attendance_api/', {
    times: 1,
    json: { status: 200, msg: 'ok', payload: { total_working_days: 1, present_days: 0, absent_days: 1, holiday_count: 0, holiday_data: [], attendance: [record('2026-02-02', false)] } },
  });
  await openHome(page);
  await page.getByRole('button', { name: 'Attendance' }).click();

  await expect(page.locator('.month-calendar')).toHaveAttribute('data-month', '2026-03');
  await expect.poll(() => totals(page)).toEqual({ working: '12', counts: ['10', '2', '3'] });
  const marks: Array<[string, string | null]> = [
    ['2026-03-02', 'present'], ['2026-03-03', 'present'], ['2026-03-04', 'absent'], ['2026-03-05', 'holiday'],
    ['2026-03-06', 'holiday'], ['2026-03-09', 'absent'], ['2026-03-10', null], ['2026-03-16', null],
  ];
  for (const [d, mark] of marks) {
    if (mark === null) await expect(day(page, d)).not.toHaveAttribute('data-marks');
    else await expect(day(page, d)).toHaveAttribute('data-marks', mark);
  }
  await expect(day(page, '2026-03-16')).toHaveAttribute('data-today', 'true');
  // The session ends in March: no next chevron.
  await expect(page.getByRole('button', { name: 'Next month' })).toBeHidden();
  await page.screenshot({ path: 'screenshots/attendance_march.png' });

  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.locator('.month-calendar')).toHaveAttribute('data-month', '2026-02');
  await expect.poll(() => totals(page)).toEqual({ working: '1', counts: ['0', '1', '0'] });
  await expect(day(page, '2026-02-02')).toHaveAttribute('data-marks', 'absent');
  const bodies = (await standin.log('student_attendance_api/')).map((e) => JSON.parse(e.body));
  expect(bodies).toEqual([
    { student_admission_id: '41', todays_date: '2026-03-16' },
    { student_admission_id: '41', todays_date: '2026-02-01' },
  ]);

  // Back to the session's first month (April 2025): requested with the session's first day, no previous chevron.
  for (let i = 0; i < 10; i++) await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.locator('.month-calendar')).toHaveAttribute('data-month', '2025-04');
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeHidden();
  await expect.poll(async () => (await standin.log('student_attendance_api/')).length).toBe(12);
  const last = (await standin.log('student_attendance_api/')).at(-1)!;
  expect(JSON.parse(last.body).todays_date).toBe('2025-04-01');
  // The demo's April: days with marks, and totals.
  await expect(page.locator('.month-calendar td[data-marks]').first()).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/attendance_april.png' });
});

test('attendance without readable session dates shows the current month and cannot page', async ({ page, standin }) => {
  await standin.script('student_home_page_api/', { merge: { student_admission_data: { session_start_date: 'soon', session_end_date: null } } });
  await openHome(page);
  await page.getByRole('button', { name: 'Attendance' }).click();
  await expect(page.locator('.month-calendar')).toHaveAttribute('data-month', '2026-03');
  await expect(day(page, '2026-03-02')).toHaveAttribute('data-marks', /present|absent/);
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Next month' })).toBeHidden();
});
