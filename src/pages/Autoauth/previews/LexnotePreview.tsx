// A short article as its detail page shows it: the video or the picture, the fixed action bar,
// the specialities, the title and the summary as plain text.
import type { ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { stripHtmlTags } from '@/core/utils/text';
import { toHttpUrl } from '@/core/utils/urls';
import { DisclaimerA, PreviewActionBar, PreviewPlayer } from './previewParts';
import { PreviewFrame } from './PreviewFrame';
import { textOf, type PreviewProps } from './previewTypes';
import { useShareRecord } from './useShareRecord';

export default function LexnotePreview(props: PreviewProps): ReactElement {
  const record = useShareRecord('comp', props) ?? {};
  const title = textOf(record.question);
  return (
    <PreviewFrame kind="lexnote" header="detail" firstName={props.firstName}>
      {textOf(record.con_type) === 'video' && toHttpUrl(record.src) ? (
        <PreviewPlayer url={record.src} controls playing />
      ) : textOf(record.image) ? (
        <CdnImage src={textOf(record.image)} alt={title} extraClass="tlv-autoauthPreview__media" />
      ) : null}
      <PreviewActionBar comments="3" />
      <p className="tlv-autoauthPreview__specialities mb-1">{textOf(record.specialities)}</p>
      <h2 className="fs-4 fw-semibold">{title}</h2>
      <p>{stripHtmlTags(textOf(record.answer))}</p>
      <DisclaimerA />
    </PreviewFrame>
  );
}
