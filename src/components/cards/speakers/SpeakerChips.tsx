// The speakers of an item inside a card: one chip, a strip of chips, or the avatar row.
import { memo, type ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id, SpeakerEntity } from '@/core/types/content';
import { DEFAULT_IMAGE_BY_TYPE, DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { pressProps } from '../model/cardParts';
import { SpeakerAvatarRow } from './SpeakerAvatarRow';
import './speakers.css';

type Speakers = { session_doctor_entities?: SpeakerEntity[] | null };

export interface SpeakerChipsProps {
  cardData?: Speakers | null;
  type?: string;
  /**
   * Set on the wrapper of the chip layouts; the avatar row does not receive it.
   */
  className?: string;
  gtmTagVariable?: string;
}

/**
 * Tests for missing values rather than falsiness, so a numeric id of 0 still counts as an id.
 */
const hasId = (speaker: SpeakerEntity) =>
  speaker.session_doctor_id !== undefined && speaker.session_doctor_id !== null && speaker.session_doctor_id !== '';

/**
 * `wide` is the lone chip: it keeps the name and department lines even when they are empty,
 * whereas a strip chip leaves out whatever it lacks. Without an id `open` is undefined, so the
 * chip gets no pointer cursor and no tap action.
 */
function Chip({ speaker, tag, wide }: { speaker: SpeakerEntity; tag: string; wide: boolean }) {
  const { redirectTo } = useRedirect();
  const open = hasId(speaker)
    ? () => redirectTo(routeNames.sessions.speaker, speaker.session_doctor_id, speaker.session_doctor_name ?? '')
    : undefined;
  // The single chip always shows a picture; strip chips only the one they have.
  const picture = wide ? speaker.session_doctor_image || DEFAULT_MENTOR_IMAGE : speaker.session_doctor_image;
  return (
    <div className={joinClasses('tlv_speakerChip', wide && 'tlv_speakerChip--wide', open && 'cursorPointer')} {...pressProps(open)}>
      {picture ? (
        <CdnImage
          src={picture}
          fallback_image={DEFAULT_MENTOR_IMAGE}
          alt={speaker.session_doctor_name ?? ''}
          logo
          extraClass="tlv_speakerChip__picture"
          className={tag}
        />
      ) : null}
      <div className="tlv_speakerChip__text">
        {wide || speaker.session_doctor_name ? <span className={joinClasses('tlv_speakerChip__name', 'text-truncate', tag)}>{speaker.session_doctor_name}</span> : null}
        {wide || speaker.DepartmentName ? <span className={joinClasses('tlv_speakerChip__department', 'text-truncate', tag)}>{speaker.DepartmentName}</span> : null}
      </div>
    </div>
  );
}

/**
 * Chooses the layout by list length: one wide chip, a strip for two, and for three or more the
 * avatar row, except on 'channel_share', which keeps the strip at any such length.
 */
function SpeakerChipsView({ cardData, type = '', className = '', gtmTagVariable = '' }: SpeakerChipsProps): ReactElement | null {
  const list = cardData?.session_doctor_entities;
  // A missing list draws nothing at all, whereas an empty array goes on to the last return and
  // draws an empty wrapper.
  if (!Array.isArray(list)) return null;
  const tag = `${gtmTagVariable}_doctorsSectionForCard`;
  // A function, so the slides are built only in the branches that show them. Keys are list
  // positions, which stay unique even if a speaker repeats.
  const strip = () => (
    <Carousel className="tlv_cardStrip--chips" slides={list.map((speaker, i) => <Chip key={i} speaker={speaker} tag={tag} wide={false} />)} label="Speakers" />
  );
  if (list.length >= 3) {
    if (type === 'channel_share') return <div className={className}>{strip()}</div>;
    // The tag already has its suffix and the row adds another: "gtm_x" ends up on the portraits as
    // "gtm_x_doctorsSectionForCard_doctorCircleCard". No id is passed, so the row's area class
    // ends in an underscore.
    return <SpeakerAvatarRow type={type} data={cardData} gtmTagVariable={tag} />;
  }
  return (
    <div className={joinClasses('tlv_speakerChips', className)}>
      {list.length === 1 ? <Chip speaker={list[0]} tag={tag} wide /> : null}
      {list.length === 2 ? strip() : null}
    </div>
  );
}

export const SpeakerChips = memo(SpeakerChipsView);

export interface ShareDoctorBoxProps {
  data?: Speakers | null;
  id?: Id;
  type?: string;
}

/**
 * Has no redirect, unlike `Chip`.
 */
function DoctorBox({ speaker }: { speaker: SpeakerEntity }) {
  // Prefers the default picture for users and takes the mentor one only if the table has no such
  // entry. The same value serves as source when the image is empty and as fallback for `CdnImage`.
  const fallback = DEFAULT_IMAGE_BY_TYPE.user ?? DEFAULT_MENTOR_IMAGE;
  return (
    <div className="tlv_shareDoctorBox__box">
      <CdnImage src={speaker.session_doctor_image || fallback} fallback_image={fallback} alt={speaker.session_doctor_name ?? ''} logo extraClass="tlv_shareDoctorBox__picture" />
      <div className="tlv_shareDoctorBox__text">
        <span className="tlv_shareDoctorBox__name">{speaker.session_doctor_name}</span>
        <span className="tlv_shareDoctorBox__department">{speaker.DepartmentName}</span>
      </div>
    </div>
  );
}

/** The speakers on a share page; the boxes are not links. */
function ShareDoctorBoxView({ data, id, type }: ShareDoctorBoxProps): ReactElement {
  // Here a missing list is treated like an empty one, so the outer block is still drawn;
  // `SpeakerChips` draws nothing in that case.
  const list = Array.isArray(data?.session_doctor_entities) ? data.session_doctor_entities : [];
  // From three speakers on, the row replaces the boxes, and its portraits do open profiles where a
  // speaker has an id.
  if (list.length >= 3) return <SpeakerAvatarRow data={data} type={type} id={id} />;
  return (
    <div className="tlv_shareDoctorBox">
      {list.length === 1 ? <DoctorBox speaker={list[0]} /> : null}
      {list.length === 2 ? (
        <Carousel className="tlv_cardStrip--single tlv_cardStrip--chips" slides={list.map((speaker, i) => <DoctorBox key={i} speaker={speaker} />)} label="Speakers" />
      ) : null}
    </div>
  );
}

export const ShareDoctorBox = memo(ShareDoctorBoxView);
