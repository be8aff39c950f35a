import { memo, useRef, useState, type ReactElement } from 'react';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { useContentLikeToggle } from '@/core/query/contentMutations';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { DEFAULT_CLINICAL_VIDEO_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { PreviewPlayer } from '../clinicalVideoPreview/PreviewPlayer';
import { useInView } from '../clinicalVideoPreview/useInView';
import { usePreviewMachine } from '../clinicalVideoPreview/usePreviewMachine';
import { countOf, pressProps, tapArea } from '../model/cardParts';
import type { ContentCardProps } from '../model/contentCardProps';
import { isMobileOrTablet } from '../model/device';
import { BasicFrame, FooterIcon } from './basicFrame';
import { SpeakerRowV3 } from './SpeakerRowV3';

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
  const like = useContentLikeToggle('video_archive', id ?? '');
  const media = useRef<HTMLDivElement>(null);
  const [mobile] = useState(isMobileOrTablet);
  const inView = useInView(media);
  const preview = usePreviewMachine(!mobile || inView);
  const open = () => (click ? click() : redirectTo(routeNames.clinicalVideo.detail, id ?? '', question ?? ''));
  const title = stripHtmlTags(question);
  const speakers = Array.isArray(sessionDoctorEntities) && sessionDoctorEntities.length > 0 ? sessionDoctorEntities : null;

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
          <FooterIcon
            icon="flaticon-heart-1"
            label="Like"
            count={countOf(likeCount)}
            onPress={() => like.mutate({ type: 'video_archive', type_id: id ?? '' })}
          />
          <FooterIcon icon="flaticon-oval-black-speech-bubble" label="Comments" onPress={open} />
        </>
      }
    >
      <BasicCard.Body>
        <div
          ref={media}
          className="tlv_v3_clMedia cursorPointer"
          onMouseEnter={preview.start}
          onMouseLeave={preview.stop}
          onTouchMove={preview.start}
          {...tapArea(open)}
        >
          {image && !preview.started ? (
            <div className="tlv_v3_clMedia__cover">
              <CdnImage src={image} fallback_image={DEFAULT_CLINICAL_VIDEO_IMAGE} alt="banner" />
              <span className="tlv_v3_clMedia__play">
                <i className="flaticon-play" aria-hidden="true" />
              </span>
            </div>
          ) : null}
          {preview.showing && src ? (
            <PreviewPlayer src={src} playTime={playTime} onStarted={preview.onStarted} className="tlv_v3_clMedia__player" />
          ) : null}
          {preview.loading ? (
            <div className="tlv_v3_clMedia__loading">
              <i className="flaticon-play tlv_pulse" aria-hidden="true" />
            </div>
          ) : null}
          <div className="tlv_v3_clMedia__top">{speakers ? <SpeakerRowV3 data={speakers} /> : null}</div>
          {title ? (
            <h2 className={joinClasses('tlv_v3_clMedia__title', 'line-clamp-2')} {...pressProps(open)}>
              {title}
            </h2>
          ) : null}
        </div>
      </BasicCard.Body>
    </BasicFrame>
  );
}

export const ClinicalVideoCardV3 = memo(ClinicalVideoCardV3View);
