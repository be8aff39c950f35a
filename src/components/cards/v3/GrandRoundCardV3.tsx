/*
 * Draws a grand round card inside `BasicFrame`: a text column with title and speakers, a picture,
 * and a footer with likes and comments. The picture and the column are prepared first and then
 * ordered by card size, picture first on the small card and last otherwise. Title, picture and the
 * comments icon share one `open` function, while the heart only shows a count.
 */
import { memo, useState, type ReactElement } from 'react';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { DEFAULT_GRAND_ROUND_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { countOf, pressProps, tapArea } from '../model/cardParts';
import type { ContentCardProps } from '../model/contentCardProps';
import { isMobileDevice } from '@/core/utils/device';
import { BasicFrame, FooterIcon } from './basicFrame';
import { SpeakerRowV3 } from './SpeakerRowV3';

export type GrandRoundCardV3Props = Pick<
  ContentCardProps,
  'type' | 'className' | 'click' | 'sponsorLogo' | 'sessionDoctorEntities' | 'id' | 'title' | 'deeplink' | 'moduleType' | 'image' | 'likeCount' | 'featured' | 'contentType' | 'description'
>;

/**
 * A small card without speakers can fill the gap with the description; whether it does also
 * depends on the device.
 */
function GrandRoundCardV3View(props: GrandRoundCardV3Props): ReactElement {
  const { type, className, click, sponsorLogo, sessionDoctorEntities, id, title, deeplink, moduleType, image, likeCount, featured, contentType, description } = props;
  usePixelTracker();
  const { redirectTo } = useRedirect();
  // The function itself is handed to `useState`, so the device check runs when the card mounts and
  // its answer is kept for later renders.
  const [mobile] = useState(isMobileDevice);
  // `click` is called with no arguments here, unlike in the course card, so a handler has to know
  // its item already.
  const open = () => (click ? click() : redirectTo(routeNames.grandRound.detail, id ?? '', title ?? ''));
  const small = type === 'small';
  const speakers = Array.isArray(sessionDoctorEntities) && sessionDoctorEntities.length > 0 ? sessionDoctorEntities : null;
  // Tags are stripped before the check below, so a title made only of markup counts as empty.
  const plainTitle = stripHtmlTags(title);

  // With a title, the picture is just a tap area, since the title already offers the same action.
  // Without one the title block has no text to name it, so the picture gets `pressProps` and a
  // label of its own.
  const picture = image ? (
    <BasicCard.Image className="cursorPointer">
      <div className="w-100 h-100" {...(plainTitle ? tapArea(open) : pressProps(open, 'Open grand round'))}>
        <CdnImage src={image} fallback_image={DEFAULT_GRAND_ROUND_IMAGE} alt="banner" />
      </div>
    </BasicCard.Image>
  ) : null;
  // The description needs all four conditions: a small card, no speakers, not a phone, and some
  // text. With three speakers a small card shows the row instead; a large card without speakers
  // shows neither.
  const column = (
    <div className="tlv_v3_card__content d-flex flex-column gap-2 flex-grow-1">
      <div {...pressProps(open)}>
        <BasicCard.Title>{plainTitle}</BasicCard.Title>
      </div>
      {speakers ? <SpeakerRowV3 data={speakers} /> : null}
      {small && !speakers && !mobile && description ? <BasicCard.Description>{stripHtmlTags(description)}</BasicCard.Description> : null}
    </div>
  );

  // The heart gets neither `onPress` nor `onTap`, so `FooterIcon` draws it as an image and not as
  // a button. The comments icon opens the item through `onTap`.
  return (
    <BasicFrame
      viewClass="tlv_v3_card--gr"
      type={type}
      className={className}
      featured={featured === true}
      icon="flaticon-grandround"
      contentType={contentType}
      shareTitle={title}
      deeplink={deeplink}
      moduleType={moduleType}
      id={id}
      sponsorLogo={sponsorLogo}
      footerLeft={
        <>
          <FooterIcon icon="flaticon-heart-1" label="Likes" count={countOf(likeCount)} />
          <FooterIcon icon="flaticon-oval-black-speech-bubble" label="Comments" onTap={open} />
        </>
      }
    >
      <BasicCard.Body className={small ? 'tlv_v3_card__body--row' : undefined}>
        {small ? (
          <>
            {picture}
            {column}
          </>
        ) : (
          <>
            {column}
            {picture}
          </>
        )}
      </BasicCard.Body>
    </BasicFrame>
  );
}

export const GrandRoundCardV3 = memo(GrandRoundCardV3View);
