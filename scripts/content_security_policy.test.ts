// The policy follows the build settings: it names exactly the servers this build talks to.
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, sourceOf } from './content_security_policy.mjs';

/**
 * The space after the name keeps style-src from matching style-src-attr. The result includes the
 * name itself, and is undefined when the directive is absent.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the Content-Security-Policy', () => {
  // In the last row three settings share one origin: the trailing slash is dropped and duplicates
  // merge, leaving a single address after 'self'. In the second, a non-empty push key adds the two
  // push services.
  it.each([
    ['the defaults', {}, "connect-src 'self' https://api.brivolane.example https://portal.brivolane.example https://maps.googleapis.com"],
    [
      'a school of its own, with push options',
      { VITE_API_HOST: 'api.myschool.example', VITE_PORTAL_HOST: 'portal.myschool.example', VITE_MAPS_DIRECTIONS_URL: 'https://routes.example.org/maps/api/directions/json', VITE_PUSH_API_KEY: 'k' },
      "connect-src 'self' https://api.myschool.example https://portal.myschool.example https://routes.example.org https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com",
    ],
    ['one local origin for everything', { VITE_API_ORIGIN: 'http://127.0.0.1:4180/', VITE_PORTAL_ORIGIN: 'http://127.0.0.1:4180', VITE_MAPS_DIRECTIONS_URL: 'http://127.0.0.1:4180/maps/api/directions/json' }, "connect-src 'self' http://127.0.0.1:4180"],
  ])('connects to the configured servers only: %s', (_name, env, connect) => {
    const policy = contentSecurityPolicy(env);
    // Compares the whole directive, so an extra server or a changed order fails as well as a
    // missing one.
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'base-uri')).toBe("base-uri 'none'");
  });

  it("allows the page's own inline style by its hash, and no other <style>", () => {
    // The hash covers the exact text, so even one added space in the style would need a new value
    // here.
    const policy = contentSecurityPolicy({}, ['a{b:c}']);
    expect(directive(policy, 'style-src')).toBe("style-src 'self' 'sha256-0cRUVYRKwNwnl1hkfkPGjkht16b039TjFdJzmXfFK2o='");
  });

  // Path is dropped, port is kept, and scheme and host are lowercased. Null marks an address that
  // is not http or https, which the policy then leaves out.
  it.each([
    ['https://api.example/media/x', 'https://api.example'],
    ['HTTP://Host.Example:8080', 'http://host.example:8080'],
    ['', null],
    ['javascript:alert(1)', null],
  ])('the source of %j is %j', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });
});
