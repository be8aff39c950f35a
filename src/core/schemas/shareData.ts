// "openapi/service": a shared item, its related items and the visitor's region. For the type
// "login" it carries no item, only the related items, the region and the sign-in disclaimer.
import * as v from 'valibot';
import { contentList } from './content';
import { envelopeOf } from './envelope';
import { looseRecord, text } from './fields';

export const loginContentSchema = looseRecord({
  related: contentList,
  env: text,
  disclaimer: text,
});

/** A login reply without a record has nothing to show: an empty related list. */
export const loginContentReply = envelopeOf(
  v.pipe(
    v.union([loginContentSchema, v.null(), v.undefined(), v.pipe(v.array(v.unknown()), v.maxLength(0))]),
    v.transform((data) => (data && !Array.isArray(data) ? data : { related: [] })),
  ),
);

/** Every other type: the item's record is read by its page; `related` is still a list. */
export const shareDataReply = envelopeOf(
  v.union([looseRecord({ related: contentList }), v.null(), v.undefined(), v.array(v.unknown())]),
);
