// The live bus position: the driver's trip with the bus's coordinates (decimal texts) and the stops of the route.
import { orNull, putList, putObject, readBool, readInt, readList, readObject, readString, type JsonObject } from '../../json_reader';

/**
 * The stops and the trip are independent, so either may be undefined while the other is present.
 * The class name starts with a small letter, and importers must spell it that way.
 */
export class driverLocationResponse {
  status?: number;
  msg?: string;
  pickupPoint?: PickupPoint[];
  driverInfo?: DriverInfo;

  static fromJson(json: JsonObject): driverLocationResponse {
    const r = new driverLocationResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // A null or non-object stop throws instead of being skipped, so a list that was read holds
    // PickupPoint records throughout.
    r.pickupPoint = readList(json, 'pickup_point', PickupPoint.fromJson);
    // An absent or null trip gives undefined, while {} gives a DriverInfo without values. Testing
    // driverInfo alone therefore does not prove that there are coordinates.
    r.driverInfo = readObject(json, 'driver_info', DriverInfo.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'pickup_point', this.pickupPoint);
    putObject(out, 'driver_info', this.driverInfo);
    return out;
  }
}

export class DriverInfo {
  selectedPickDrop?: boolean;
  /**
   * A text such as "Start", not a flag like selectedPickDrop; a JSON true here would be refused.
   */
  isStarted?: string;
  pickupDropStarttime?: string;
  pickupDropStoptime?: string;
  /**
   * Kept as the server's text, so the digits are neither rounded nor converted. The content is not
   * checked to be a decimal, and it may be undefined, so check it before doing arithmetic.
   */
  currentLat?: string;
  currentLng?: string;
  selectedRouteId?: string;
  selectedRouteName?: string;

  static fromJson(json: JsonObject): DriverInfo {
    const r = new DriverInfo();
    r.selectedPickDrop = readBool(json, 'selected_pick_drop');
    // The key has a capital S and lookup is case-sensitive. Reading "is_started" would give
    // undefined without an error.
    r.isStarted = readString(json, 'is_Started');
    r.pickupDropStarttime = readString(json, 'pickup_drop_starttime');
    r.pickupDropStoptime = readString(json, 'pickup_drop_stoptime');
    r.currentLat = readString(json, 'current_lat');
    r.currentLng = readString(json, 'current_lng');
    // The route id must be a text, while a stop's id is a whole number: "5" is accepted here and a
    // bare 5 throws.
    r.selectedRouteId = readString(json, 'selected_route_id');
    r.selectedRouteName = readString(json, 'selected_route_name');
    return r;
  }

  toJson(): JsonObject {
    return {
      selected_pick_drop: orNull(this.selectedPickDrop),
      is_Started: orNull(this.isStarted),
      pickup_drop_starttime: orNull(this.pickupDropStarttime),
      pickup_drop_stoptime: orNull(this.pickupDropStoptime),
      current_lat: orNull(this.currentLat),
      current_lng: orNull(this.currentLng),
      selected_route_id: orNull(this.selectedRouteId),
      selected_route_name: orNull(this.selectedRouteName),
    };
  }
}

/** One stop of the route; "lat" and "lng" are decimal texts. */
export class PickupPoint {
  id?: number;
  fkRouteRouteName?: string;
  lat?: string;
  lng?: string;
  address?: string;

  static fromJson(json: JsonObject): PickupPoint {
    const r = new PickupPoint();
    r.id = readInt(json, 'id');
    // Two underscores follow "fk_route" in the key. With one, the name would silently read as
    // absent.
    r.fkRouteRouteName = readString(json, 'fk_route__route_name');
    r.lat = readString(json, 'lat');
    r.lng = readString(json, 'lng');
    r.address = readString(json, 'address');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      fk_route__route_name: orNull(this.fkRouteRouteName),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
      address: orNull(this.address),
    };
  }
}
