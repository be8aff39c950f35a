/*
 * Draws a clinical video inside the shared card frame, with a preview player, a like button and a
 * comments shortcut. The media element's visibility and the kind of device decide whether the
 * preview machine is enabled; its state then goes to the media component, and its loading flag
 * sets a class on the frame. The title, the media and the comments icon share one open callback,
 * whereas liking goes through its own mutation and does not open the video.
 */
import { memo, useRef, useState, type ReactElement } from 'react';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { useContentLikeToggle } from '@/core/query/contentMutations';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { stripHtmlTags } from '@/core/utils/text';
import { useInView } from '@/core/utils/useInView';
import { usePreviewMachine } from '../clinicalVideoPreview/usePreviewMachine';
import { countOf, pressProps } from '../model/cardParts';
import type { ContentCardProps } from '../model/contentCardProps';
import { isMobileDevice } from '@/core/utils/device';
import { BasicFrame, FooterIcon } from './basicFrame';
import { ClinicalVideoMedia } from './ClinicalVideoMedia';

/**
 * Picked from the shared content props, so names and types stay in step with the other content
 * cards; a prop used below must be listed here first.
 */
export type ClinicalVideoCardV3Props = Pick<
  ContentCardProps,
  | 'type'
  | 'className'
  | 'click'
  | 'sponsorLogo'
  | 'sessionDoctorEntities'
  | 'playTime'
  | 'id'
  | 'question'
  | 'src'
  | 'deeplink'
  | 'moduleType'
  | 'image'
  | 'likeCount'
  | 'featured'
  | 'contentType'
>;

function ClinicalVideoCardV3View(props: ClinicalVideoCardV3Props): ReactElement {
  const { type, className, click, sponsorLogo, sessionDoctorEntities, playTime, id, question, src, deeplink, moduleType, image, likeCount, featured, contentType } = props;
  usePixelTracker();
  const { redirectTo } = useRedirect();
  // The hook and the mutate call in the footer name the same type, 'video_archive', and the same
  // id; change them together.
  const like = useContentLikeToggle('video_archive', id ?? '');
  // One ref with two users: ClinicalVideoMedia attaches it to its element and useInView watches
  // that element.
  const media = useRef<HTMLDivElement>(null);
  // The function itself is passed, not its result, so React runs the device check once on mount
  // and the answer stays fixed for the life of the card.
  const [mobile] = useState(isMobileDevice);
  const inView = useInView(media);
  // Off mobile the flag is true wherever the card stands; on mobile it follows inView, so it turns
  // false when the card scrolls out of sight.
  const preview = usePreviewMachine(!mobile || inView);
  // The host's click takes the place of navigation and is called without arguments. Otherwise the
  // raw question, not the stripped title, is passed to the route.
  const open = () => (click ? click() : redirectTo(routeNames.clinicalVideo.detail, id ?? '', question ?? ''));
  // Plain text for the caption; a question that is missing or holds only tags gives an empty
  // string, and the heading is then left out.
  const title = stripHtmlTags(question);

  return (
    <BasicFrame
      viewClass="tlv_v3_card--clinicalVideos"
      rootClassName={preview.loading ? 'loadPlayer' : undefined}
      type={type}
      className={className}
      featured={featured === true}
      icon="flaticon-clinicalvideo"
      contentType={contentType}
      shareTitle={question}
      deeplink={deeplink}
      moduleType={moduleType}
      id={id}
      sponsorLogo={sponsorLogo}
      footerLeft={
        <>
          <FooterIcon icon="flaticon-heart-1" label="Like" count={countOf(likeCount)} onPress={() => like.mutate({ type: 'video_archive', type_id: id ?? '' })} />
          <FooterIcon icon="flaticon-oval-black-speech-bubble" label="Comments" onTap={open} />
        </>
      }
    >
      <BasicCard.Body>
        <ClinicalVideoMedia
          ref={media}
          preview={preview}
          image={image}
          src={src}
          playTime={playTime}
          speakers={sessionDoctorEntities}
          open={open}
          caption={
            title ? (
              <h2 className="tlv_v3_clMedia__title line-clamp-2" {...pressProps(open)}>
                {title}
              </h2>
            ) : null
          }
        />
      </BasicCard.Body>
    </BasicFrame>
  );
}

export const ClinicalVideoCardV3 = memo(ClinicalVideoCardV3View);
