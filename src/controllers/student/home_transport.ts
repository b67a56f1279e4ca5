// The school bus: the transport details of the signed-in student, and the live position of the bus.
import { appNavigator, type RouteEntry } from '../../platform/navigation';
import { TrasportDataResponse } from '../../model/response/student/transport_response';
import { driverLocationResponse } from '../../model/response/student/driver_location_response';
import { ApiConstant } from '../../network/api_constant';
import { SHDFClass } from '../../utils/local_database/shdf';
import type { HomeState } from './home_state';
import { RecordError } from '../../model/json_reader';
import { postRequest, required, requiredInt, serverMessageDialog } from './request_runner';

/** The bus, its driver, route and fee, and the bus-fee receipts; each becomes none when the answer lacks it. */
export async function getTrasportDataResponse(c: HomeState): Promise<void> {
  const admissionId = await requiredInt(SHDFClass.studentAddId);
  const answer = await postRequest({
    url: ApiConstant.getStudentBusDetailsURL,
    body: { student_adm_id: String(admissionId) },
    fromJson: TrasportDataResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  c.busInfo = answer.record.busInfo ?? null;
  c.busFeeList = answer.record.busFeeDetails ?? null;
}

/** A decimal number written as text: optional sign, digits with an optional point and exponent, blanks around. */
export function parseDecimalText(text: string, key: string): number {
  const n = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text.trim()) : NaN;
  // "1e999" has the form of a decimal but is none: no place on a map lies there.
  if (!Number.isFinite(n)) throw new RecordError(key, 'a decimal number', text);
  return n;
}

interface PollState {
  /** A poll is still waiting for its answer. */
  waiting: boolean;
  /** The alerts that polls opened, kept until they are closed. */
  alerts: RouteEntry[];
}
const polls = new WeakMap<HomeState, PollState>();

function pollState(c: HomeState): PollState {
  let s = polls.get(c);
  if (!s) polls.set(c, (s = { waiting: false, alerts: [] }));
  return s;
}

/**
 * The live position of the bus and the stops of its route, polled by the map every few seconds without the progress
 * dialog. A poll is skipped while the previous one is still waiting (so an older answer never overwrites a newer
 * position) and while an alert of an earlier poll is still open (so failing polls never pile alerts up). A map that
 * closes aborts its poll through `signal`: the poll then stores nothing and shows no alert.
 */
export async function getDriverLatLongResponse(c: HomeState, driverId: string, routeId: string, signal?: AbortSignal): Promise<void> {
  const state = pollState(c);
  state.alerts = state.alerts.filter((e) => appNavigator.contains(e));
  if (state.waiting || state.alerts.length > 0) return;
  state.waiting = true;
  const before = new Set(appNavigator.stack);
  try {
    const answer = await postRequest({
      url: ApiConstant.getDriverLocationURL,
      body: { driver_id: driverId, route_id: routeId },
      fromJson: driverLocationResponse.fromJson,
      loading: false,
      alertOn403: false,
      signal,
    });
    if (answer?.status === 403) serverMessageDialog(answer.msg);
    if (answer?.status !== 200) return;
    const info = required(answer.record.driverInfo, '"driver_info"');
    if (info.currentLat === undefined || info.currentLat === '') return;
    // Everything is read before anything is stored: a broken answer leaves the last position and stops in place. A
    // position that cannot be read (no number, or none that is finite) leaves only the position: the stops, which
    // are whole, are taken, so that the map still shows them.
    const stops = required(answer.record.pickupPoint, '"pickup_point"');
    let position: { lat: number; lng: number };
    try {
      position = {
        lat: parseDecimalText(info.currentLat, 'current_lat'),
        lng: parseDecimalText(required(info.currentLng, '"current_lng"'), 'current_lng'),
      };
    } catch (e) {
      c.pickupPointList = stops;
      throw e;
    }
    c.driverLat = position.lat;
    c.driverLng = position.lng;
    c.pickupPointList = stops;
  } finally {
    state.waiting = false;
    state.alerts.push(...appNavigator.stack.filter((e) => e.kind === 'dialog' && e.name === 'alert' && !before.has(e)));
  }
}
