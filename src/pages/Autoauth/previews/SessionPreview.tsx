// A live CME session as its detail page shows it, once its record is here: the cover
// carousel with the date, the format, title and "Reserved", sharing, "About", the speakers.
import type { ReactElement } from 'react';
import { SpeakerRow } from '@/components/cards/speakers/SpeakerRow';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CalendarIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import type { SpeakerEntity } from '@/core/types/content';
import { getSessionFormatIcon } from '@/core/utils/content';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { Html } from './previewParts';
import { PreviewFrame } from './PreviewFrame';
import { textOf, type PreviewProps, type PreviewRecord } from './previewTypes';
import { useShareRecord } from './useShareRecord';

/**
 * Turns one session record into a details block and a list of speakers. SessionPreview fetches the
 * record and draws nothing inside the frame until it comes; then AutoauthSessionDetails takes the
 * record for the cover, date and text, and speakersOf picks the entries for the rows. Both take
 * the record as an argument and keep no state. The carousel has one picture to show, so
 * COVER_SLIDES says how many times that same cover is repeated to fill it.
 */
const COVER_SLIDES = 3;
/**
 * The single entry means one slide per view with no gap. Kept at module level, so the carousel
 * gets the same array on each render.
 */
const ONE_PER_VIEW = [{ from: 1, perView: 1, gap: 0 }];

/**
 * Returns an empty list when the field is not an array, so callers can map without a check. Null
 * and non-object entries are dropped, but the cast to SpeakerEntity checks no fields.
 */
export function speakersOf(record: PreviewRecord): SpeakerEntity[] {
  const list = record.session_doctor_entities;
  return Array.isArray(list) ? (list.filter((entry) => entry && typeof entry === 'object') as SpeakerEntity[]) : [];
}

/** The left block: cover, date, format, title, the fixed tag, sharing and "About". */
export function AutoauthSessionDetails({ record }: { record: PreviewRecord }): ReactElement {
  // Stripped of tags because it is used as plain text, in the first slide's alt and in the
  // heading.
  const title = stripHtmlTags(textOf(record.session_topic));
  const format = textOf(record.ms_cat_name);
  // Tested apart from the format itself, so a format without an icon still gets its chip, with the
  // text alone.
  const formatIcon = getSessionFormatIcon(format);
  // The date comes as two ready-made texts and is not parsed here. The badge stacks them on two
  // lines, and the line beside the calendar icon joins them with a space.
  const dateLine = textOf(record.display_date_format);
  const date = textOf(record.display_date);
  // Slide 0 carries the title as alt text and slides 1 and 2 an empty one, so a screen reader does
  // not announce the same picture three times.
  const slide = (index: number) => (
    <div className="tlv-autoauthPreview__coverSlide position-relative">
      <CdnImage
        src={textOf(record.cover_image)}
        fallback_image={DEFAULT_IMAGE_BY_TYPE.session}
        alt={index === 0 ? title : ''}
        extraClass="tlv-autoauthPreview__media"
      />
      <span className="tlv-autoauthPreview__overlay" aria-hidden="true" />
    </div>
  );
  return (
    <div className="tlv-autoauthPreview__sessionDetails">
      <div className="position-relative">
        <Carousel slides={Array.from({ length: COVER_SLIDES }, (_, index) => slide(index))} breakpoints={ONE_PER_VIEW} dots focusableTrack label="Session pictures" />
        <div className="tlv-autoauthPreview__dateBadge">
          <span className="fs-4 fw-bold d-block">{dateLine}</span>
          <span className="d-block">{date}</span>
        </div>
      </div>
      {format ? (
        <span className="tlv-autoauthPreview__chip mt-3">
          {formatIcon ? <i className={formatIcon} aria-hidden="true" /> : null} {format}
        </span>
      ) : null}
      <h2 className="fs-4 fw-semibold mt-2">{title}</h2>
      <span className="tlv-autoauthPreview__tag tlv-autoauthPreview__tag--reserved">Reserved</span>
      <p className="mt-2">
        <CalendarIcon /> {dateLine} {date}
      </p>
      <ShareLinkButton data={{}} buttonText="Share" customClass="btn btn-outline-primary" />
      <h3 className="fs-5 mt-4">About</h3>
      <Html value={record.session_description} />
      <span className="tlv-autoauthPreview__link">Read More</span>
    </div>
  );
}

/**
 * The row keys join the speaker's id and the position, so they stay distinct even when an id is
 * empty or appears twice.
 */
export default function SessionPreview(props: PreviewProps): ReactElement {
  const record = useShareRecord('session', props);
  return (
    <PreviewFrame kind="session" header="detail" firstName={props.firstName}>
      {record ? (
        <>
          <AutoauthSessionDetails record={record} />
          <h3 className="fs-5 mt-4">Master Doctor&apos;s</h3>
          <div className="d-flex flex-column gap-3">
            {speakersOf(record).map((speaker, index) => (
              <SpeakerRow key={`${textOf(speaker.session_doctor_id)}-${index}`} data={speaker} />
            ))}
          </div>
          <h3 className="fs-5 mt-4">Related</h3>
        </>
      ) : null}
    </PreviewFrame>
  );
}
