// "openapi/service": a shared item, its related items and the visitor's region. For the type
// "login" it carries no item, only the related items, the region and the sign-in disclaimer.
import * as z from 'zod/mini';
import { contentList } from './content';
import { envelopeOf } from './envelope';
import { text } from './fields';

export const loginContentSchema = z.looseObject({
  related: contentList,
  env: text,
  disclaimer: text,
});

/** A login reply without a record has nothing to show: an empty related list. */
export const loginContentReply = envelopeOf(
  z.pipe(
    z.union([loginContentSchema, z.null(), z.undefined(), z.array(z.unknown()).check(z.maxLength(0))]),
    z.transform((data) => (data && !Array.isArray(data) ? data : { related: [] })),
  ),
);

/** Every other type: the item's record is read by its page; `related` is still a list. */
export const shareDataReply = envelopeOf(
  z.union([z.looseObject({ related: contentList }), z.null(), z.undefined(), z.array(z.unknown())]),
);
