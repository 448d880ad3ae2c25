import { buildVariant } from './build_variant';

const https = { EXPO_PUBLIC_BACKEND_URL: 'https://api.example.com', EXPO_PUBLIC_RESULTS_URL: 'https://results.example.com/' };

describe('buildVariant', () => {
  it.each([
    ['nothing set', {}],
    ['the development variant with http addresses', { APP_VARIANT: 'development', EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8080' }],
  ])('makes a development build that may use plain http with %s', (_case, env) => {
    expect(buildVariant(env)).toEqual({ name: 'development', allowsCleartext: true });
  });

  it.each(['preview', 'production'] as const)('makes a %s build from https addresses, without plain http', (name) => {
    expect(buildVariant({ APP_VARIANT: name, ...https })).toEqual({ name, allowsCleartext: false });
  });

  it.each([
    ['no addresses', {}, /EXPO_PUBLIC_BACKEND_URL is not set; EXPO_PUBLIC_RESULTS_URL is not set/],
    ['empty addresses from the profile', { EXPO_PUBLIC_BACKEND_URL: ' ', EXPO_PUBLIC_RESULTS_URL: '' }, /BACKEND_URL is not set/],
    ['the emulator address', { ...https, EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8080' }, /BACKEND_URL must be an https address/],
    ['plain http for results', { ...https, EXPO_PUBLIC_RESULTS_URL: 'http://results.example.com' }, /RESULTS_URL must be an https address/],
    ['a host without a scheme', { ...https, EXPO_PUBLIC_BACKEND_URL: 'api.example.com' }, /BACKEND_URL is not an address/],
  ])('refuses a production build with %s', (_case, env, message) => {
    expect(() => buildVariant({ APP_VARIANT: 'production', ...env })).toThrow(message);
  });

  it('refuses a preview build without addresses as well', () => {
    expect(() => buildVariant({ APP_VARIANT: 'preview' })).toThrow(/A preview build takes its addresses/);
  });

  it.each([
    ['an unknown variant', { APP_VARIANT: 'release', ...https }, /APP_VARIANT is "release"/],
    ['a cloud build whose profile names no variant', { EAS_BUILD_PROFILE: 'staging' }, /profile "staging" sets no APP_VARIANT/],
  ])('refuses %s', (_case, env, message) => {
    expect(() => buildVariant(env)).toThrow(message);
  });
});
