// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { resetContainerForTests } from '../../utils/container';
import type { PositionAnswer } from '../../platform/location';
import type { DirectionsRequest, DirectionsResult } from '../../platform/map/directions';
import type { MapController } from '../../platform/map/map_view';
import { _MapViewPageState, POLL_PERIOD_MS, type MapPageServices } from './map_view_page';

/**
 * Shared by the tests below: `s.control.script` sets what the live-position endpoint answers, and
 * `s.control.log` gives back the requests it received.
 */
const s = useStandin();
const LIVE_EP = 'get_driver_live_latlng/';
const student = { access_token: 'standin-student-token-101', student_add_id: 41, student_id: 101 };
const PHONE = { latitude: 18.5204, longitude: 73.8567 };
/**
 * The two points explain the route length of 2 expected below, and the non-null distance is what
 * makes the page treat this as a found road.
 */
const ROUTE: DirectionsResult = { points: [{ latitude: 1, longitude: 2 }, PHONE], distanceText: '3.1 km', durationText: '9 mins' };

function services(over: Partial<MapPageServices> = {}) {
  const asked: DirectionsRequest[] = [];
  const svc: MapPageServices = {
    requestLocationPermission: async () => 'granted',
    getCurrentPosition: async (): Promise<PositionAnswer> => ({ kind: 'position', position: PHONE }),
    getRouteBetweenCoordinates: async (r) => {
      asked.push(r);
      return ROUTE;
    },
    // A ratio of 2 turns the 100 device pixels of a marker into the icon height of 50 checked
    // below.
    devicePixelRatio: () => 2,
    ...over,
  };
  return { svc, asked };
}

/**
 * Ids count from 1 while markers are named by list index from 0, so a mix-up of the two would show
 * in the expected ids.
 */
const stops = (...lats: Array<string | undefined>) =>
  lats.map((lat, i) => ({ id: i + 1, lat, lng: '73.8', address: `<b>Stop ${i}</b>` }));
const answer = (lat: string, pickup = stops('18.50', '18.51')) => ({
  json: { status: 200, msg: 'ok', pickup_point: pickup, driver_info: { current_lat: lat, current_lng: '73.79' } },
});

// The page state reuses a registered HomeController, which keeps the last bus position and stops,
// so without the reset one test's bus could appear in the next.
afterEach(() => {
  vi.useRealTimers();
  resetContainerForTests();
});

describe('_MapViewPageState', () => {
  it('places one bus marker and the stops with a place once, keeping their list index as id', async () => {
    await signInAs(student);
    // Stops 1 (no latitude) and 2 (empty latitude) are skipped without renumbering, which leaves
    // markers 0 and 3.
    await s.control.script(LIVE_EP, { times: 1, ...answer('18.52', stops('18.50', undefined, '', '18.53')) });
    // All five stops are readable here, so placing stops again would add markers 1, 2 and 4.
    await s.control.script(LIVE_EP, { times: 1, ...answer('18.53', stops('18.50', '18.51', '18.52', '18.53', '18.54')) });
    const { svc, asked } = services();
    const page = new _MapViewPageState({ driverId: '14', routeId: '3' }, svc);
    await page.getData();
    // The order counts too: the bus comes last so that it is drawn over a stop.
    expect(page.mapMarkers.map((m) => m.id)).toEqual(['0', '3', 'driver0']);
    expect(page.mapMarkers[0]!.title).toBe('<b>Stop 0</b>');
    expect(page.mapMarkers[2]).toMatchObject({ title: 'School Bus', iconHeight: 50, position: { latitude: 18.52, longitude: 73.79 } });
    expect(asked[0]).toMatchObject({ origin: { latitude: 18.52, longitude: 73.79 }, destination: PHONE });
    expect([page.distanceText, page.durationText, page.routePoints.length, page.showsMap]).toEqual(['3.1 km', '9 mins', 2, true]);

    // The next poll moves the bus; new stops add no markers.
    await page.getData();
    expect(page.mapMarkers.map((m) => m.id)).toEqual(['0', '3', 'driver0']);
    expect(page.mapMarkers[2]!.position.latitude).toBe(18.53);
    page.dispose();
  });

  it.each([
    ['refused', { requestLocationPermission: async (): Promise<'denied'> => 'denied' }, 'denied'],
    ['unavailable', { getCurrentPosition: async (): Promise<PositionAnswer> => ({ kind: 'unavailable' }) }, 'unavailable'],
    ['asked twice when asking fails', {
      requestLocationPermission: vi.fn<MapPageServices['requestLocationPermission']>().mockRejectedValue(new Error('no')),
      // After two failed requests the permission is still null, not "denied", so the page goes on
      // to ask for the position, and the problem comes from this answer.
      getCurrentPosition: async (): Promise<PositionAnswer> => ({ kind: 'denied' }),
    }, 'denied'],
  ])('without the phone position (%s) shows the bus and its stops, and asks for no road', async (_name, over, problem) => {
    await signInAs(student);
    await s.control.script(LIVE_EP, answer('18.52'));
    const { svc, asked } = services(over);
    const page = new _MapViewPageState({ driverId: '14', routeId: '3' }, svc);
    await page.getData();
    expect(page.positionProblem).toBe(problem);
    expect(page.showsMap).toBe(true);
    expect(page.mapMarkers.map((m) => m.id)).toEqual(['0', '1', 'driver0']);
    expect(asked).toEqual([]);
    // Only the row that uses `vi.fn` has a `mock` property; for the plain functions the call count
    // is skipped.
    const ask = svc.requestLocationPermission as unknown as { mock?: { calls: unknown[] } };
    if (ask.mock) expect(ask.mock.calls).toHaveLength(2);
    page.dispose();
  });

  // A rejection leads to `setNoRoad`, which leaves the distance and points alone and reports a
  // missing road only when no distance is held.
  const failing = async (): Promise<DirectionsResult> => {
    throw new Error('ZERO_RESULTS');
  };
  // This one resolves, but its null distance makes `setRoute` empty the points and report the road
  // as missing, even if one was shown before.
  const httpError = async (): Promise<DirectionsResult> => ({ points: [], distanceText: null, durationText: null });
  const road = async () => ROUTE;
  const NO_ROAD = 'The road from the bus to you could not be found, so it is not shown.';
  it.each([
    ['a failed route keeps what was shown', road, failing, { distance: '3.1 km', points: 2, problem: null }],
    ['an HTTP error takes the road off the map and says why', road, httpError, { distance: null, points: 0, problem: NO_ROAD }],
    ['without any road the map still shows, and says why', failing, httpError, { distance: null, points: 0, problem: NO_ROAD }],
    ['a road that comes later takes the reason away', failing, road, { distance: '3.1 km', points: 2, problem: null }],
  ])('%s', async (_name, first, second, expected) => {
    await signInAs(student);
    await s.control.script(LIVE_EP, answer('18.52'));
    // Each `getData` uses up one queued implementation: `first` serves the first poll and `second`
    // the next.
    const route = vi.fn<MapPageServices['getRouteBetweenCoordinates']>().mockImplementationOnce(first).mockImplementationOnce(second);
    const page = new _MapViewPageState({ driverId: '14', routeId: '3' }, services({ getRouteBetweenCoordinates: route }).svc);
    await page.getData();
    expect(page.showsMap).toBe(true);
    await page.getData();
    expect({ distance: page.distanceText, points: page.routePoints.length, problem: page.problemText }).toEqual(expected);
    expect(page.showsMap).toBe(true);
    // The bus and its stops show whatever became of the road.
    expect(page.mapMarkers.map((m) => m.id)).toEqual(['0', '1', 'driver0']);
    page.dispose();
  });

  it('after closing: no more polls, the running request is aborted, and a late answer changes nothing', async () => {
    await signInAs(student);
    await s.control.script(LIVE_EP, answer('18.52'));
    // Replaced once the directions function is called; until then the page's request hangs, which
    // lets the test close the page in the middle of a poll.
    let release: (r: DirectionsResult) => void = () => {};
    const route = vi.fn<MapPageServices['getRouteBetweenCoordinates']>(
      (r) => new Promise<DirectionsResult>((resolve) => { release = resolve; expect(r.signal?.aborted).toBe(false); }),
    );
    // The timers must be faked before `initState`, or the poll interval and the camera wait would
    // be real ones that the test can neither advance nor count.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    const page = new _MapViewPageState({ driverId: '14', routeId: '3' }, services({ getRouteBetweenCoordinates: route }).svc);
    const fits: string[] = [];
    const map: MapController = {
      animateCameraToBounds: () => fits.push('bounds'), animateCameraTo: () => fits.push('to'), layerCount: () => 0,
    };
    page.initState();
    page.onMapCreated(map);
    // Closing earlier would end the poll before directions were asked, and there would be no
    // signal to check.
    await vi.waitFor(() => expect(route).toHaveBeenCalledTimes(1));
    const signal = route.mock.calls[0]![0].signal!;
    page.dispose();
    expect(signal.aborted).toBe(true);
    // The awaiting poll resumes, finds the page disposed and returns before `setRoute` and
    // `loadData`.
    release(ROUTE);
    // 30 s spans three poll periods and the 1 s camera wait, and the async form also lets the
    // released promise run its continuations.
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 3);
    expect([page.distanceText, page.mapMarkers.length, fits.length]).toEqual([null, 0, 0]);
    expect(route).toHaveBeenCalledTimes(1);
    expect(await s.control.log(LIVE_EP)).toHaveLength(1);
    // Zero shows that `dispose` cleared both the interval and the pending camera wait.
    expect(vi.getTimerCount()).toBe(0);
    expect(openDialogs()).toEqual([]);
  });
});
