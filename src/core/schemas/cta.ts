// Calls to action of "cta/listing": one record per offer a page shows. Only the fields that
// choose a template or a click are normalised (ids and kinds as text, statuses as numbers);
// the rest is passed on as sent, since each template reads its own. A field of the wrong type
// reads as missing, so one odd field never hides the offer.
import * as v from 'valibot';
import { envelopeOf } from './envelope';
import { flag, id, listOf, looseRecord, soft, text } from './fields';

export const ctaRecordSchema = looseRecord({
  id: soft(id),
  cta_type: soft(text),
  cta_type_id: soft(id),
  template_id: soft(id),
  position: soft(text),
  button_action: soft(text),
  cta_url: soft(text),
  type: soft(text),
  type_id: soft(id),
  title: soft(text),
  sub_header: soft(text),
  description: soft(text),
  button_text: soft(text),
  logo: soft(text),
  image: soft(text),
  settingsJson: soft(text),
  formJson: soft(text),
  callback_status: soft(flag),
  schedule_status: soft(flag),
  entity_id: soft(id),
  entity_value: soft(id),
});

/** A listing: `data` that is no list (or missing) reads as no offers, never as a failure. */
export const ctaListingReply = envelopeOf(v.fallback(listOf(ctaRecordSchema), () => []));

export type DecodedCtaRecord = v.InferOutput<typeof ctaRecordSchema>;
