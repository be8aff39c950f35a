// One observership mentor: picture, name, speciality, experience, place and the next free slot.
import { memo, useEffect, useMemo, useState, type MouseEvent } from 'react';
import Badge from 'react-bootstrap/Badge';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { mentorDisplayName, mentorLocation, mentorNextSlot, slotLabel, yearsOfPractice } from './mentorCardModel';
import { ShareRoundButton } from '../model/cardV3Parts';
import './mentorCard.css';

/**
 * Almost everything may be null or absent, because the card serves both stored mentors and a
 * half-filled registration form.
 */
export interface MentorCardV3Props {
  /** "small": the compact layout. */
  type?: string;
  name?: string | null;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  /** An address, or a picture picked on the registration page and not yet uploaded. */
  profile_image?: string | File | Blob | null;
  specialities_name?: string | null;
  practicing?: string | number | Date | null;
  state_name?: string | null;
  country_code?: string | null;
  country_name?: string | null;
  /**
   * Passed untouched to `mentorNextSlot` together with `availability` and `timezone`, which work
   * out the slot between them.
   */
  next_available_on?: unknown;
  /** The weekly availability as JSON text. */
  availability?: string | null;
  timezone?: string | null;
  /**
   * Takes precedence over `mentor_id`, both for the profile address and for the card data.
   */
  sessions_doctors_id?: Id | null;
  mentor_id?: Id | null;
  deeplink?: string | null;
  className?: string;
  /** The registration preview: taps do nothing. */
  isDisabled?: boolean;
}

/**
 * Serves twice: as the source when no picture is given, and as the fallback for one that is given.
 */
const MENTOR_PICTURE = DEFAULT_IMAGE_BY_TYPE.mentor;

/** A picked file shown from memory; the memory is given back when it is no longer shown. */
function usePictureFile(picture: MentorCardV3Props['profile_image']): string | null {
  // `File` extends `Blob`, so one check covers both. The `typeof` guard avoids a reference error
  // where `Blob` is not defined; an address or null gives no file.
  const file = typeof Blob !== 'undefined' && picture instanceof Blob ? picture : null;
  // Memoised on the file, so redraws reuse one object URL. Creating it in the plain render body
  // would allocate a new one each time and leave the earlier ones unreleased.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // The effect does nothing but return its cleanup, which runs when the URL changes or the card is
  // removed. By then the closure still holds the old URL, so the right one is released.
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}

function MentorCardV3View(props: MentorCardV3Props) {
  // These defaults replace undefined, not null. A null `deeplink` therefore stays null and simply
  // leaves out the share button.
  const { type = '', profile_image, specialities_name, deeplink, className = '', isDisabled = false } = props;
  const { redirectTo } = useRedirect();
  const [mobile] = useState(() => isMobileDevice());
  const fileUrl = usePictureFile(profile_image);
  const displayName = mentorDisplayName(props);
  const years = yearsOfPractice(props.practicing);
  const location = mentorLocation(props.state_name, props.country_code, props.country_name);
  // An empty label drops the whole 'Next available on' paragraph, so the card does not show the
  // words without a date.
  const slot = slotLabel(mentorNextSlot(props.next_available_on, props.availability, props.timezone));
  // `??` skips null and undefined alone, so an id of 0 is kept. With `sessions_doctors_id` null
  // and `mentor_id` 7 the result is 7; with neither it is an empty string.
  const id = props.sessions_doctors_id ?? props.mentor_id ?? '';
  const compact = type === 'small';

  const open = (event?: MouseEvent<HTMLElement>) => {
    // Title and button sit inside the text block, which has this same handler. Without stopping
    // the event, one tap on the title would redirect twice. It comes before the disabled check, so
    // a tap on the preview does not reach surrounding elements either.
    event?.stopPropagation();
    if (isDisabled) return;
    redirectTo(routeNames.observership.profile, id, displayName);
  };

  // Both an unknown and a zero length of practice are left out, while 5 gives '5 years
  // experience'.
  const experience =
    years !== undefined && years !== 0 ? (
      <span className="d-inline-flex align-items-center gap-1">
        <i className="flaticon-star-filled text-primary" aria-hidden="true" />
        {`${years} years experience`}
      </span>
    ) : null;
  // Used by the full layout. The compact one shows the same location as a tag in its header
  // instead.
  const place = (
    <span className="d-inline-flex align-items-center gap-1 text-truncate">
      <i className="flaticon-pin" aria-hidden="true" />
      {location}
    </span>
  );
  // Placed beside the title in the full layout and at the right of the header in the compact one.
  const share = deeplink ? <ShareRoundButton title={displayName} url={deeplink} /> : null;
  const nextSlot = slot ? (
    <p className="tlv-mentorCard__slot mb-0 fs-5">
      Next available on <span className="text-primary fw-semibold">{slot}</span>
    </p>
  ) : null;

  // The picture is picked in order: a file from memory, then a non-empty address, then the default
  // mentor picture. 'View Details' needs the full layout on a non-mobile device; elsewhere the
  // picture, text block and title open the profile.
  return (
    <CardV3
      type={type}
      className={joinClasses('tlv_v3_card--mentor', className)}
      options={{ flexDirection: 'column' }}
      data={{ content_id: props.sessions_doctors_id ?? props.mentor_id ?? undefined }}
    >
      <CardV3.Container>
        {compact ? (
          <CardV3.Header>
            <CardV3.Tag options={{ iconName: 'flaticon-pin' }}>{location}</CardV3.Tag>
            {share ? <CardV3.Right>{share}</CardV3.Right> : null}
          </CardV3.Header>
        ) : null}
        <CardV3.Body options={{ flexDirection: 'row' }}>
          <CardV3.Image onClick={open} className="tlv-mentorCard__picture">
            {fileUrl ? <img src={fileUrl} alt="profile" className="w-100 h-100 object-fit-cover" /> : null}
            {!fileUrl ? (
              <CdnImage src={typeof profile_image === 'string' && profile_image ? profile_image : MENTOR_PICTURE} fallback_image={MENTOR_PICTURE} alt="profile" />
            ) : null}
            <Badge bg="primary" className="tlv-mentorCard__badge">
              Mentor
            </Badge>
          </CardV3.Image>
          <CardV3.Content>
            {/* The whole block opens the profile for a pointer; the title is the keyboard's way in. */}
            {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
            <div className="tlv-mentorCard__text d-flex flex-column gap-1" onClick={open}>
              {compact ? (
                <CardV3.Title onClick={open}>{displayName}</CardV3.Title>
              ) : (
                <div className="d-flex align-items-start justify-content-between gap-2">
                  <CardV3.Title onClick={open}>{displayName}</CardV3.Title>
                  {share}
                </div>
              )}
              <div className="d-flex align-items-center justify-content-between gap-3">
                <div className="d-flex flex-column gap-1 min-w-0">
                  <span className="tlv-mentorCard__speciality text-primary text-truncate fs-5">{specialities_name ?? ''}</span>
                  <div className="tlv-mentorCard__facts d-flex flex-wrap align-items-center gap-3 fs-5">
                    {experience}
                    {compact ? null : place}
                  </div>
                  {nextSlot}
                </div>
                {!compact && !mobile ? (
                  <button type="button" className="btn btn-outline-primary btn-sm text-nowrap" onClick={open}>
                    View Details
                  </button>
                ) : null}
              </div>
            </div>
          </CardV3.Content>
        </CardV3.Body>
      </CardV3.Container>
    </CardV3>
  );
}

/**
 * Props are compared by identity, so a newly picked file redraws the preview, while an unchanged
 * set of props does not.
 */
export const MentorCardV3 = memo(MentorCardV3View);
