// A clinical video as its detail page shows it: the playing video and the picture, the action
// bar with the sponsor's logo, the specialities, the title and the description.
import type { ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DEFAULT_CLINICAL_VIDEO_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { DisclaimerA, Html, PreviewActionBar, PreviewPlayer } from './previewParts';
import { PreviewFrame } from './PreviewFrame';
import { textOf, type PreviewProps } from './previewTypes';
import { useShareRecord } from './useShareRecord';

/**
 * Draws the page from the first render on, without waiting for the record. While the hook gives
 * none, the frame, the action bar, the empty heading and the disclaimer already stand, and the
 * player, the picture and the logo join once their fields hold text. The player and the picture
 * are tested apart, so a record with both shows both, the player first.
 */
export default function ClinicalVideoPreview(props: PreviewProps): ReactElement {
  // The empty object lets the reads below go without null checks.
  const record = useShareRecord('archived_video', props) ?? {};
  // Read once because it is both the test and the source; without a logo the action bar gets no
  // child.
  const sponsor = textOf(record.sponsor_logo);
  return (
    <PreviewFrame kind="clinicalVideo" header="detail" firstName={props.firstName}>
      {textOf(record.src) ? <PreviewPlayer url={record.src} controls playing /> : null}
      {textOf(record.image) ? (
        <CdnImage
          src={textOf(record.image)}
          fallback_image={DEFAULT_CLINICAL_VIDEO_IMAGE}
          alt={stripHtmlTags(textOf(record.question))}
          extraClass="tlv-autoauthPreview__media"
        />
      ) : null}
      <PreviewActionBar comments="5">
        {sponsor ? <CdnImage src={sponsor} alt="sponsor" logo extraClass="tlv-autoauthPreview__sponsor" /> : null}
      </PreviewActionBar>
      <p className="tlv-autoauthPreview__specialities mb-1">{textOf(record.specialities)}</p>
      <h2 className="fs-4 fw-semibold">
        <Html value={record.question} inline />
      </h2>
      <Html value={record.answer} />
      <DisclaimerA />
    </PreviewFrame>
  );
}
