/*
 * Checks in the browser that Shalva's interface is Hebrew and right to left under an English
 * locale. The checks go from page and manifest attributes and button names to whole sentences: the
 * save confirmation, the consent dialog and the track error card are each located on the page and
 * passed to readingOrder with their words in the expected sequence. Each test loads its own page,
 * and the consent block also replaces the ad settings.
 */
import { expect, test } from '../fixtures';
import { readingOrder } from '../readingOrder';

// Shalva names its language and gives the runtime's texts in Hebrew: the fixed texts read in it,
// and each sentence that holds the app's own words reads in order, right to left.
const rain = { route: '/audioplayer_1702214460_b3d7f1a2c4', title: 'גשם שקט', track: '**/file_1702214460001.mp3' };

// With an English browser locale, Hebrew on the page cannot have come from the device language.
test.use({ locale: 'en-US' });

test('the page and the player speak Hebrew right to left, whatever the device language', async ({ page, texts }) => {
  await page.goto('./');
  await page.getByRole('link', { name: rain.title }).first().click();
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['he', 'rtl']);
  const manifest = (await (await page.request.get('./manifest.webmanifest')).json()) as { lang?: string; dir?: string };
  expect([manifest.lang, manifest.dir]).toEqual(['he', 'rtl']);
  for (const name of [texts.play, texts.trackList, texts.repeat, texts.back, texts.sleepTimer, texts.saveAsRingtone])
    await expect(page.getByRole('button', { name, exact: true }), name).toBeVisible();
  // The button lookups above take their names from texts, so they would pass in whichever language
  // it held; these literals tie it to Hebrew.
  expect([texts.play, texts.trackList, texts.sleepTimer]).toEqual(['הפעלה', 'רשימת הרצועות', 'טיימר שינה']);
  await expect(page.getByRole('slider', { name: texts.seek })).toBeVisible();
  await expect(page.getByRole('button', { name: texts.sleepTimer })).toContainText(texts.sleepTimer);
});

test('the save confirmation reads in order, the file name inside it whole', async ({ page, texts }) => {
  await page.goto(`.${rain.route}`);
  // The wait is registered before the click, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: texts.saveAsRingtone }).click();
  expect((await download).suggestedFilename()).toBe(`${rain.title}.mp3`);
  const message = page.getByRole('alert');
  await expect(message).toContainText(`הקובץ "\u2068${rain.title}.mp3\u2069" נשמר.`);
  expect(await readingOrder(message, 'rtl', ['הקובץ', rain.title, '.mp3', 'נשמר', 'כדי'])).toEqual(['הקובץ', rain.title, '.mp3', 'נשמר', 'כדי']);
});

test.describe('where consent is asked', () => {
  test.use({ adSettings: { fill: 'noFill', latencyMs: 0, consentStatus: 'unknown' } });

  test('the consent dialog reads in order, its colon at the end of the sentence', async ({ page, texts }) => {
    await page.goto('./');
    const form = page.getByRole('dialog', { name: texts.consentTitle });
    await expect(form).toBeVisible();
    const intro = form.getByText('מבקשת את הסכמתך');
    expect(await readingOrder(intro, 'rtl', ['שלווה', 'מבקשת', 'הסכמתך', 'כדי', ':'])).toEqual(['שלווה', 'מבקשת', 'הסכמתך', 'כדי', ':']);
    // Given an array, toHaveText also checks count and order: exactly two buttons, decline before
    // accept.
    await expect(form.getByRole('button')).toHaveText([texts.consentDecline, texts.consentAccept]);
    await form.getByRole('button', { name: texts.consentAccept }).click();
    await expect(form).toHaveCount(0);
  });
});

test('a track that cannot be played shows its error card in Hebrew, in order', async ({ page, context, texts }) => {
  // The route is set before the page opens, so it also covers a request made while the page loads.
  await context.route(rain.track, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(`.${rain.route}`);
  await page.getByRole('button', { name: texts.play, exact: true }).click();
  const card = page.getByRole('alert', { name: texts.trackErrorTitle });
  await expect(card).toContainText(texts.trackErrorMessage);
  expect(await readingOrder(card, 'rtl', ['שגיאת', 'רצועה', 'אירעה', 'בהשמעת', 'הרצועה.'])).toEqual(['שגיאת', 'רצועה', 'אירעה', 'בהשמעת', 'הרצועה.']);
  await expect(card.getByRole('button')).toHaveText(texts.tryAgain);
});
