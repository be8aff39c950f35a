// The figure and goal cards of the review: tappable, with the figure, the title and a round icon.
import type { ReactElement } from 'react';
import { ClinicalVideoMenuIcon, DiscussReferMenuIcon, LexnoteMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { GoalsBackground, MinutesIcon, PointsIcon } from './cpdPictures';
import { goalYear, type CardColour, type CardIcon } from './cpdRules';

/**
 * Both cards look up their picture here by the icon prop and leave the click to the caller. The
 * Record type makes the compiler reject a CardIcon value that has no entry, so a new icon must be
 * added here too.
 */
const ICONS: Record<CardIcon, () => ReactElement> = {
  articles: () => <LexnoteMenuIcon />,
  videos: () => <ClinicalVideoMenuIcon />,
  cme: () => <DiscussReferMenuIcon />,
  minutes: () => <MinutesIcon />,
  points: () => <PointsIcon />,
};

/**
 * Shared by both cards. The figure is text, so "0" is drawn while an empty string leaves the
 * figure out.
 */
export interface CpdCardProps {
  title: string;
  data: string;
  icon: CardIcon;
  color?: CardColour;
  onCardClick: () => void;
}

export function CpdMetricCard({ title, data, icon, color = 'primary', onCardClick }: CpdCardProps): ReactElement {
  // The capital letter matters: JSX would treat a lowercase name as an HTML tag.
  const Icon = ICONS[icon];
  return (
    <button type="button" className={`tlv-cpdCard tlv-cpdCard--${color}`} onClick={onCardClick}>
      {data !== '' ? (
        <>
          <span className="tlv-cpdCard__ghost" data-figure={data} aria-hidden="true" />
          <span className="tlv-cpdCard__figure">{data}</span>
        </>
      ) : null}
      <span className="tlv-cpdCard__title">{title}</span>
      <span className="tlv-cpdCard__badge">
        <Icon />
      </span>
    </button>
  );
}

/**
 * Differs from the metric card in its background picture, in having no ghost figure, and in the
 * year line, which asks goalYear on each render.
 */
export function CpdGoalCard({ title, data, icon, color = 'primary', onCardClick }: CpdCardProps): ReactElement {
  const Icon = ICONS[icon];
  return (
    <button type="button" className={`tlv-cpdCard tlv-cpdCard--goal tlv-cpdCard--${color}`} onClick={onCardClick}>
      <GoalsBackground className="tlv-cpdCard__goals" />
      {data !== '' ? <span className="tlv-cpdCard__figure">{data}</span> : null}
      <span className="tlv-cpdCard__title">
        {title}
        <span className="d-block small">{`In ${goalYear()}`}</span>
      </span>
      <span className="tlv-cpdCard__badge">
        <Icon />
      </span>
    </button>
  );
}
