// The transport details and the live bus map, with the phone's position granted and set near the bus route.
import type { Page } from '@playwright/test';
import { expect, idle, seedStore, signedInStudent, test, topRoute, type Standin } from './fixtures';

/**
 * The same two numbers are granted to the browser as its position and later expected in the
 * directions request, where they appear as the text "18.5204,73.8567".
 */
const PHONE = { latitude: 18.5204, longitude: 73.8567 };
const LIVE = 'get_driver_live_latlng/';
const DIRECTIONS = 'maps/api/directions/json';
const HOME = 'student_home_page_api/';

// This applies to each test in the file, so the test that needs a phone without a position has to
// take the permission away before it opens the map.
test.use({ permissions: ['geolocation'], geolocation: PHONE });

/**
 * Seeding comes before the first navigation, so the app finds a signed-in store when it starts and
 * goes on to "/home" instead of the onboarding.
 */
async function openDashboard(page: Page): Promise<void> {
  await seedStore(page, { ...signedInStudent, birthday_dialog_shown: true });
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  // A count of zero also passes before a dialog has opened. Waiting for the menu first makes this
  // check speak about a dashboard that is already drawn.
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

async function openTransport(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByRole('button', { name: /^Transportation/ }).click();
  await expect(page.getByRole('heading', { name: 'Transportation Summary' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/**
 * Locators are looked up again at each use, so this one can be shared across reloads. The home
 * menu has a button of the same name, which is why the check made there is narrowed to the menu.
 */
const trackBus = (page: Page) => page.getByRole('button', { name: 'Track Bus' });
const busMarker = (page: Page) => page.locator('[data-marker-id="driver0"]');
/**
 * The message is serialised into the page and handed to a hook on its window, so it must be plain
 * data and the app must already be loaded.
 */
const deliver = (page: Page, message: unknown) =>
  page.evaluate((m) => (window as unknown as { __brivolanePush: { deliverForeground(m: unknown): void } }).__brivolanePush.deliverForeground(m), message);

async function openMap(page: Page): Promise<void> {
  await openTransport(page);
  await trackBus(page).click();
  await expect(page.getByRole('heading', { name: 'Track Bus' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Bus map' })).toBeVisible();
}

/**
 * The log keeps earlier requests until it is cleared, so callers take a count beforehand and
 * compare with it, or clear the log first.
 */
const requests = async (standin: Standin, endpoint: string) => (await standin.log(endpoint)).length;

test('the transport page: fee card, bus and driver, receipts and a receipt sheet', async ({ page, standin }) => {
  // The merge changes one field of the first receipt and leaves the rest of the usual answer
  // alone. It has to be in place before the page opens and asks for the details.
  await standin.script('get_Student_bus_details/', { merge: { bus_fee_details: { 0: { bank_name: '' } } } });
  await openTransport(page);
  const fees = page.getByRole('region', { name: 'Transportation Fees' });
  await expect(fees).toContainText('Total Fees : 12000.0');
  // The picture's accessible name carries all three amounts, and its visible text shows the
  // balance: 12000.0 less 8000.0 paid leaves 4000.0.
  await expect(fees.getByRole('img', { name: 'Fees paid 8000.0 of 12000.0, balance 4000.0' })).toContainText('4000.0');
  await expect(fees).toContainText('Fees Paid');
  await expect(fees).toContainText('Future Dues');
  const details = page.getByRole('region', { name: 'Transport Details' });
  for (const text of ['Pickup Point', '(Route 3 - Kothrud)', 'MH12 AB 4521', 'Suresh Patil', '9822012345', 'Kothrud, Pune 411038']) {
    await expect(details).toContainText(text);
  }
  const receipts = page.getByRole('list', { name: 'Receipts' }).getByRole('button');
  await expect(receipts).toHaveCount(2);
  await expect(receipts.nth(1)).toContainText('Receipt No: TR-41-02');
  await expect(receipts.nth(1)).toContainText('30 July 2025');
  await expect(trackBus(page)).toBeVisible();
  await page.screenshot({ path: 'screenshots/transport_details.png' });

  await receipts.nth(1).click();
  const sheet = page.getByRole('dialog', { name: 'Receipt No : TR-41-02' });
  await expect(sheet).toContainText('Receipt Date : 30 July 2025');
  // Label and value sit in neighbouring elements, so their text joins without a space. The
  // expected texts here and below are written the same way.
  await expect(sheet).toContainText('Bus Fees₹ 12000.0');
  await expect(sheet).toContainText('Paid Amount₹ 4000.0');
  const payment = sheet.getByRole('region', { name: 'Transaction Details' });
  await expect(payment).toContainText('Mode of PaymentCheque');
  await expect(payment).toContainText('BankState Bank of India');
  await expect(payment).toContainText(/Cheque Number\d+/);
  await page.screenshot({ path: 'screenshots/transport_receipt.png' });

  // A receipt whose bank is an empty text still has its "Bank" row.
  await page.keyboard.press('Escape');
  // The closed sheet is awaited before the next click, so the first receipt is not pressed while
  // the second one's sheet still covers the list.
  await expect(sheet).toHaveCount(0);
  await receipts.nth(0).click();
  const first = page.getByRole('dialog', { name: 'Receipt No : TR-41-01' });
  await expect(first).toContainText('Receipt Date : 6 April 2025');
  // Without the exact match, "Bank" would also be found inside longer texts. Here the label itself
  // must be present although its value is empty.
  await expect(first.getByRole('region', { name: 'Transaction Details' }).getByText('Bank', { exact: true })).toBeVisible();
});

test('an answer without "bus_info" leaves the body empty', async ({ page, standin }) => {
  // This replaces the whole answer instead of patching it. Its status is still 200, so the empty
  // body comes from the missing "bus_info" and not from a refusal.
  await standin.script('get_Student_bus_details/', { json: { status: 200, msg: 'Transport not assigned' } });
  await openTransport(page);
  // The action is still offered, because it follows the running state from the home page and not
  // this answer.
  await expect(trackBus(page)).toBeVisible();
  await expect(page.locator('[data-route="/TransportDetailsScreen"] .transport-empty')).toBeVisible();
  await expect(page.getByRole('region')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Receipts' })).toHaveCount(0);
});

test('"Track Bus": hidden for a stopped bus and while reloading, back after a failed reload, and on a "school bus" push', async ({ page, standin }) => {
  await standin.state({ busRunning: false });
  await openTransport(page);
  // Seeing the details first proves that the page has loaded, so the missing button below means a
  // stopped bus and not a page that is still waiting.
  await expect(page.getByRole('region', { name: 'Transport Details' })).toBeVisible();
  await expect(trackBus(page)).toHaveCount(0);

  // The bus starts: a push titled with "school bus" reloads the home page quietly and brings the action.
  await standin.state({ busRunning: true });
  const before = await requests(standin, HOME);
  // The title holds the words in capitals and in mid-sentence, so the match depends on neither
  // letter case nor position.
  await deliver(page, { notification: { title: 'Your School Bus has started', body: 'On its way' }, data: {} });
  await expect(trackBus(page)).toBeVisible();
  expect(await requests(standin, HOME)).toBeGreaterThan(before);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);

  // Going back and in again: hidden while the home page reloads, and a failed reload leaves the running bus as it was.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/home');
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  // The script is set once the home page is quiet, because it serves a single request and an
  // earlier reload would use it up. Holding the answer keeps the reload open long enough to check
  // that the button is hidden.
  await standin.script(HOME, { httpStatus: 500, raw: 'Server Error', hold: true, times: 1 });
  await page.getByRole('button', { name: /^Transportation/ }).click();
  await expect(page.getByRole('heading', { name: 'Transportation Summary' })).toBeVisible();
  await expect(trackBus(page)).toHaveCount(0);
  await standin.release(HOME);
  // The failed reload raises an alert that has to be dismissed before the page underneath can be
  // checked.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await expect(trackBus(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Track Bus' })).toBeVisible();
});

test('the map: the bus, its stops and the road to the phone; the bus moves between polls; leaving ends every request', async ({ page, standin }) => {
  // Only the first live answer is altered, at index 1, the second stop. If its address were
  // inserted as markup, the broken image would run its handler and set a flag on the window, which
  // is checked further down.
  await standin.script(LIVE, { times: 1, merge: { pickup_point: { 1: { address: '<img src=x onerror="window.__xss=1">Depot' } } } });
  await openMap(page);
  await expect(page.getByText(/^Distance : \d+(\.\d)? km \| Duration : \d+ mins?$/)).toBeVisible();
  await expect(page.getByRole('img', { name: 'School Bus' })).toBeVisible();
  // Five markers are the bus and its four stops.
  await expect(page.locator('[data-marker-id]')).toHaveCount(5);
  // Leaving out the bus gives the stops in document order, so the comparison checks their sequence
  // as well as their names.
  const stopNames = await page.locator('[data-marker-id]:not([data-marker-id="driver0"]) img').evaluateAll((els) => els.map((e) => e.getAttribute('alt')));
  expect(stopNames).toEqual(['Chandni Chowk Bus Stop', '<img src=x onerror="window.__xss=1">Depot', 'Karishma Society', 'Nal Stop']);
  // A move followed by a line means the path has at least two points, so an empty route element
  // would not pass.
  await expect(page.locator('path.map-polyline-route')).toHaveAttribute('d', /^M[\d.-]+ [\d.-]+L/);
  await page.screenshot({ path: 'screenshots/bus_map.png' });

  // A stop's info window shows the server's text as text.
  await page.locator('[data-marker-id="1"] img').click();
  await expect(page.locator('.leaflet-popup-content')).toHaveText('<img src=x onerror="window.__xss=1">Depot');
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();

  // The next poll moves the bus along its route and asks for the road again.
  const first = await busMarker(page).getAttribute('data-position');
  const routes = await requests(standin, DIRECTIONS);
  await page.clock.runFor(10_000);
  await expect(busMarker(page)).not.toHaveAttribute('data-position', first!);
  await expect.poll(() => requests(standin, DIRECTIONS)).toBeGreaterThan(routes);
  // The bus must have moved its existing marker. A second marker per poll would fail here.
  await expect(busMarker(page)).toHaveCount(1);
  const [sent] = (await standin.log(DIRECTIONS)).slice(-1);
  // The logged path has no host, so a dummy base is supplied just to make it parse.
  const query = new URL(sent!.path, 'http://x').searchParams;
  expect([...query.keys()]).toEqual(['origin', 'destination', 'mode', 'avoidHighways', 'avoidFerries', 'avoidTolls', 'alternatives', 'key']);
  expect(query.get('destination')).toBe(`${PHONE.latitude},${PHONE.longitude}`);
  // The road has to start at the very point where the bus is drawn, so the newest request is
  // compared with the marker's present position.
  expect(query.get('origin')).toBe(await busMarker(page).getAttribute('data-position'));

  // A poll that is still waiting when the map closes is dropped; no later poll starts.
  await standin.script(LIVE, { hold: true, times: 1 });
  await page.clock.runFor(10_000);
  await expect.poll(() => standin.log(LIVE).then((l) => l.length)).toBeGreaterThan(2);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Transportation Summary' })).toBeVisible();
  // The log is emptied before the release, so whatever it holds at the end was asked after the map
  // closed. The sixty seconds that follow would cover several polls.
  await standin.clearLog();
  await standin.release(LIVE);
  await page.clock.runFor(60_000);
  // The dropped poll's answer has come back and been let go, and nothing new was asked.
  await idle(page);
  expect(await standin.log(LIVE)).toEqual([]);
  expect(await standin.log(DIRECTIONS)).toEqual([]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('without the phone position the map says so and still shows the bus and its stops', async ({ page, context, standin }) => {
  await context.clearPermissions();
  await openMap(page);
  await expect(page.getByRole('status').filter({ hasText: 'Location permission is off, so the road from the bus to you is not shown.' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'School Bus' })).toBeVisible();
  // Waiting for the markers shows that the live answer has been handled, which gives weight to the
  // two checks that no distance is shown and no road was requested.
  await expect(page.locator('[data-marker-id]')).toHaveCount(5);
  await expect(page.getByText(/^Distance : /)).toHaveCount(0);
  expect(await standin.log(DIRECTIONS)).toEqual([]);
  await page.screenshot({ path: 'screenshots/bus_map_no_position.png' });
});
