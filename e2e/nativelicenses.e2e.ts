import { expect, test } from './fixtures';

/** The native libraries the shells compile in, as their Gradle files and Swift packages name them. */
const NATIVE = [
  ['androidx.appcompat:appcompat', 'Apache-2.0'],
  ['androidx.core:core', 'Apache-2.0'],
  ['androidx.core:core-splashscreen', 'Apache-2.0'],
  ['androidx.webkit:webkit', 'Apache-2.0'],
  ['org.jetbrains.kotlin:kotlin-stdlib', 'Apache-2.0'],
  ['org.apache.cordova:framework', 'Apache-2.0'],
  ['com.google.android.gms:play-services-ads', 'Google (AdMob koşulları)'],
  ['com.google.android.ump:user-messaging-platform', 'Google (AdMob koşulları)'],
  ['GoogleMobileAds', 'Google (AdMob koşulları)'],
  ['GoogleUserMessagingPlatform', 'Google (AdMob koşulları)'],
  ['Cordova', 'Apache-2.0'],
  ['@capacitor/android', 'MIT'],
  ['@capacitor/ios', 'MIT'],
] as const;

test("the built licences data names every native library the shells compile in, each with its licence's text", async ({ page }) => {
  const response = await page.request.get('./third-party-licenses.json');
  const notices: { name: string; license: string; text: string }[] = await response.json();
  for (const [name, license] of NATIVE) {
    const notice = notices.find((n) => n.name === name);
    expect(notice, name).toMatchObject({ license });
    expect(notice?.text, name).toMatch(license === 'Apache-2.0' ? /Apache License\s+Version 2\.0/ : license === 'MIT' ? /MIT License/ : /AdMob/);
  }
});

test("the licences page lists the Google Mobile Ads SDK with Google's terms", async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Hakkında' }).tap();
  await page.getByRole('button', { name: 'Açık kaynak lisansları' }).tap();
  await page.getByRole('button', { name: /^com\.google\.android\.gms:play-services-ads \d+\.\d+\.\d+/ }).tap();
  await expect(page.getByText(/Your use of the Google Mobile Ads SDK is subject to the terms governing your use of AdMob\./)).toBeVisible();
  await expect(page.getByRole('button', { name: /^GoogleUserMessagingPlatform / })).toBeVisible();
});
