import { canOpenURL } from './index.web';

describe('opening other apps in the browser', () => {
  it.each([
    ['google.navigation:q=42.66,21.16&mode=d', false],
    ['maps://?daddr=42.66,21.16&dirflg=d&t=m', false],
    ['whatsapp://send?phone=383', false],
    ['no scheme at all', false],
    ['tel:+38344123456', true],
    ['HTTPS://kesu.example/help', true],
    ['mailto:support@kesu.example', true],
  ])('%s → %s', async (url, expected) => {
    await expect(canOpenURL(url)).resolves.toBe(expected);
  });
});
