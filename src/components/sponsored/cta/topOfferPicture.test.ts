// The top featured offer's picture, read from a listing reply as the card will ask for it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { topOfferPicture, warmTopOfferPicture } from './topOfferPicture';

const PICTURE = 'https://sponsor.example/foot-care.svg';
/**
 * A record the picture is taken from; the rows below spread it and change one field, so a null
 * result can be put down to that field.
 */
const featured = { cta_type: 'featured_content', template_id: '1', position: 'top', image: PICTURE };
const reply = (...data: unknown[]) => ({ status_code: 200, data });

describe('topOfferPicture', () => {
  it.each([
    ['the featured offer at the top', reply(featured), PICTURE],
    ['the first featured one after other top offers', reply({ cta_type: 'observership', template_id: '1', position: 'top' }, featured), PICTURE],
    ['a picture named by the settings, which win as they do for the card', reply({ ...featured, settingsJson: '{"image":"https://sponsor.example/other.svg"}' }), 'https://sponsor.example/other.svg'],
    ['settings that blank the picture', reply({ ...featured, settingsJson: '{"image":""}' }), null],
    ['settings that are no object', reply({ ...featured, settingsJson: '5' }), PICTURE],
    ['a featured offer of another position (drawn as a promo card)', reply({ ...featured, position: 'after_content' }), null],
    ['a featured offer without a picture', reply({ ...featured, image: '' }), null],
    ['a refused address', reply({ ...featured, image: 'javascript:alert(1)' }), null],
    ['a reply without a list', { status_code: 200, data: {} }, null],
    ['a failed call', 'error', null],
  ])('%s', (_name, input, expected) => {
    // The expected addresses equal the ones put in, since `cdnAddress` leaves these sources
    // without the blurred suffix.
    expect(topOfferPicture(input)).toBe(expected);
  });
});

describe('warmTopOfferPicture', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts loading the picture once, at high priority', () => {
    const started: { src: string; fetchPriority: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * The setter copies the priority as it stands when `src` is assigned, so setting
         * `fetchPriority` after `src` would be recorded as 'auto' and fail the test.
         */
        fetchPriority = 'auto';
        set src(value: string) {
          started.push({ src: value, fetchPriority: this.fetchPriority });
        }
      },
    );
    const address = 'https://sponsor.example/warm-once.svg';
    warmTopOfferPicture(reply({ ...featured, image: address }));
    // A second reply object with the same address: the single start expected below shows that
    // repeats are matched by address, not by reply.
    warmTopOfferPicture(reply({ ...featured, image: address }));
    // This record is at the top and has a picture, but its template is not the featured card, so
    // `topOfferPicture` gives null and no load starts.
    warmTopOfferPicture(reply({ cta_type: 'external', template_id: '6', position: 'top', image: 'https://sponsor.example/promo.svg' }));
    expect(started).toEqual([{ src: address, fetchPriority: 'high' }]);
  });
});
