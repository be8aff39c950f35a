// A signed-in doctor who follows a shared link goes on to the item's own page, and that page
// shows the item (not "Page Unavailable"): one case per kind of shared item.
import { expect, seedSignedInDoctor, test } from './fixtures';

const CASES = [
  { kind: 'clinical video', link: '/#/share/archived_video/6101', lands: /#\/clinical-video\/detail\/6101/, shows: 'Point-of-Care Ultrasound in the Breathless Patient' },
  { kind: 'grand round', link: '/#/share/gr/6101', lands: /#\/gr\/detail\/6101/, shows: 'Resistant Hypertension in Young Adults' },
  { kind: 'article', link: '/#/share/lexnote/6111', lands: /#\/lexnote\/detail\/6111/, shows: 'The Hour-One Sepsis Bundle' },
  { kind: 'e-book', link: '/#/share/epub/6111', lands: /#\/epaper\/detail\/6111/, shows: 'Bedside Ultrasound Atlas' },
  { kind: 'poll', link: '/#/share/Poll/6111', lands: /#\/poll\/detail\/6111/, shows: 'Noradrenaline' },
  { kind: 'quiz', link: '/#/share/survey/6112', lands: /#\/spq\/detail\/6112/, shows: 'Shock Quiz' },
  { kind: 'election', link: '/#/share/election/6117', lands: /#\/election\/6117/, shows: 'Dr. Kavita Menon' },
  { kind: 'course', link: '/#/share/training/6708', lands: /#\/course\/cover\/6708/, shows: 'Asthma Care from Diagnosis to Step-Down' },
];

for (const { kind, link, lands, shows } of CASES) {
  test(`a signed-in doctor who follows a shared ${kind} sees it on its page`, async ({ page }) => {
    await seedSignedInDoctor(page, { user_master_id: '1001', master_user_id: '1001' });
    await page.goto(link);
    await expect(page).toHaveURL(lands);
    await expect(page.getByText(shows).first()).toBeVisible();
    await expect(page.getByText('Page Unavailable')).toHaveCount(0);
  });
}
