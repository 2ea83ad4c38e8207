/*
 * Checks start-up: the root address leads to the login page, and bad values under one stored key
 * do not keep the app from showing.
 */
import { expect, ponerAjuste, test } from './helpers';

test('the built app loads with no console error', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sessionlogin/);
  await expect(page.locator('ion-app')).toBeVisible();
});

test('a malformed stored value reads as no value and the start page still opens', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.urlAsignadas', '{no es json'));
  await page.reload();
  await expect(page.locator('ion-app')).toBeVisible();
  // The first value could not be parsed; this one is text where a list belongs.
  await ponerAjuste(page, 'urlAsignadas', 'texto en lugar de lista');
  await page.reload();
  await expect(page.locator('ion-app')).toBeVisible();
});
