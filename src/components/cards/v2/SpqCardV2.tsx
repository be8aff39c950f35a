// A survey, poll or quiz as a compact card: speciality, title, description, points and "Begin".
import { memo } from 'react';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { PointsIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id, SpecialityRef } from '@/core/types/content';
import { DEFAULT_QUIZ_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { OutlineButton, firstOfList, pressable, specialityRefs } from '../v1/cardBits';
import { tapArea } from '../model/cardParts';
import { V2Speciality, tagOf, useSpecialityLanding } from './v2Parts';
import './v2Cards.css';

export interface SpqCardV2Props {
  id?: Id;
  title?: string;
  url?: string;
  /**
   * Without a picture the thumbnail box is still drawn, because it also holds the dimming layer
   * and the share button.
   */
  image?: string;
  specialities_ids_and_names?: SpecialityRef[];
  /** Speciality names joined by ",". */
  specialities?: string;
  /**
   * Only null and undefined are replaced by an empty string, so a score of 0 still reads "0
   * Points".
   */
  point?: number | string;
  description?: string;
  /**
   * Removes "Begin" only; the points stay in the footer, and the title and description still open
   * the item.
   */
  withOutButton?: boolean;
  gtmTagVariable?: string;
}

/**
 * The speciality line draws on two separate props. Its text and tooltip come from the specialities
 * string, while the page it opens comes from the first entry of specialities_ids_and_names. The
 * two must therefore start with the same speciality: "Cardiology,Oncology" beside a first
 * reference of id 12, Cardiology, shows "Cardiology" and opens /specialities/12/cardiology.
 */
function SpqCardV2View({ id = '', title = '', url = '', image, specialities_ids_and_names, specialities, point, description, withOutButton = false, gtmTagVariable = '' }: SpqCardV2Props) {
  const { redirectTo } = useRedirect();
  const refs = specialityRefs(specialities_ids_and_names);
  // Called on every render because it is a hook. With no references it returns undefined, so a
  // name taken from the specialities string is still shown, but without a landing to open or the
  // pointer cursor.
  const openSpeciality = useSpecialityLanding(refs[0]);
  // Shared by the title, the description and "Begin". The share button lies outside all three, so
  // pressing it does not open the item.
  const open = () => redirectTo(routeNames.spq.detail, id, title);
  // One class serves the title, the description, the "Begin" label and its arrow; the share button
  // and the speciality line add their own endings to the same prefix.
  const tag = tagOf(gtmTagVariable, '_SPQCardV2');

  return (
    <div className="spqCardV2Box tlv-cardV2 tlv-cardV2--row">
      <div className="d-flex gap-3">
        <div className="tlv-cardV2__text flex-grow-1">
          {specialities ? (
            <V2Speciality name={firstOfList(specialities)} tooltip={specialities} onOpen={openSpeciality} tagClass={tagOf(gtmTagVariable, '_SPQCardV2_speciality')} />
          ) : null}
          {title ? (
            <h3 className={`tlv-cardV2__title line-clamp-2 ${tag}`}>
              <span className={`tlv-titleTap ${tag}`} {...pressable(open)}>
                {parseHtml(title)}
              </span>
            </h3>
          ) : null}
          {description ? (
            <p className={`tlv-cardV2__description line-clamp-2 mb-0 ${tag}`} {...tapArea(open)}>
              {stripHtmlTags(description)}
            </p>
          ) : null}
        </div>
        <div className="tlv-cardV2__thumb tlv-cardV2__thumb--end">
          {image ? <CdnImage src={image} fallback_image={DEFAULT_QUIZ_IMAGE} alt="image" /> : null}
          <span className="tlv-cardV2__dim" aria-hidden="true" />
          <div className="tlv-cardV2__share">
            <ShareIconButton data={{ title, url }} gtmTagVariable={tagOf(gtmTagVariable, '_SPQCardV2_share')} />
          </div>
        </div>
      </div>
      <div className="tlv-cardV2__footer d-flex align-items-center justify-content-between gap-2">
        <span className="d-inline-flex align-items-center gap-1 fs-6">
          <PointsIcon />
          {`${point ?? ''} Points`}
        </span>
        {withOutButton ? null : (
          <OutlineButton onClick={open} color="#355FD3">
            <span className={tag}>Begin</span>
            <ArrowRightIcon gtmTagVariable={tag} />
          </OutlineButton>
        )}
      </div>
    </div>
  );
}

export const SpqCardV2 = memo(SpqCardV2View);
