// A clinical video as a compact card: the preview with the speciality and title over it.
import { memo, useRef } from 'react';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem, Id, SpecialityRef } from '@/core/types/content';
import type { ClinicalVideoRecord } from '@/core/types/reading';
import { parseHtml } from '@/core/utils/html';
import { ClinicalVideoPreviewBox } from '../clinicalVideoPreview/ClinicalVideoPreviewBox';
import { useInView } from '@/core/utils/useInView';
import { pressable, specialityRefs } from '../v1/cardBits';
import { V2Speciality, tagOf, useSpecialityLanding } from './v2Parts';
import './v2Cards.css';

/**
 * The id, title and url feed opening and sharing, while the data record goes only to the preview
 * box. A caller has to supply both, since neither is derived from the other.
 */
export interface ClinicalVideoCardV2Props {
  id?: Id;
  title?: string;
  url?: string;
  data?: ClinicalVideoRecord | Record<string, unknown>;
  /** Speciality names joined by ",". */
  specialities?: string;
  /**
   * Supplies the shown name, the tooltip and the tap target. The separate text above only decides
   * whether the speciality line appears at all.
   */
  specialities_ids_and_names?: SpecialityRef[];
  gtmTagVariable?: string;
}

function ClinicalVideoCardV2View({ id = '', title = '', url = '', data, specialities, specialities_ids_and_names, gtmTagVariable = '' }: ClinicalVideoCardV2Props) {
  const { redirectTo } = useRedirect();
  // Sits on the outermost element, so visibility is measured for the whole card and handed to the
  // preview as inView.
  const rootRef = useRef<HTMLDivElement>(null);
  const inView = useInView(rootRef, false);
  const refs = specialityRefs(specialities_ids_and_names);
  // With no references this receives undefined, so the hook is still called on each render and the
  // order of hooks holds.
  const openSpeciality = useSpecialityLanding(refs[0]);
  // There is no click prop on this card: opening always goes to the detail page through
  // redirectTo.
  const open = () => redirectTo(routeNames.clinicalVideo.detail, id, title);

  // The open layer is an empty box, so it needs the label "Open video" to have a name. It is a
  // sibling of the share icon and the caption, not their parent, so their clicks do not bubble
  // through it.
  return (
    <div ref={rootRef} className="clinicalVideoCardV2Box tlv-cardV2 tlv-cardV2--video">
      <div className="tlv-cardV2__openLayer" {...pressable(open, 'Open video')} />
      <div className="tlv-cardV2__preview">
        <ClinicalVideoPreviewBox _cl={(data ?? {}) as ContentItem} inView={inView} isSearchCard gtmTagVariable={tagOf(gtmTagVariable, '_clinicalVideoCardV2')} />
      </div>
      <div className="tlv-cardV2__share">
        <ShareIconButton data={{ title, url }} gtmTagVariable={tagOf(gtmTagVariable, '_clinicalVideoCardV2_share')} />
      </div>
      <div className="tlv-cardV2__caption">
        {specialities ? (
          <V2Speciality
            name={refs[0]?.name ?? ''}
            tooltip={refs.map((ref) => ref.name).join(',')}
            onOpen={openSpeciality}
            tagClass={tagOf(gtmTagVariable, '_clinicalVideoCardV2_speciality')}
            light
          />
        ) : null}
        <h3 className="tlv-cardV2__title tlv-cardV2__title--light line-clamp-2">{parseHtml(title)}</h3>
      </div>
    </div>
  );
}

/**
 * The comparison is shallow: a caller that builds a new data object or speciality array on each
 * render makes the card draw again.
 */
export const ClinicalVideoCardV2 = memo(ClinicalVideoCardV2View);
