/*
 * Draws a clinical video as a feed card: a header with sharing, the title, a media area with a
 * preview, and a footer. A single `open` callback is handed to the title, the media and the
 * footer, so they lead to the same place. The media element's ref feeds the visibility check,
 * whose result decides whether the preview machine is enabled; the machine's state then goes back
 * to the media area and to the card's class.
 */
import { memo, useRef, useState, type ReactElement } from 'react';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { useInView } from '@/core/utils/useInView';
import { usePreviewMachine } from '../clinicalVideoPreview/usePreviewMachine';
import { tapOnce } from '../model/cardParts';
import type { ContentCardProps } from '../model/contentCardProps';
import { isMobileDevice } from '@/core/utils/device';
import { ClinicalVideoMedia } from '../v3/ClinicalVideoMedia';
import { LayoutFooter, LayoutHeader, rowWhenSmall } from './layoutParts';

export type ClinicalVideoLayoutCardV3Props = Pick<
  ContentCardProps,
  'type' | 'className' | 'click' | 'id' | 'question' | 'image' | 'src' | 'playTime' | 'deeplink' | 'moduleType' | 'sponsorLogo' | 'sessionDoctorEntities' | 'likeCount' | 'featured' | 'contentType' | 'icon'
>;

function ClinicalVideoLayoutCardV3View(props: ClinicalVideoLayoutCardV3Props): ReactElement {
  const { type, className, click, id, question, image, src, playTime, deeplink, moduleType, sponsorLogo, sessionDoctorEntities, likeCount, featured, contentType, icon } = props;
  usePixelTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  const media = useRef<HTMLDivElement>(null);
  // The function itself is passed, so the device is checked once on mount and the answer stays the
  // same for the life of the card.
  const [mobile] = useState(isMobileDevice);
  const inView = useInView(media);
  // On a desktop the argument is true wherever the card stands; on a mobile device it is true only
  // while the media area is in view.
  const preview = usePreviewMachine(!mobile || inView);
  // A `click` from the parent replaces the redirect entirely, so the parent then has to do the
  // opening itself.
  const open = () => (click ? click() : contentAccessRedirect(routeNames.clinicalVideo.detail, id, question));
  // The visible title and the card's data use the text without tags, while the share title gets
  // the raw question. If nothing is left after stripping, the title is not drawn.
  const plainTitle = stripHtmlTags(question);

  return (
    // The layout word reaches the body only: this card's frame never takes the compact class.
    <CardV3 className={joinClasses('tlv_v3_card--clinicalVideos', className, preview.loading && 'loadPlayer')} data={{ content_id: id, title: plainTitle }}>
      {featured ? <CardV3.FeaturedTag /> : null}
      <CardV3.Container>
        <LayoutHeader icon={icon} label={contentType} shareTitle={question} deeplink={deeplink} moduleType={moduleType} id={id} />
        <CardV3.Body options={rowWhenSmall(type)}>
          {plainTitle ? <CardV3.Title onClick={tapOnce(open)}>{plainTitle}</CardV3.Title> : null}
          <ClinicalVideoMedia ref={media} preview={preview} image={image} src={src} playTime={playTime} speakers={sessionDoctorEntities} open={open} />
        </CardV3.Body>
        <LayoutFooter likeCount={likeCount} open={open} sponsorLogo={sponsorLogo} />
      </CardV3.Container>
    </CardV3>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new `click` or speaker list on each
 * render makes the card render again.
 */
export const ClinicalVideoLayoutCardV3 = memo(ClinicalVideoLayoutCardV3View);
