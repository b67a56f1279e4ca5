/*
 * Checks how the bus operations of HomeController behave against a scripted server, from the
 * request body to the controller's fields and the open dialogs. Each controller test signs in
 * first, scripts an endpoint where the ordinary answer will not do, runs the operation and then
 * compares. The transport tests cover a one-off load, while the live-position tests also cover
 * overlapping, aborted and repeatedly failing polls. Those poll rules are kept per controller, so
 * calls that should influence each other go through the same instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { arrived, openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { appNavigator } from '../../platform/navigation';
import { setOnlineOverride } from '../../platform/connectivity';
import { BusInfo, BusFeeDetails } from '../../model/response/student/transport_response';
import { PickupPoint } from '../../model/response/student/driver_location_response';
import { HomeController } from './home_controller';
import { MissingValueError } from './request_runner';
import { RecordError } from '../../model/json_reader';
import { parseDecimalText } from './home_transport';

const s = useStandin();
const BUS_EP = 'get_Student_bus_details/';
const LIVE_EP = 'get_driver_live_latlng/';
/**
 * The admission id (41) and the student id (101) differ on purpose: a body that carried the wrong
 * one would fail the comparison.
 */
const student = { access_token: 'standin-student-token-101', student_add_id: 41, student_id: 101 };
/**
 * Gives the raw body texts, so comparisons also pin the key order and whether an id is quoted.
 */
const bodies = async (ep: string) => (await s.control.log(ep)).map((e: { body: string }) => e.body);
const closeAlerts = () => appNavigator.stack.filter((e) => e.name === 'alert').forEach((e) => appNavigator.remove(e));

// The offline case installs an override that outlives its test, and without this reset later tests
// would run offline too.
afterEach(() => setOnlineOverride(null));

describe('getTrasportDataResponse', () => {
  it('sends the admission id as text and keeps the bus and its receipts', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getTrasportDataResponse();
    expect(await bodies(BUS_EP)).toEqual(['{"student_adm_id":"41"}']);
    expect(c.busInfo?.busNo).toBe('MH12 AB 4521');
    expect(c.busInfo?.busFee).toBe('12000.0');
    expect(c.busFeeList?.length).toBeGreaterThan(0);
    expect(typeof c.busFeeList?.[0]?.paidAmount).toBe('number');
    expect(openDialogs()).toEqual([]);
  });

  it('leaves no bus and no receipt list (not an empty one) when a status-200 answer lacks them', async () => {
    await signInAs(student);
    await s.control.script(BUS_EP, { json: { status: 200, msg: 'Transport not assigned' } });
    const c = new HomeController();
    // Starting with a bus makes the null below prove that the old one was cleared, not merely
    // never set.
    c.busInfo = new BusInfo();
    await c.getTrasportDataResponse();
    expect(c.busInfo).toBeNull();
    expect(c.busFeeList).toBeNull();
  });

  // In each row the operation returns at its status check, before it stores anything. The 403
  // alert comes from postRequest, whose default shows the server's message; an HTTP failure gives
  // a null answer instead.
  it.each([
    ['a status-403 answer shows the server message', { json: { status: 403, msg: 'Transport blocked' } }, ['alert']],
    ['another status changes nothing', { json: { status: 404, msg: 'x' } }, []],
    ['no answer shows the request road alert', { httpStatus: 500 }, ['alert']],
  ])('%s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(BUS_EP, script);
    const c = new HomeController();
    const old = new BusInfo();
    c.busInfo = old;
    c.busFeeList = [new BusFeeDetails()];
    await c.getTrasportDataResponse();
    expect(c.busInfo).toBe(old);
    expect(c.busFeeList).toHaveLength(1);
    expect(openDialogs()).toEqual(dialogs);
  });

  it('fails without a stored admission id before any request', async () => {
    // requiredInt throws before postRequest is called, which is why the request log stays empty.
    await signInAs({ ...student, student_add_id: undefined });
    await expect(new HomeController().getTrasportDataResponse()).rejects.toBeInstanceOf(MissingValueError);
    expect(await bodies(BUS_EP)).toEqual([]);
  });

  it('fails on a receipt amount written as text, storing nothing', async () => {
    await signInAs(student);
    // The bus part is well formed and only the receipt is wrong. The record is read as a whole
    // before any field is assigned, so the good part is not stored either.
    await s.control.script(BUS_EP, { json: { status: 200, msg: 'ok', bus_info: {}, bus_fee_details: [{ paid_amount: '100.0' }] } });
    const c = new HomeController();
    await expect(c.getTrasportDataResponse()).rejects.toThrow('paid_amount');
    expect(c.busInfo).toBeNull();
  });
});

describe('getDriverLatLongResponse', () => {
  /** A controller that already shows a position and stops, so that "unchanged" is visible. */
  function withPosition(): HomeController {
    const c = new HomeController();
    c.driverLat = 1.5;
    c.driverLng = 2.5;
    // Stop 1 is never sent by the scripted answers, which carry stop 7, so comparing ids shows
    // whose list the controller holds.
    c.pickupPointList = [PickupPoint.fromJson({ id: 1 })];
    return c;
  }
  const unchanged = (c: HomeController) => expect([c.driverLat, c.driverLng, c.pickupPointList.length]).toEqual([1.5, 2.5, 1]);
  const live = (driverInfo: object, extra: object = {}) => ({
    json: { status: 200, msg: 'ok', pickup_point: [{ id: 7, lat: '18.5', lng: '73.8' }], driver_info: driverInfo, ...extra },
  });

  it('sends the two ids as texts without the progress dialog and stores the position and the stops', async () => {
    await signInAs(student);
    // Holding the answer lets the test look at the dialogs in mid-request. The texts also exercise
    // the parser: the blanks are trimmed, and "-7.3856e1" becomes -73.856.
    await s.control.script(LIVE_EP, { hold: true, times: 1, ...live({ current_lat: ' 18.520430 ', current_lng: '-7.3856e1' }) });
    const c = withPosition();
    const running = c.getDriverLatLongResponse('14', '3');
    await arrived(s, LIVE_EP);
    expect(openDialogs()).toEqual([]);
    await s.control.release(LIVE_EP);
    await running;
    expect(await bodies(LIVE_EP)).toEqual(['{"driver_id":"14","route_id":"3"}']);
    expect([c.driverLat, c.driverLng]).toEqual([18.52043, -73.856]);
    expect(c.pickupPointList.map((p) => p.id)).toEqual([7]);
  });

  it('reads the demo bus position', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getDriverLatLongResponse('14', '3');
    expect(c.driverLat).not.toBe(0);
    expect(c.pickupPointList.length).toBeGreaterThan(0);
  });

  // A missing or empty latitude is a quiet return, not a failure, and it comes before the
  // longitude and the stops are read.
  it.each([
    ['an empty latitude', live({ current_lat: '', current_lng: '' })],
    ['no latitude', live({ current_lng: '73.8' })],
    ['a status-500 answer', { json: { status: 500, msg: 'x' } }],
  ])('keeps the last position after %s', async (_name, script) => {
    await signInAs(student);
    await s.control.script(LIVE_EP, script);
    const c = withPosition();
    await c.getDriverLatLongResponse('14', '3');
    unchanged(c);
    expect(openDialogs()).toEqual([]);
  });

  // These fail inside the inner try, whose catch stores the stops and rethrows. "1e999" has a
  // valid form but becomes Infinity; a missing longitude is refused by required before it reaches
  // the parser.
  it.each([
    ['a latitude that is no number', live({ current_lat: '18.5N', current_lng: '73.8' }), 'current_lat'],
    ['a latitude that is not finite', live({ current_lat: '1e999', current_lng: '73.8' }), 'current_lat'],
    ['no longitude', live({ current_lat: '18.5' }), 'current_lng'],
  ])('fails on %s, keeping the last position but taking the stops', async (_name, script, key) => {
    await signInAs(student);
    await s.control.script(LIVE_EP, script);
    const c = withPosition();
    await expect(c.getDriverLatLongResponse('14', '3')).rejects.toThrow(key);
    expect([c.driverLat, c.driverLng]).toEqual([1.5, 2.5]);
    expect(c.pickupPointList.map((p) => p.id)).toEqual([7]);
  });

  // These fail earlier than the unreadable positions above: required refuses the absent parts, and
  // a latitude sent as a number is refused while the record is read.
  it.each([
    ['no trip', { json: { status: 200, msg: 'ok', pickup_point: [] } }, 'driver_info'],
    ['no stops', { json: { status: 200, msg: 'ok', driver_info: { current_lat: '18.5', current_lng: '73.8' } } }, 'pickup_point'],
    ['a number latitude', live({ current_lat: 18.5, current_lng: '73.8' }), 'current_lat'],
  ])('fails without touching the position on %s', async (_name, script, key) => {
    await signInAs(student);
    await s.control.script(LIVE_EP, script);
    const c = withPosition();
    await expect(c.getDriverLatLongResponse('14', '3')).rejects.toThrow(key);
    unchanged(c);
    expect(openDialogs()).toEqual([]);
  });

  it('skips a poll while the previous one is still waiting, so an older answer cannot overwrite a newer one', async () => {
    await signInAs(student);
    await s.control.script(LIVE_EP, { hold: true, times: 1, ...live({ current_lat: '10.0', current_lng: '20.0' }) });
    const c = withPosition();
    const first = c.getDriverLatLongResponse('14', '3');
    await arrived(s, LIVE_EP);
    // Returns at once because the first poll still has the waiting flag set; the single logged
    // body below confirms that nothing was sent.
    await c.getDriverLatLongResponse('14', '3');
    await s.control.release(LIVE_EP);
    await first;
    expect(await bodies(LIVE_EP)).toHaveLength(1);
    expect([c.driverLat, c.driverLng]).toEqual([10, 20]);
    // The first poll's finally block has cleared the flag, so this one goes out and the log grows
    // from 1 to 2.
    await c.getDriverLatLongResponse('14', '3');
    expect(await bodies(LIVE_EP)).toHaveLength(2);
  });

  it('stores nothing and opens no alert when the poll is aborted while it waits', async () => {
    await signInAs(student);
    await s.control.script(LIVE_EP, { hold: true, times: 1, ...live({ current_lat: '10.0', current_lng: '20.0' }) });
    const c = withPosition();
    const ctrl = new AbortController();
    const poll = c.getDriverLatLongResponse('14', '3', ctrl.signal);
    await arrived(s, LIVE_EP);
    ctrl.abort();
    // The poll must end here while the server still holds its answer; the release comes
    // afterwards.
    await poll;
    await s.control.release(LIVE_EP);
    unchanged(c);
    expect(openDialogs()).toEqual([]);
    // The next poll is not held back by the aborted one.
    await c.getDriverLatLongResponse('14', '3');
    expect(c.driverLat).not.toBe(1.5);
  });

  // The refused poll opens its own alert, since it calls postRequest with alertOn403 off; leaving
  // that on would show the message twice.
  it.each([
    ['a refused poll', async () => s.control.script(LIVE_EP, { json: { status: 403, msg: 'Trip not shared' } })],
    ['a failed poll', async () => s.control.script(LIVE_EP, { httpStatus: 502 })],
    ['an offline poll', async () => setOnlineOverride(() => false)],
  ])('opens at most one alert for %s: later polls wait until it is closed', async (_name, arrange) => {
    await signInAs(student);
    await arrange();
    const c = withPosition();
    await c.getDriverLatLongResponse('14', '3');
    await c.getDriverLatLongResponse('14', '3');
    await c.getDriverLatLongResponse('14', '3');
    expect(openDialogs()).toEqual(['alert']);
    // Offline nothing reaches the server, so this is 0; in the other rows only the first poll
    // does, giving 1.
    const asked = (await bodies(LIVE_EP)).length;
    expect(asked).toBeLessThanOrEqual(1);
    // The next poll drops alerts that have left the navigator, so closing them is enough to let
    // polling resume.
    closeAlerts();
    await c.getDriverLatLongResponse('14', '3');
    expect(openDialogs()).toEqual(['alert']);
    // One request before the alert was closed plus one after makes 2, while offline stays at 0.
    expect((await bodies(LIVE_EP)).length).toBe(asked === 0 ? 0 : 2);
    unchanged(c);
  });
});

describe('parseDecimalText', () => {
  it.each([
    ['18.52', 18.52], ['-73.8', -73.8], ['+1', 1], [' 2.5 ', 2.5], ['1e3', 1000], ['.5', 0.5], ['5.', 5], ['-1.5E-2', -0.015],
  ])('reads %j', (text, n) => expect(parseDecimalText(text, 'x')).toBe(n));

  // Number alone would read "" as 0 and "0x10" as 16, so the pattern has to refuse them. "1e999"
  // and the 400 nines match the pattern but overflow to an infinity, which the finite check
  // catches.
  it.each(['', ' ', 'abc', '1,5', '0x10', '1e', '--1', 'Infinity', '1.2.3', '1e999', `-${'9'.repeat(400)}`])('refuses %j', (text) => {
    expect(() => parseDecimalText(text, 'x')).toThrow(RecordError);
  });
});
