/*
 * Checks the live bus position records, first with answers that are read and written back, then
 * with values of the wrong type. The stops and the trip are both reached through the top record.
 */
import { describe, expect, it } from 'vitest';
import { driverLocationResponse } from './driver_location_response';

const read = (text: string) => driverLocationResponse.fromJson(JSON.parse(text));

describe('live bus position records', () => {
  const full =
    '{"status":200,"msg":"ok","pickup_point":[{"id":1,"fk_route__route_name":"Route 5","lat":"12.9716","lng":"77.5946","address":"Lake Gate"}],' +
    '"driver_info":{"selected_pick_drop":true,"is_Started":"Start","pickup_drop_starttime":"07:00","pickup_drop_stoptime":"08:00",' +
    '"current_lat":"12.97","current_lng":"77.59","selected_route_id":"5","selected_route_name":"Route 5"}}';

  // An absent trip and an empty one differ: the first leaves driver_info out, the second writes it
  // with eight null values.
  it.each([
    ['a full answer writes back unchanged', full, full],
    ['absent stops and trip stay absent', '{"status":200,"msg":"ok"}', '{"status":200,"msg":"ok"}'],
    ['null stops and trip stay absent', '{"status":200,"msg":"ok","pickup_point":null,"driver_info":null}', '{"status":200,"msg":"ok"}'],
    [
      'an empty trip writes every key as null',
      '{"driver_info":{}}',
      '{"status":null,"msg":null,"driver_info":{"selected_pick_drop":null,"is_Started":null,"pickup_drop_starttime":null,' +
        '"pickup_drop_stoptime":null,"current_lat":null,"current_lng":null,"selected_route_id":null,"selected_route_name":null}}',
    ],
  ])('%s', (_name, input, output) => {
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  // Coordinates must arrive as texts, so the number 12.97 is refused although it would be a valid
  // latitude.
  it.each([
    ['a number latitude', '{"driver_info":{"current_lat":12.97}}', 'current_lat'],
    ['a text flag', '{"driver_info":{"selected_pick_drop":"true"}}', 'selected_pick_drop'],
    ['a number stop longitude', '{"pickup_point":[{"lng":77.5}]}', 'lng'],
    ['a stop that is not an object', '{"pickup_point":[null]}', 'pickup_point[0]'],
  ])('refuses %s', (_name, input, key) => {
    // The null stop shows that null means "no value" for a key but is an error as a list element.
    expect(() => read(input)).toThrow(key);
  });
});
