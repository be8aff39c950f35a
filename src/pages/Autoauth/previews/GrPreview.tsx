// A grand round as its detail page shows it, once its record is here: the stopped player and
// the picture, the action bar with sharing, the sponsor logos, the title and the description.
import type { ReactElement } from 'react';

import { ReadMoreText } from '@/components/widgets/detail/ReadMoreText';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DetailShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { DEFAULT_GRAND_ROUND_IMAGE } from '@/core/utils/defaultImages';
import { isShareOffered } from '@/core/utils/shareFlag';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { PreviewActionBar, PreviewPlayer } from './previewParts';
import { PreviewFrame } from './PreviewFrame';
import { textOf, type PreviewProps } from './previewTypes';
import { useShareRecord } from './useShareRecord';

/**
 * Holds the whole body back until the record is here, so until then only the frame is drawn. The
 * player and the picture are then tested separately and may both appear. The player gets neither
 * controls nor playback, which leaves it a still view. The share button gets its title, link and
 * permission from the record, and the description goes through stripHtmlTags before ReadMoreText,
 * whose click handler does nothing.
 */
export default function GrPreview(props: PreviewProps): ReactElement {
  const record = useShareRecord('gr', props);
  // Read outside the record test, hence the optional access. One text serves the picture's alt,
  // the share data and the heading, so the three agree.
  const title = textOf(record?.title);
  // A single record test around the body means the parts inside can read fields without null
  // checks.
  return (
    <PreviewFrame kind="gr" header="detail" firstName={props.firstName}>
      {record ? (
        <>
          {textOf(record.video) ? <PreviewPlayer url={record.video} controls={false} playing={false} /> : null}
          {textOf(record.image) ? (
            <CdnImage src={textOf(record.image)} fallback_image={DEFAULT_GRAND_ROUND_IMAGE} alt={title} extraClass="tlv-autoauthPreview__media" />
          ) : null}
          <PreviewActionBar comments="10">
            <DetailShareIconButton data={{ title, url: textOf(record.deeplink), is_share: isShareOffered(record.is_share) }} />
          </PreviewActionBar>
          <SponsorLogos logos={splitSponsorLogos(record.sponsor_logo)} alt="sponsor" keepEmpty={false} />
          <p className="tlv-autoauthPreview__specialities mb-1">{textOf(record.specialities)}</p>
          <h2 className="fs-4 fw-semibold">{title}</h2>
          <ReadMoreText data={stripHtmlTags(textOf(record.description))} onReadMoreClick={() => undefined} />
        </>
      ) : null}
    </PreviewFrame>
  );
}
