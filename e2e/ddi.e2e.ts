// The assistant landing and the drug-interaction checker: picking a molecule and a brand, a
// check with its severities, the new history row, the same check by its address, and a
// failed check that leaves the button usable.
import { apiUrl, expect, expectNoSeriousViolations, injectFault, seedSignedInDoctor, test } from './fixtures';

// The shared activity panel of the left column has findings of its own, outside this page.
const OWN_PARTS = ['.tlv-activity'];

test.describe('the drug-interaction checker', () => {
  test('from the assistant landing: pick, check, read, find it in the history and open it by its address', async ({ page }) => {
    test.setTimeout(90_000);
    await seedSignedInDoctor(page);
    await page.goto('/#/ambrix');
    await expect(page.locator('[data-page="AmbrixLanding"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'AMBRIX' })).toBeVisible();
    await expectNoSeriousViolations(page, OWN_PARTS);
    // By keyboard: the tile is a button.
    await page.getByRole('button', { name: /Drug To Drug Interaction \(DDI\)/ }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-page="DrugToDrugInteraction"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/ddi$/);

    const field = page.getByRole('combobox', { name: 'Enter a drug to find potential interactions' });
    await field.fill('warf');
    await page.getByRole('option', { name: 'Warfarin' }).click();
    await expect(page.getByText('** At least 2 medicines are needed')).toBeVisible();
    await field.fill('clopiv');
    await expect(page.getByRole('option', { name: 'Clopivas-A (Clopidogrel / Aspirin)' })).toBeVisible();
    await field.press('ArrowDown');
    await field.press('Enter');
    const chips = page.getByRole('button', { name: /, remove$/ });
    await expect(chips).toHaveCount(3);
    for (const [index, name] of ['Warfarin', 'Clopidogrel', 'Aspirin'].entries()) await expect(chips.nth(index)).toContainText(name);
    await expectNoSeriousViolations(page, OWN_PARTS);

    const answered = page.waitForResponse((response) => response.url().endsWith('bot/generateDDI'));
    await page.getByRole('button', { name: 'Generate Results' }).click();
    const reply = (await (await answered).json()) as { output: { ddi_id: number } };
    const card = page.getByRole('region', { name: '2 Interactions found' });
    await expect(card).toBeVisible();
    await expect(card.locator('[data-tone="danger"]')).toHaveText(/MAJOR/, { useInnerText: true });
    await expect(card).toContainText('Mechanism of interaction : Additive effects on haemostasis');
    const firstRow = page.getByRole('region', { name: 'History' }).getByRole('button').first();
    await expect(firstRow).toContainText('Clopidogrel');
    await expect(firstRow).toContainText('Aspirin');
    // Colours are judged once the card has faded in.
    await card.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)));
    await expectNoSeriousViolations(page, OWN_PARTS);

    await page.goto(`/#/ddi/${reply.output.ddi_id}`);
    await expect(page.locator('[data-page="DrugToDrugInteraction"]')).toBeVisible();
    await expect(page.getByRole('region', { name: '2 Interactions found' })).toBeVisible();
    await expect(page.getByRole('button', { name: /, remove$/ })).toHaveCount(3);
  });

  test('a failed check says so and leaves the button usable', async ({ page, request, pageErrors }) => {
    const scope = `ddi-${process.pid}-${Date.now()}`;
    await page.route(`${apiUrl}**`, (route) => route.continue({ headers: { ...route.request().headers(), 'x-demo-scope': scope } }));
    await injectFault(request, { path: 'bot/generateDDI', mode: 'http500', times: 5, scope });
    await seedSignedInDoctor(page);
    await page.goto('/#/ddi');
    await expect(page.locator('[data-page="DrugToDrugInteraction"]')).toBeVisible();
    // An earlier check from the history loads its names into the picker.
    await page.getByRole('region', { name: 'History' }).getByRole('button', { name: /Wort/ }).click();
    await page.getByRole('button', { name: 'Generate Results' }).click();
    await expect(page.getByText('Something went wrong. Please try again')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Generate Results' })).toBeEnabled();
    // The failed request is the browser's own console line, the one error this test expects.
    for (let i = pageErrors.length - 1; i >= 0; i -= 1) if (/status of 500/.test(pageErrors[i] ?? '')) pageErrors.splice(i, 1);
  });
});
