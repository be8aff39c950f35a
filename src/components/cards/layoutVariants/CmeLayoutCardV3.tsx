// A live CME session in the feeds: cover with speakers, start and credits; "Attend" or
// "View Case" beside "Get Recording"; the compact form with "Reserve Session".
import { memo, type ReactElement } from 'react';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { isLiveBetween } from '@/core/utils/liveWindow';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { tapArea, tapOnce, useIsPublicPath } from '../model/cardParts';
import { SponsorStrip } from '../model/cardV3Parts';
import type { ContentCardProps } from '../model/contentCardProps';
import { GetRecordingLink } from '../recordingRequest/GetRecordingLink';
import { CmeCreditsBadge } from '../sessionV1/CmeCreditsBadge';
import { SpeakerRowV3 } from '../v3/SpeakerRowV3';
import { Cover, LayoutHeader, rowWhenSmall } from './layoutParts';
import './layoutCards.css';

/**
 * The props are picked from the shared card props, so a change of type there reaches this card as
 * well.
 */
export type CmeLayoutCardV3Props = Pick<
  ContentCardProps,
  | 'type'
  | 'click'
  | 'id'
  | 'title'
  | 'image'
  | 'deeplink'
  | 'moduleType'
  | 'sponsorLogo'
  | 'sessionDoctorEntities'
  | 'featured'
  | 'vorPlay'
  | 'icon'
  | 'startDateTime'
  | 'endDateTime'
  | 'cpdDetails'
  | 'selectedSubNavItem'
  | 'position'
>;

/** "Tue, Mar 05, 24 - 3:30 pm"; "" for no start. */
export function sessionStartText(start: unknown): string {
  // Anything but a non-empty text, a Date or a number included, gives "" and so no start on the
  // cover.
  if (typeof start !== 'string' || !start) return '';
  const d = dayjs(start);
  // A text that cannot be read as a date also gives "", which keeps "Invalid Date" off the cover.
  // Midnight reads "12:00 am", as the hour is on the twelve-hour clock.
  return d.isValid() ? `${d.format('ddd')}, ${d.format('MMM DD, YY')} - ${d.format('h:mm a')}` : '';
}

/**
 * The dot is hidden from screen readers; the word "Live" carries the meaning.
 */
export function LiveMarker(): ReactElement {
  return (
    <span className="tlv_liveMarker">
      <span className="tlv_liveMarker__dot" aria-hidden="true" />
      Live
    </span>
  );
}

/**
 * The type "small" selects the compact form, with the cover beside the text and the sponsor and
 * button inside the body; any other type gets the full form, with speakers, start and credits laid
 * over the cover and a separate footer below. Both forms share the header, the `open` callback and
 * the recording link.
 */
function CmeLayoutCardV3View(props: CmeLayoutCardV3Props): ReactElement {
  const { type, click, id, title, image, deeplink, moduleType, sponsorLogo, sessionDoctorEntities, featured, vorPlay, icon, startDateTime, endDateTime, cpdDetails, selectedSubNavItem, position = 'end' } = props;
  usePixelTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  // On a public path the recording link is drawn but disabled in both forms; the other buttons do
  // not depend on it.
  const guest = useIsPublicPath();
  // A `click` from the parent takes the place of the redirect to the session's page.
  const open = () => (click ? click() : contentAccessRedirect(routeNames.sessions.detail, id, title));
  // Worked out on each render against the clock. The card sets no timer, so the marker appears or
  // goes with the next render after the start or end has passed.
  const live = isLiveBetween(startDateTime, endDateTime);
  // Lower-cased, so "Recorded" and "recorded" act alike; a missing item becomes "". In the compact
  // form "recorded" swaps "Reserve Session" for the recording link, and in the full form
  // "reserved" turns "Attend" into "View Case".
  const tab = String(selectedSubNavItem ?? '').toLowerCase();
  const small = type === 'small';
  // An empty list becomes null, so a single check decides whether the speaker row and its wrapper
  // are drawn.
  const speakers = Array.isArray(sessionDoctorEntities) && sessionDoctorEntities.length > 0 ? sessionDoctorEntities : null;
  // The raw title still goes to the redirect and the share button; the stripped one is for display
  // and the card's data.
  const plainTitle = stripHtmlTags(title);
  const start = sessionStartText(startDateTime);
  // One builder for both forms, which differ just in the class they pass. A missing session id is
  // handed on as "".
  const recording = (className: string) => <GetRecordingLink session_id={id ?? ''} className={className} isDisabled={guest} />;

  // The footer at the end is left out for the compact form, which already has one inside its body;
  // without that check the sponsor strip would appear twice.
  return (
    <CardV3 type={type} className="tlv_v3_card--CME" data={{ content_id: id, title: plainTitle }}>
      {featured ? <CardV3.FeaturedTag /> : null}
      <CardV3.Container>
        <LayoutHeader
          icon={icon}
          label={vorPlay || undefined}
          before={live ? <LiveMarker /> : null}
          shareTitle={title}
          deeplink={deeplink}
          moduleType={moduleType}
          id={id}
        />
        <CardV3.Body options={rowWhenSmall(type)}>
          {small ? (
            <>
              <Cover image={image} fallback={DEFAULT_IMAGE_BY_TYPE.session} alt="cover image" open={open} />
              <div className="d-flex flex-column gap-3 flex-grow-1 tlv_min0">
                {plainTitle || speakers ? (
                  <div className="tlv_v3_card__content d-flex flex-column gap-1 flex-grow-1" {...tapArea(open)}>
                    {plainTitle ? <CardV3.Title onClick={tapOnce(open)}>{plainTitle}</CardV3.Title> : null}
                    {speakers ? <SpeakerRowV3 data={speakers} /> : null}
                  </div>
                ) : null}
                <CardV3.Footer>
                  <SponsorStrip sponsorLogo={sponsorLogo} position={position} keepEmpty />
                  <div className="d-none d-md-flex">
                    {tab === 'recorded' ? (
                      recording('btn btn-primary tlv_v3_card__button')
                    ) : (
                      <CardV3.Button onClick={tapOnce(open)}>Reserve Session</CardV3.Button>
                    )}
                  </div>
                </CardV3.Footer>
              </div>
            </>
          ) : (
            <>
              {plainTitle ? <CardV3.Title onClick={tapOnce(open)}>{plainTitle}</CardV3.Title> : null}
              <Cover image={image} fallback={DEFAULT_IMAGE_BY_TYPE.session} alt="cover image" open={open} className="tlv_v3_cmeCover">
                {speakers ? <div className="tlv_v3_cmeCover__top">{<SpeakerRowV3 data={speakers} />}</div> : null}
                <div className="tlv_v3_cmeCover__bottom">
                  {start ? <span className="tlv_v3_cmeCover__start">{start}</span> : null}
                  <CmeCreditsBadge data={{ cpddetail: cpdDetails }} />
                </div>
              </Cover>
              <div className="tlv_v3_card__buttons d-flex flex-wrap gap-3" {...tapArea(open)}>
                <CardV3.Button options={{ variant: 'outline-primary' }} onClick={tapOnce(open)}>
                  {tab === 'reserved' ? 'View Case' : 'Attend'}
                </CardV3.Button>
                {recording('btn btn-primary tlv_v3_card__button flex-grow-1')}
              </div>
            </>
          )}
        </CardV3.Body>
        {small ? null : (
          <CardV3.Footer>
            <SponsorStrip sponsorLogo={sponsorLogo} position={position} keepEmpty />
          </CardV3.Footer>
        )}
      </CardV3.Container>
    </CardV3>
  );
}

/**
 * Props are compared shallowly, so a card whose props stay the same does not render again with its
 * parent, and its live marker does not change at such a moment either.
 */
export const CmeLayoutCardV3 = memo(CmeLayoutCardV3View);
