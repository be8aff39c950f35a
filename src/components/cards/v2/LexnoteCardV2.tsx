// A LexNote article as a compact card: picture and text side by side.
import { memo } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id, SpecialityRef } from '@/core/types/content';
import { DEFAULT_LEXNOTE_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { lexnoteQuery } from '../v1/LexnoteCardV1';
import { pressable, specialityRefs } from '../v1/cardBits';
import { tapArea } from '../model/cardParts';
import { V2Speciality, tagOf, useSpecialityLanding } from './v2Parts';
import './v2Cards.css';

export interface LexnoteCardV2Props {
  id?: Id;
  title?: string;
  url?: string;
  image?: string;
  specialities_ids_and_names?: SpecialityRef[];
  /**
   * Defaults to 'text', so an article that comes without a content type still opens with type=text
   * in its address.
   */
  con_type?: string;
  gtmTagVariable?: string;
}

/**
 * The picture and the title carry the same open handler, each on its own element. The share button
 * sits outside both, and the outer div has no handler, so sharing does not open the article.
 */
function LexnoteCardV2View({ id = '', title = '', url = '', image, specialities_ids_and_names, con_type = 'text', gtmTagVariable = '' }: LexnoteCardV2Props) {
  const { redirectTo } = useRedirect();
  // Only the first reference is named on the card and opened by a tap; the tooltip receives the
  // names of all of them joined by ",". With no first reference the speciality line is not drawn.
  const refs = specialityRefs(specialities_ids_and_names);
  // This is a hook, so it has to run on every render, even without a speciality; it then returns
  // undefined. Moving it inside the condition in the markup would break the order of hooks.
  const openSpeciality = useSpecialityLanding(refs[0]);
  const open = () => redirectTo(routeNames.lexnote.detail, id, title, lexnoteQuery(con_type));
  const tag = tagOf(gtmTagVariable, '_lexnoteCardV2');
  // Used twice by the speciality line: as tagClass on the name and as className on the wrapper
  // around it, so both elements carry the class.
  const specialityTag = tagOf(gtmTagVariable, '_lexnoteCardV2_speciality');

  return (
    <div className="lexNoteCardV2Box tlv-cardV2 tlv-cardV2--row">
      <div className="tlv-cardV2__share">
        <ShareIconButton data={{ title, url }} gtmTagVariable={tagOf(gtmTagVariable, '_lexnoteCardV2_share')} />
      </div>
      <div className="d-flex gap-3">
        <div className={`tlv-cardV2__thumb ${tag}`} {...tapArea(open)}>
          <CdnImage src={image ?? ''} fallback_image={DEFAULT_LEXNOTE_IMAGE} alt="Lexnote img" className={tag} />
        </div>
        <div className="tlv-cardV2__text">
          {refs[0] ? (
            <V2Speciality
              name={refs[0].name ?? ''}
              tooltip={refs.map((ref) => ref.name).join(',')}
              onOpen={openSpeciality}
              tagClass={specialityTag}
              className={specialityTag}
            />
          ) : null}
          <h3 className={`tlv-cardV2__title line-clamp-2 ${tag}`}>
            <span className={`tlv-titleTap ${tag}`} {...pressable(open)}>
              {parseHtml(title)}
            </span>
          </h3>
        </div>
      </div>
    </div>
  );
}

export const LexnoteCardV2 = memo(LexnoteCardV2View);
