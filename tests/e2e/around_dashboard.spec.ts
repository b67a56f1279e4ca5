// The screens around the dashboard: the notification list and the bell's unread mark, the school messages with their
// links and documents, the profile with its pages and logout.
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/client.mjs';
import { E2E_ORIGIN } from './ports.mjs';
import { expect, idle, seedStore, signedInStudent as signedIn, test, topRoute } from './fixtures';

const student = DEMO.student;

/**
 * Reads one value from the page's localStorage. The callback runs in the browser and can't see
 * this function's variables, so the key is passed as an argument. A missing key gives null, and so
 * does a stored JSON null; text that isn't JSON throws and fails the test. Types survive the
 * parse: 8 and "8" are different results.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`brivolane.${k}`);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/**
 * Seed the store before calling this: the start at "/" is expected to end on /home, which the
 * signed-in state decides. The callers click at once afterwards, so the "Loading" dialog has to be
 * gone too.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/**
 * Matched by the start of its name, so text after "Notifications" doesn't matter. Both helpers
 * return locators, which look the element up again at each use and so still work after a reload.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ });
const unreadMark = (page: Page) => page.getByTestId('unread-mark');

// The phases build on one another: opening the list stores 8 as seen, and each later start or
// failed load is judged against that 8. Moving a phase changes what the following ones prove.
test('notifications: newest first, the seen count follows only a good load, and the bell compares it', async ({ page, standin }) => {
  await seedStore(page, signedIn);
  await openHome(page);
  // Nothing seen yet: no mark, whatever the list holds.
  await expect(bell(page)).toBeVisible();
  await expect(unreadMark(page)).toHaveCount(0);

  await bell(page).click();
  await expect.poll(() => topRoute(page)).toBe('/notification');
  const items = page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
  await expect(items).toHaveCount(8);
  // The server's last entry is the first item, with its date and time.
  await expect(items.first()).toContainText('Online Test Remainder: your test starts in 10 minutes.');
  await expect(items.first()).toContainText('16 Mar 2026');
  await expect(items.first()).toContainText('12:05 AM');
  await expect(items.last()).toContainText('New circular: Parent-Teacher Meeting on Saturday.');
  // Polled because the count may be written a moment after the items are drawn.
  await expect.poll(() => stored(page, 'noti_count')).toBe(8);
  await page.screenshot({ path: 'screenshots/notification_list.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/home');
  await expect(unreadMark(page)).toHaveCount(0);

  // One more notification than seen: the mark shows.
  const nine = Array.from({ length: 9 }, (_, i) => ({
    id: 900 + i, fk_receiver_id: student.userId, fk_academic_id: 7, fk_school_id: 2,
    message: `Notice ${i + 1}`, notification_type: 'Circular', date: '2026-03-15T10:00:00',
  }));
  // Queued before the reload, because the start of the app fetches the list and uses up this
  // single answer. Nine entries then stand against the stored 8.
  await standin.script('get_notification/', { json: { status: 200, msg: 'ok', payload: nine }, times: 1 });
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(unreadMark(page)).toBeVisible();

  // A failed load on the list shows the empty state and keeps the seen count.
  await standin.script('get_notification/', { httpStatus: 500, raw: 'Server Error', times: 1 });
  // Opening the list loads it again, and that request meets the queued 500. The home screen's own
  // load had to be finished by now, which the visible mark above shows; otherwise it could have
  // taken the failure instead.
  await bell(page).click();
  await expect.poll(() => topRoute(page)).toBe('/notification');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Student Data Not Available')).toBeVisible();
  // A single read is enough, since the empty state on screen means the load has ended. The value
  // must be neither 9 from the home screen's load nor 0 from the empty list.
  expect(await stored(page, 'noti_count')).toBe(8);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/home');

  // The next start brings the same 8 entries that were seen: no mark.
  const loadsBefore = (await standin.log('get_notification/')).length;
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  // A missing mark proves nothing while the list is still on its way, since the count of 0 would
  // pass at once. So the new request must first appear in the log, then the page settles, and then
  // the mark is checked.
  await expect.poll(async () => (await standin.log('get_notification/')).length).toBeGreaterThan(loadsBefore);
  await idle(page);
  await expect(unreadMark(page)).toHaveCount(0);
});

test('messages: a link opens outside, a document downloads once, opens, and opens again after a restart', async ({
  page, context, standin,
}) => {
  // The message's web link points outside the machine: answer it here.
  await context.route('https://greenfield.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>Fees</title>' }));
  await seedStore(page, signedIn);
  await openHome(page);
  await page.getByRole('button', { name: 'Messages' }).click();
  await expect.poll(() => topRoute(page)).toBe('/communication');

  const cards = page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
  await expect(cards).toHaveCount(4);
  const fees = cards.first();
  // Playwright collapses runs of whitespace in this comparison, so the two spaces before the time
  // are not themselves tested.
  await expect(fees).toContainText('Date : 15-03-2026  10:30 AM');
  // The request carries the stored ids as texts, in the server's key order.
  const [request] = await standin.log('get_school_communicatiom_message/');
  // Compared as raw text, because parsed objects would be equal in any key order. A number 5 in
  // place of "5" fails as well, and a request that was never logged gives undefined and a plain
  // mismatch.
  expect(request?.body).toBe('{"academic_id":"5","school_id":"2","class_id":"3","section_id":"5","student_id":"41"}');
  // A message without a document has no action.
  await expect(cards.nth(1).getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/communication_list.png' });

  const link = fees.getByRole('link', { name: 'greenfield.example/fees' });
  await expect(link).toHaveAttribute('href', 'https://greenfield.example/fees');
  // The wait for the new tab starts before the click, so the event can't slip by. The answer above
  // was registered on the context, not on the page, and therefore covers this tab too.
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  // A new tab can report a blank address before its navigation is under way, hence the poll.
  await expect.poll(() => tab.url()).toBe('https://greenfield.example/fees');
  await tab.close();

  // Download: the whole file is kept and offered to the download folder; then "Open" replaces "Download".
  const [download] = await Promise.all([page.waitForEvent('download'), fees.getByRole('button', { name: 'Download' }).click()]);
  expect(download.suggestedFilename()).toBe('fee_structure.pdf');
  const open = fees.getByRole('button', { name: 'Open' });
  await expect(open).toBeVisible();
  await expect(fees.getByRole('button', { name: 'Download' })).toHaveCount(0);
  // The lower-case ".pdf" gets this icon; the next test shows a capitalised ending getting another
  // one.
  await expect(open.locator('img')).toHaveAttribute('src', /\/pdf\.png$/);
  // A kept PDF opens in the app's PDF page.
  await open.click();
  await expect.poll(() => topRoute(page)).toBe('/OnlinePDFViewr');
  await expect(page.locator('[data-route="/OnlinePDFViewr"] .pdf-page[data-drawn]').first()).toBeVisible({ timeout: 10_000 });
  // Scoped to the viewer's own route, so a "Back" button of another screen can't be matched in its
  // place.
  await page.locator('[data-route="/OnlinePDFViewr"]').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/communication');

  // After a restart the card still finds its file.
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await page.getByRole('button', { name: 'Messages' }).click();
  await expect.poll(() => topRoute(page)).toBe('/communication');
  const again = page.getByRole('list', { name: 'Messages' }).getByRole('listitem').first().getByRole('button', { name: 'Open' });
  await expect(again).toBeVisible();
  // Counted just before the click and narrowed to this document, so the earlier download is
  // included and other media requests don't disturb the comparison.
  const mediaBefore = (await standin.log('media/')).filter((e) => e.path.includes('fee_structure')).length;
  await again.click();
  await expect(page.locator('[data-route="/OnlinePDFViewr"] .pdf-page[data-drawn]').first()).toBeVisible({ timeout: 10_000 });
  // The link's tab was closed earlier, so a single page means that the PDF opened inside the app.
  expect(context.pages()).toHaveLength(1);
  // Opening reads the kept file; nothing is fetched again.
  expect((await standin.log('media/')).filter((e) => e.path.includes('fee_structure')).length).toBe(mediaBefore);
});

test('messages: documents of the same name stay apart, and a failed download keeps nothing', async ({ page, standin }) => {
  // Set before "Messages" is opened, since that load must receive it. The first two entries share
  // a file name under different folders; the dates cover an offset, unreadable text and no offset.
  await standin.script('get_school_communicatiom_message/', {
    json: {
      status: 200,
      msg: 'ok',
      message: [
        { fk_communication__message: 'First notice', fk_communication__document: 'communication/fee_structure.pdf', fk_communication__created_date: '2024-07-05T21:05:00+05:30' },
        { fk_communication__message: 'Second notice', fk_communication__document: 'communication/2025/fee_structure.pdf', fk_communication__created_date: 'soon' },
        { fk_communication__message: 'Guidelines', fk_communication__document: 'communication/uniform_guidelines.PDF', fk_communication__created_date: '2024-07-05T21:05:00' },
      ],
    },
  });
  await seedStore(page, signedIn);
  await openHome(page);
  await page.getByRole('button', { name: 'Messages' }).click();
  const cards = page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
  await expect(cards).toHaveCount(3);
  // With an offset the time shows in UTC; without one as written; an unreadable date as sent.
  await expect(cards.nth(0)).toContainText('Date : 05-07-2024  03:35 PM');
  await expect(cards.nth(1)).toContainText('Date : soon');
  // The same clock time as the first entry, 21:05, but without an offset it stays 09:05 PM. The
  // first one loses 5:30 and becomes 15:35, shown as 03:35 PM.
  await expect(cards.nth(2)).toContainText('Date : 05-07-2024  09:05 PM');

  // A failed download: the error snack bar, and the card still offers the download.
  await standin.script('media/', { httpStatus: 404, raw: 'missing', contentType: 'text/plain', times: 1 });
  // This click uses up the one scripted 404, so the second click on the same card further down
  // gets the real file.
  await cards.nth(2).getByRole('button', { name: 'Download' }).click();
  const snackBar = page.locator('.snackbar');
  await expect(snackBar).toContainText('Error');
  await expect(snackBar).toContainText('HTTP 404');
  await expect(cards.nth(2).getByRole('button', { name: 'Download' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);

  // The capitalised ".PDF" is kept under its name and opens with the picture icon.
  const [download] = await Promise.all([page.waitForEvent('download'), cards.nth(2).getByRole('button', { name: 'Download' }).click()]);
  expect(download.suggestedFilename()).toBe('uniform_guidelines.PDF');
  await expect(cards.nth(2).getByRole('button', { name: 'Open' }).locator('img')).toHaveAttribute('src', /\/image\.png$/);

  // Two documents that both end in "fee_structure.pdf": downloading one leaves the other to download.
  await cards.nth(0).getByRole('button', { name: 'Download' }).click();
  // Waiting for "Open" here gives the next check its meaning: before the download ends, the second
  // card would show "Download" in any case.
  await expect(cards.nth(0).getByRole('button', { name: 'Open' })).toBeVisible();
  await expect(cards.nth(1).getByRole('button', { name: 'Download' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/communication_documents.png' });
});

test('profile: student data, parent details and the school pages', async ({ page, context }) => {
  await seedStore(page, signedIn);
  await openHome(page);
  await page.getByRole('button', { name: `Student ${student.name}` }).click();
  await expect.poll(() => topRoute(page)).toBe('/ProfileScreen');
  const profile = page.locator('[data-route="/ProfileScreen"]');
  // Without the exact match, longer texts containing the name would count too, and Playwright
  // refuses a locator that matches several elements.
  await expect(profile.getByText(student.name, { exact: true })).toBeVisible();
  await expect(profile.getByText('Greenfield International School')).toBeVisible();
  // Whitespace is normalised when text is matched, so the line break in this string counts as a
  // space.
  await expect(profile.getByText('Class - VIII | Student Code - STU1001 \n Roll No - 12 | Class Teacher - Mrs. Kavita Joshi')).toBeVisible();
  await expect(profile.getByText('2012-08-14')).toBeVisible();
  await page.screenshot({ path: 'screenshots/profile.png' });

  const [about] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'About us' }).click()]);
  await expect.poll(() => about.url()).toBe(`${E2E_ORIGIN}/api/about_us/`);
  await about.close();

  await page.getByRole('button', { name: 'Parent Details' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ParentDetailScreen');
  const rows = page.locator('[data-route="/ParentDetailScreen"]').getByRole('listitem');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toContainText('Father Name');
  await expect(rows.nth(0)).toContainText(DEMO.parent.fatherName);
  await expect(rows.nth(1)).toContainText('Mobile Number');
  // Rows are checked by position because the label "Mobile Number" occurs twice: here after the
  // father's name, and again after the mother's.
  await expect(rows.nth(1)).toContainText(DEMO.parent.mobile);
  await expect(rows.nth(2)).toContainText(DEMO.parent.motherName);
  await expect(rows.nth(3)).toContainText('Mobile Number');
  await expect(rows.nth(4)).toContainText('Home Address');
  await page.screenshot({ path: 'screenshots/parent_details.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ProfileScreen');
});

test('profile: logout asks first; "No" and a failed logout keep the session, "Yes" ends on the sign-in screen', async ({
  page, standin,
}) => {
  await seedStore(page, signedIn);
  await openHome(page);
  await page.getByRole('button', { name: `Student ${student.name}` }).click();
  await expect.poll(() => topRoute(page)).toBe('/ProfileScreen');
  const confirm = page.getByRole('alertdialog', { name: 'Confirm' });

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(confirm).toContainText('Are you sure you want to logout!');
  await page.screenshot({ path: 'screenshots/profile_logout.png' });
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toHaveCount(0);
  expect(await topRoute(page)).toBe('/ProfileScreen');
  // "No" must not reach the server at all. This also fixes the count that the later steps rely on.
  expect(await standin.log('Logout_api/')).toHaveLength(0);

  // The server refuses: the question stays open and the session stays.
  // (A whole answer of its own: the server's own answer would also end the token.)
  await standin.script('Logout_api/', { json: { status: 400, msg: 'Could not sign out' }, times: 1 });
  await page.getByRole('button', { name: 'Logout' }).click();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // The question is still visible right after the click, so checking it at once would prove
  // nothing. The request must be logged and the "Loading" dialog gone before the open question and
  // the kept token say anything about the refusal.
  await expect.poll(async () => (await standin.log('Logout_api/')).length).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await expect(confirm).toBeVisible();
  expect(await stored(page, 'access_token')).toBe(student.token);
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toHaveCount(0);
  expect(await topRoute(page)).toBe('/ProfileScreen');

  // The scripted refusal was good for one request, so this attempt gets the server's own answer.
  await page.getByRole('button', { name: 'Logout' }).click();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LoginScreen');
  await expect(confirm).toHaveCount(0);
  const log = await standin.log('Logout_api/');
  // Index 0 is the refused attempt and index 1 this one; neither "No" added an entry. The id goes
  // out as a bare number, unlike the quoted ids of the message request.
  expect(log[1]?.body).toBe(`{"student_id":${student.id}}`);
  expect(await stored(page, 'access_token')).toBeNull();
  expect(await stored(page, 'keyIsLogin')).toBeNull();
});
