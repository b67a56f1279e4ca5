import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type StandinServer } from '../../../standin/server.mjs';
import { standinControl } from '../../../standin/client.mjs';
import { captureDevLog } from '../log';
import { coordinateText, directionsUrl, DirectionsError, getRouteBetweenCoordinates } from './directions';

const KEY = 'AIzaTestKey0123456789abcdefghijklmnopqr';
let server: StandinServer;
let control: ReturnType<typeof standinControl>;
const EP = 'maps/api/directions/json';
const bus = { latitude: 18.5106, longitude: 73.7857 };
const phone = { latitude: 18.5204, longitude: 73.8567 };
const ask = (signal?: AbortSignal) =>
  getRouteBetweenCoordinates({ serviceUrl: `${server.url}/${EP}`, apiKey: KEY, origin: bus, destination: phone, signal });

beforeAll(async () => {
  server = await startStandin({ port: 0, quiet: true });
  control = standinControl(server.url);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

describe('directionsUrl', () => {
  it('puts the query keys in the service order, coordinates as decimal texts', () => {
    const url = directionsUrl({ serviceUrl: 'https://maps.example/maps/api/directions/json', apiKey: 'k', origin: { latitude: 0, longitude: 0 }, destination: phone });
    expect(url).toBe(
      'https://maps.example/maps/api/directions/json?origin=0.0%2C0.0&destination=18.5204%2C73.8567&mode=driving' +
        '&avoidHighways=false&avoidFerries=true&avoidTolls=false&alternatives=false&key=k',
    );
  });

  it.each([[0, '0.0'], [18, '18.0'], [-73.5, '-73.5'], [18.510625, '18.510625']])('writes %s as %s', (v, text) => {
    expect(coordinateText(v)).toBe(text);
  });
});

describe('getRouteBetweenCoordinates', () => {
  it('reads the first route: its points, distance and duration; the key stays out of the developer log', async () => {
    const lines: string[] = [];
    const stop = captureDevLog((l) => lines.push(l));
    const route = await ask().finally(stop);
    expect(route.points.length).toBeGreaterThan(1);
    expect(route.points[0]!.latitude).toBeCloseTo(bus.latitude, 4);
    expect(route.points.at(-1)!.longitude).toBeCloseTo(phone.longitude, 4);
    expect(route.distanceText).toMatch(/ km$/);
    expect(route.durationText).toMatch(/ mins?$/);
    const [sent] = await control.log(EP);
    expect(new URL(sent!.path, server.url).searchParams.get('key')).toBe(KEY);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(KEY);
  });

  const leg = { distance: { text: '3.1 km' }, duration: { text: '9 mins' } };
  it.each([
    ['a status written in lower case', { status: 'ok', routes: [{ overview_polyline: { points: '??' }, legs: [leg] }] }, { points: 1, distance: '3.1 km' }],
    ['a leg without texts', { status: 'OK', routes: [{ overview_polyline: { points: '??' }, legs: [{}] }] }, { points: 1, distance: null }],
  ])('accepts %s', async (_name, json, expected) => {
    await control.script(EP, { json });
    const route = await ask();
    expect({ points: route.points.length, distance: route.distanceText }).toEqual(expected);
  });

  it.each([
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', routes: [] }],
    ['OK without routes', { status: 'OK', routes: [] }],
    ['no status', { routes: [{ overview_polyline: { points: '??' }, legs: [leg] }] }],
    ['a broken polyline', { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|' }, legs: [leg] }] }],
    ['a route without legs', { status: 'OK', routes: [{ overview_polyline: { points: '??' } }] }],
  ])('fails on %s', async (_name, json) => {
    await control.script(EP, { json });
    await expect(ask()).rejects.toBeInstanceOf(DirectionsError);
  });

  it('gives an empty result for an HTTP status other than 200', async () => {
    await control.script(EP, { httpStatus: 503, raw: 'busy' });
    expect(await ask()).toEqual({ points: [], distanceText: null, durationText: null });
  });

  it('ends at once when aborted', async () => {
    await control.script(EP, { delayMs: 2000 });
    const ctrl = new AbortController();
    const started = Date.now();
    const pending = ask(ctrl.signal);
    setTimeout(() => ctrl.abort(), 50);
    await expect(pending).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
