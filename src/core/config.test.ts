/*
 * Gives parseServiceOrigin raw settings and checks the returned origin or the thrown message.
 * Importing the module also evaluates BASE_URL, so the test run itself needs a valid
 * EXPO_PUBLIC_BASE_URL.
 */
import { parseServiceOrigin } from './config';

describe('parseServiceOrigin', () => {
  test.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com:8443', 'https://api.example.com:8443'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:4010', 'http://localhost:4010'],
  ])('accepts %s', (raw, origin) => {
    expect(parseServiceOrigin(raw)).toBe(origin);
  });

  // The checks run in order: presence, URL syntax, scheme, extra parts. 'api.example.com' has no
  // scheme, so it already fails as a URL and not as a non-https origin.
  test.each([
    ['missing', undefined, /EXPO_PUBLIC_BASE_URL is not set/],
    ['not a URL', 'api.example.com', /EXPO_PUBLIC_BASE_URL is not a valid URL/],
    ['plain http off loopback', 'http://api.example.com', /EXPO_PUBLIC_BASE_URL must be an https origin/],
    ['another scheme', 'ftp://api.example.com', /must be an https origin/],
    ['a path', 'https://api.example.com/v1', /must be an origin only/],
    ['credentials', 'https://user:pw@api.example.com', /must be an origin only/],
    ['a query', 'https://api.example.com?x=1', /must be an origin only/],
  ])('refuses %s, naming the setting', (_, raw, message) => {
    expect(() => parseServiceOrigin(raw)).toThrow(message);
  });
});
