/*
 * Draws a survey or quiz card whose particular feature is a short list of facts: questions,
 * duration and points. `surveyStats` turns the optional fields into texts, and `Stats` draws them,
 * or nothing when the list is empty. Where the list stands depends on both the layout and the
 * device. Taps on the cover, title and compact content share one `open` function, which uses the
 * caller's `click` if given and otherwise the content redirect.
 */
import { memo, useState, type ReactElement } from 'react';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { tapOnce } from '../model/cardParts';
import type { ContentCardProps } from '../model/contentCardProps';
import { isMobileDevice } from '@/core/utils/device';
import { Cover, LayoutHeader, rowWhenSmall } from './layoutParts';
import './layoutCards.css';

export type SurveyQuizLayoutCardV3Props = Pick<
  ContentCardProps,
  'type' | 'click' | 'id' | 'title' | 'description' | 'image' | 'fallback_image' | 'deeplink' | 'moduleType' | 'featured' | 'contentType' | 'icon' | 'questionCount' | 'surveyTime' | 'point'
>;

/**
 * Zero counts as given, which a plain truthiness test would drop: a `questionCount` of 0 yields '0
 * Questions', whereas undefined, null and '' yield nothing.
 */
const set = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Questions, minutes and points, each only when given. */
export function surveyStats({ questionCount, surveyTime, point }: Pick<ContentCardProps, 'questionCount' | 'surveyTime' | 'point'>): string[] {
  // The push order is the display order. With 10 questions, 3 minutes and '20' points the result
  // is '10 Questions', '3 Mins Duration', '20 Points'. The differing endings keep the texts
  // distinct, which lets `Stats` use them as React keys.
  const stats: string[] = [];
  if (set(questionCount)) stats.push(`${questionCount} Questions`);
  if (set(surveyTime)) stats.push(`${surveyTime} Mins Duration`);
  if (set(point)) stats.push(`${point} Points`);
  return stats;
}

function Stats({ stats, badges }: { stats: string[]; badges?: boolean }) {
  // Returning null here avoids an empty list element in the card.
  if (stats.length === 0) return null;
  return (
    <ul className={badges ? 'tlv_v3_surveyStats tlv_v3_surveyStats--badges' : 'tlv_v3_surveyStats'}>
      {stats.map((stat) => (
        <li key={stat}>{stat}</li>
      ))}
    </ul>
  );
}

function SurveyQuizLayoutCardV3View(props: SurveyQuizLayoutCardV3Props): ReactElement {
  const { type, click, id, title, description, image, fallback_image, deeplink, moduleType, featured, contentType, icon } = props;
  usePixelTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  // The function itself is passed, not its result, so React calls it for the initial state and
  // keeps the answer. Resizing the window later does not move the stats.
  const [mobile] = useState(isMobileDevice);
  // The raw title goes to the redirect; the stripped copy below is for display and card data.
  const open = () => (click ? click() : contentAccessRedirect(routeNames.spq.detail, id, title));
  const plainTitle = stripHtmlTags(title);
  // The list is placed once per layout: above the body when compact on a mobile device, as badges
  // inside the content when compact elsewhere, and between title and cover in the full layout on
  // any device.
  const stats = surveyStats(props);
  const small = type === 'small';
  const cover = <Cover image={image} fallback={fallback_image} open={open} />;

  return (
    <CardV3 type={type} className="tlv_v3_card--surveyQuiz" data={{ content_id: id, title: plainTitle }}>
      {featured ? <CardV3.FeaturedTag /> : null}
      <CardV3.Container>
        <LayoutHeader icon={icon} label={contentType} shareTitle={title} deeplink={deeplink} moduleType={moduleType} id={id} />
        {small && mobile ? <Stats stats={stats} /> : null}
        <CardV3.Body options={rowWhenSmall(type)}>
          {small ? (
            <>
              {cover}
              <CardV3.Content onClick={tapOnce(open)}>
                {plainTitle ? <CardV3.Title onClick={tapOnce(open)}>{plainTitle}</CardV3.Title> : null}
                {description ? <CardV3.Description>{stripHtmlTags(description)}</CardV3.Description> : null}
                {mobile ? null : <Stats stats={stats} badges />}
              </CardV3.Content>
            </>
          ) : (
            <>
              {plainTitle ? <CardV3.Title onClick={tapOnce(open)}>{plainTitle}</CardV3.Title> : null}
              <Stats stats={stats} />
              {cover}
            </>
          )}
        </CardV3.Body>
      </CardV3.Container>
    </CardV3>
  );
}

export const SurveyQuizLayoutCardV3 = memo(SurveyQuizLayoutCardV3View);
