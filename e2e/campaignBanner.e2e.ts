// Campaign banners on a built page: a creative marked "Ad", its view report, the sponsor's
// terms before a consent campaign's target opens.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// Each test opens its own speciality, so its reports (page id in `type_id`) are told apart
// from those of tests running beside it on the same platform.
const landing = (id: number) => `/#/specialities/${id}/cardiology`;

interface Reports {
  views: { creative_id?: string; position?: string; type?: string; type_id?: string }[];
  clicks: { campaign_id?: string; content_type_id?: unknown }[];
  consents: { campaign_id?: unknown }[];
}

test.describe('campaign banners', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedInDoctor(page);
  });

  test('the speciality landing shows a creative with "Ad"; scrolled away, its view report reaches the platform', async ({ page }) => {
    await page.goto(landing(77));
    const topSlot = page.locator('.campaignBanner--top');
    await expect(topSlot.getByRole('button', { name: 'Ad' })).toBeVisible();
    const picture = topSlot.locator('img');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', /anticoagulation-study-728x90\.png\?cid=9111&umid=1001$/);
    await expectNoSeriousViolations(page);

    // Room to scroll the slot out of view, whatever the rows hold.
    await page.evaluate(() => {
      const spacer = document.createElement('div');
      spacer.style.height = '4000px';
      document.body.append(spacer);
      window.scrollTo(0, document.body.scrollHeight);
    });
    await expect
      .poll(async () => {
        const reports = (await (await page.request.get(`${apiUrl}__demo/campaign-reports`)).json()) as Reports;
        // At least once: a second report of no length, sent as the slot leaves view, is a known
        // fault still open.
        return reports.views.filter((v) => v.creative_id === '91111' && v.position === 'top' && v.type === 'speciality' && String(v.type_id) === '77').length;
      })
      .toBeGreaterThanOrEqual(1);
  });

  test('the consent creative asks for the sponsor\'s terms, then opens its target', async ({ page }) => {
    await page.context().route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Study</title><h1>Study</h1></html>' }),
    );
    await page.goto(landing(78));
    const creative = page.locator('.campaignBanner--top').getByRole('button', { name: 'Anticoagulation dosing study' });
    await expect(creative.locator('img')).toBeVisible();
    await creative.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(dialog.getByLabel('I accept terms & conditions')).toBeChecked();
    await expectNoSeriousViolations(page);
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await (await popup).waitForURL('https://example.org/anticoagulation-study');
    await expect(dialog).toBeHidden();
    const reports = (await (await page.request.get(`${apiUrl}__demo/campaign-reports`)).json()) as Reports;
    expect(reports.clicks.some((c) => String(c.campaign_id) === '9111' && String(c.content_type_id) === '78')).toBe(true);
    expect(reports.consents.some((c) => String(c.campaign_id) === '9111')).toBe(true);
  });
});
