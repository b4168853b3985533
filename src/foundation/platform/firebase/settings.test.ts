/*
 * Checks how environment values turn into Firebase options and an emulator URL, by calling the
 * pure function with plain objects.
 */
import { firebaseSettings } from './settings';

describe('firebaseSettings', () => {
  // Each row holds the case's name, the input, then the expected project id, API key and emulator
  // URL.
  it.each([
    ['nothing set: the devstack project on the local emulator', {}, 'demo-kesu', 'demo-api-key', 'http://127.0.0.1:9099'],
    [
      'a real project: no emulator',
      { apiKey: 'AIza-real', projectId: 'kesu-prod', authDomain: 'kesu-prod.firebaseapp.com' },
      'kesu-prod',
      'AIza-real',
      null,
    ],
    [
      'a project with an emulator host',
      { apiKey: 'k', projectId: 'p', authEmulatorHost: '10.0.2.2:9099' },
      'p',
      'k',
      'http://10.0.2.2:9099',
    ],
    ['empty texts count as not set', { apiKey: ' ', projectId: '', authEmulatorHost: '' }, 'demo-kesu', 'demo-api-key', 'http://127.0.0.1:9099'],
  ])('%s', (_case, env, projectId, apiKey, emulatorUrl) => {
    const settings = firebaseSettings(env);
    // A partial match, so the second row's authDomain may be present without being listed.
    expect(settings.options).toMatchObject({ projectId, apiKey });
    expect(settings.emulatorUrl).toBe(emulatorUrl);
  });
});
