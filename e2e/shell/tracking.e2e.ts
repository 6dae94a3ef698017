import { chooseProvince, firstCard } from '../route';
import { BANNER_CALLS } from './bannercalls';
import { expect, test, type Phone } from './fixtures';
import type { TrackingStatus } from './nativeside';

const adMobCalls = async (phone: Phone) => (await phone.calls('AdMob')).filter((c) => c.methodName !== 'addListener' && c.methodName !== 'removeListener');
const methods = async (phone: Phone) => (await adMobCalls(phone)).map((c) => c.methodName);
const loads = async (phone: Phone) => (await adMobCalls(phone)).filter((c) => c.methodName === BANNER_CALLS.load);

const ASKED = ['requestConsentInfo', 'trackingAuthorizationStatus', 'requestTrackingAuthorization', 'trackingAuthorizationStatus', 'initialize'];
const NOT_ASKED = ['requestConsentInfo', 'trackingAuthorizationStatus', 'initialize'];

test.describe("iOS's tracking permission in the shell", () => {
  test.use({ platform: 'ios' });

  for (const [situation, tracking, setUp, allowed] of [
    ['the user allowed tracking before: no prompt, and the ads may be chosen for the user', { status: 'authorized' }, NOT_ASKED, true],
    ['the user refused tracking before: no prompt, and the ads are non-personalised', { status: 'denied' }, NOT_ASKED, false],
    ['nobody has answered and the user allows it at the prompt, before the first request', { status: 'notDetermined', prompt: 'authorized' }, ASKED, true],
    ['nobody has answered and the user refuses at the prompt: non-personalised ads', { status: 'notDetermined', prompt: 'denied' }, ASKED, false],
  ] as const satisfies readonly (readonly [string, { status: TrackingStatus; prompt?: TrackingStatus }, readonly string[], boolean])[]) {
    test.describe(situation, () => {
      test.use({ phoneBehaviour: { tracking } });

      test('the ads follow the answer', async ({ page, phone }) => {
        await page.goto('./');
        await expect.poll(async () => (await loads(phone)).length).toBe(1);
        expect((await methods(phone)).slice(0, setUp.length + 1)).toEqual([...setUp, BANNER_CALLS.load]);
        expect((await loads(phone))[0].options).toEqual(BANNER_CALLS.loadOptions('ios', { answerGoverns: allowed }));
      });
    });
  }

  test.describe('nobody has answered and the prompt cannot appear (the app was not active)', () => {
    test.use({ phoneBehaviour: { tracking: { status: 'notDetermined' } } });

    test('non-personalised ads meanwhile, and the next load asks again', async ({ page, phone }) => {
      await page.goto('./');
      await expect.poll(async () => (await loads(phone)).length).toBe(1);
      expect((await loads(phone))[0].options.npa).toBe(true);
      expect((await methods(phone)).filter((m) => m === 'requestTrackingAuthorization')).toHaveLength(1);

      // A build a minute on loads the banner anew, and asks for the permission once more first.
      await page.clock.fastForward(61_000);
      await chooseProvince(firstCard(page), 'riz', 'Rize');
      await expect.poll(async () => (await loads(phone)).length).toBe(2);
      expect((await methods(phone)).filter((m) => m === 'requestTrackingAuthorization')).toHaveLength(2);
    });
  });
});
