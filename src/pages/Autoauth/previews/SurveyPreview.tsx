// A survey as its detail page shows it: the picture with its category, sharing, the first
// speciality, the title, date and description, the fixed figures and "Begin".
import type { ReactElement } from 'react';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DetailShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import dayjs from '@/core/utils/dayjs';
import { isShareOffered } from '@/core/utils/shareFlag';
import { stripHtmlTags } from '@/core/utils/text';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { Html } from './previewParts';
import { PreviewFrame } from './PreviewFrame';
import { textOf, type PreviewProps } from './previewTypes';
import { useShareRecord } from './useShareRecord';

/**
 * Draws the page at once from an empty record and fills it when the real one comes. The picture,
 * the category tag and the date appear only when their fields give something to show, while the
 * heading, the figures and the button are there throughout. Unlike a detail header, the list
 * header chosen here comes with the bottom menu on phones.
 */
export default function SurveyPreview(props: PreviewProps): ReactElement {
  const record = useShareRecord('survey', props) ?? {};
  const title = stripHtmlTags(textOf(record.survey_title));
  // Used twice: the first name before a comma is printed, so 'Cardiology, Neurology' shows
  // 'Cardiology', and the whole text goes to the tooltip helper.
  const names = textOf(record.specialities_name);
  // Null when there is no date text, so dayjs is not called on an empty string. A text it cannot
  // read, such as 'soon', gives an invalid date, and the isValid test below then leaves the line
  // out.
  const date = textOf(record.publishing_date) ? dayjs(textOf(record.publishing_date)) : null;
  // The first two figures come from the record and the other four are fixed. The label is also the
  // React key, so labels must differ. In the markup the label precedes its value, as a definition
  // list needs, and the reversed column puts the value on top.
  const figures: Array<[string, string]> = [
    [textOf(record.question_count), 'Questions'],
    [`${textOf(record.survey_time)} Min`, 'Duration'],
    ['5', 'Correct'],
    ['2', 'Incorrect'],
    ['10', 'Points'],
    ['20', 'Completed'],
  ];
  return (
    <PreviewFrame kind="survey" header="list" footerMenu firstName={props.firstName}>
      <div className="tlv-autoauthPreview__cover position-relative">
        {textOf(record.image) ? <CdnImage src={textOf(record.image)} alt={title} extraClass="tlv-autoauthPreview__media" /> : null}
        {textOf(record.category) ? <span className="tlv-autoauthPreview__tag">{textOf(record.category).toUpperCase()}</span> : null}
      </div>
      <div className="d-flex justify-content-end my-2">
        <DetailShareIconButton data={{ title, url: textOf(record.deeplink), is_share: isShareOffered(record.is_share) }} />
      </div>
      <p className="tlv-autoauthPreview__specialities mb-1">
        {names.split(',')[0]?.trim()}
        {renderMoreListTooltip(names)}
      </p>
      <h2 className="fs-4 fw-semibold">{title}</h2>
      {date?.isValid() ? <p>{date.format('dddd, MMMM D YYYY')}</p> : null}
      <Html value={record.survey_description} />
      <dl className="tlv-autoauthPreview__figures d-flex flex-wrap gap-3">
        {figures.map(([value, label]) => (
          <div key={label} className="tlv-autoauthPreview__figure d-flex flex-column-reverse">
            <dt className="fw-normal">{label}</dt>
            <dd className="fs-5 fw-semibold mb-0">{value}</dd>
          </div>
        ))}
      </dl>
      <button type="button" className="btn btn-primary mt-3">
        Begin <ArrowRightIcon />
      </button>
    </PreviewFrame>
  );
}
