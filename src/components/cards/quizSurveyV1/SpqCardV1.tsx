// A quiz or a survey as a first-generation card; the two differ only in the points of the
// table below, so one card draws both.
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import type { SpqItem } from '@/core/types/spq';
import { DEFAULT_QUIZ_IMAGE, DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { renderMoreListTooltip, renderMoreNamesTooltip } from '@/core/utils/tooltips';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { AccentStripes, DUPLICATE_OPENER, accentOf, accentStyle, firstOfList, pressable, specialityRefs, textOf } from '../v1/cardBits';
import { tapArea } from '../model/cardParts';
import { useSpecialityLanding } from '../v2/v2Parts';

/**
 * What a host may set. `kind` and `pending` are left out because the wrapper for each kind
 * supplies them; the quiz wrapper places its own after the spread, so a host cannot override them.
 */
export interface SpqCardV1Props {
  data?: SpqItem | Record<string, unknown>;
  /**
   * Drops the whole picture area, and the points badge with it, since the badge is drawn inside.
   */
  hideImage?: boolean;
  /** "completed" on completed listings. */
  status?: string;
  /**
   * Switches two things: the sponsor logos come from `sponsor_names_and_logos` instead of
   * `sponsor_logo`, and the row of the item's first channel is drawn.
   */
  isChannel?: boolean;
  /**
   * Replaces the default opening of the detail page for the picture, the text and the button
   * alike; it is called without arguments by the button.
   */
  click?: () => void;
  gtmTagVariable?: string;
}

type Kind = 'survey' | 'quiz';

/**
 * `word` is built into the tracking classes and the icon id, for example `gtm_tv_quizCard_share`,
 * so changing it renames those hooks as well as anything that selects by them.
 */
const KIND = {
  survey: { fallback: DEFAULT_SURVEY_IMAGE, tag: 'Survey', word: 'surveyCard', sponsorAlt: 'sponsor' },
  quiz: { fallback: DEFAULT_QUIZ_IMAGE, tag: 'Quiz', word: 'quizCard', sponsorAlt: 'sponsor_logo' },
} as const;

/**
 * Missing, null, empty, 0 and "0" all count as zero. The match is exact, so a text such as "0.0"
 * does not.
 */
const isZero = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0';

/** A quiz whose points wait for approval shows them once approved. */
export function showsPointsBadge(kind: Kind, item: Record<string, unknown>): boolean {
  // Surveys show the badge whatever the approval fields say, and so does a quiz with no approval
  // flag. A quiz with `points_on_approval` "1" goes on to the next line: status "1" or 1 shows the
  // badge, while a missing status becomes NaN and hides it.
  if (kind === 'survey' || isZero(item.points_on_approval)) return true;
  return Number(item.point_approved_status) === 1;
}

/**
 * The pending check comes first, so a pending survey reads "Continue" even with status
 * "completed". For a quiz `pending` has no effect. Any status other than the exact text
 * "completed" gives "Begin".
 */
export function spqButtonLabel(kind: Kind, status: string, pending: boolean): string {
  if (kind === 'survey' && pending) return 'Continue';
  return status === 'completed' ? 'Review' : 'Begin';
}

/**
 * The two listings carry their sponsors in different fields; there is no fallback from one to the
 * other, so an item lacking the chosen field does not borrow the other's logos.
 */
function sponsorLogos(item: Record<string, unknown>, isChannel: boolean): string[] {
  return splitSponsorLogos(isChannel ? item.sponsor_names_and_logos : item.sponsor_logo);
}

/**
 * The `{}` default covers an omitted `data` only. Null is outside the prop type and would throw at
 * the first field read.
 */
export function SpqCardV1({ kind, data = {}, hideImage = false, status = '', isChannel = false, click, gtmTagVariable = '', pending = false }: SpqCardV1Props & { kind: Kind; pending?: boolean }) {
  const item = data as Record<string, unknown>;
  const look = KIND[kind];
  const tag = `gtm_tv_${look.word}`;
  const { contentAccessRedirect } = useContentAccessRedirect();
  const refs = specialityRefs(item.specialities_ids_and_names);
  // Called on every render, even when `refs` is empty and the argument undefined, because React
  // needs hooks in the same order each time. The result is tested before the pointer class is
  // added, so a speciality without a landing does not look clickable.
  const openSpeciality = useSpecialityLanding(refs[0]);
  const accent = accentOf(item.color, '#355fd3');
  const title = textOf(item.survey_title);
  // A host's `click` wins completely: the access redirect is then not run for the item. The
  // channel row keeps its own redirect either way.
  const open = click ?? (() => contentAccessRedirect(routeNames.spq.detail, item.survey_id as Id, title));
  // Anything but an array becomes an empty list, so the lookup of the first channel below yields
  // undefined and the row is left out.
  const channels = Array.isArray(item.channels) ? (item.channels as Array<Record<string, unknown>>) : [];
  const channel = isChannel ? channels[0] : undefined;
  // The name from the id-and-name list comes first, the plain name list second. `??` falls through
  // only on null or undefined, so an empty name in the first reference stays empty and the label
  // is not drawn.
  const speciality = refs[0]?.name ?? firstOfList(item.specialities_name);
  // The survey card tags its picture and button too; the quiz card only what is inside them.
  const outerTag = kind === 'survey' ? tag : undefined;

  // With a title, the title is the `pressable` opener and the picture a mere `tapArea`. Without
  // one the title has no text to press, so the picture becomes the `pressable`, labelled "Open
  // quiz" or "Open survey".
  return (
    <div className={joinClasses('tlv-cardV1', 'tlv-spqCardV1', `tlv-spqCardV1--${kind}`)} style={accentStyle(accent)}>
      <div className="tlv-cardV1__inner">
        <AccentStripes />
        {hideImage ? null : (
          <div className={joinClasses('tlv-cardV1__picture', outerTag)} {...(title ? tapArea(open) : pressable(open, `Open ${kind}`))}>
            <CdnImage src={textOf(item.image)} fallback_image={look.fallback} alt="banner" className={outerTag} />
            <span className={joinClasses('tlv-cardV1__dim', tag)} aria-hidden="true" />
            {showsPointsBadge(kind, item) ? (
              <span className="tlv-spqCardV1__points">
                <span className="tlv-spqCardV1__pointsFigure">{textOf(item.point)}</span>
                <span>Points</span>
              </span>
            ) : null}
          </div>
        )}
        <div className="tlv-cardV1__top d-flex align-items-center justify-content-between gap-2">
          <div className="tlv-cardV1__speciality d-flex align-items-center gap-2">
            <span className="tlv-cardV1__bar" aria-hidden="true" />
            {speciality ? (
              <span className={joinClasses('text-truncate', openSpeciality && 'cursorPointer', `${tag}_specialities`)} {...pressable(openSpeciality)}>
                {speciality}
              </span>
            ) : null}
            {refs.length > 0 ? renderMoreNamesTooltip(refs) : renderMoreListTooltip(textOf(item.specialities_name))}
          </div>
          <div className="d-flex align-items-center gap-2">
            <span className="tlv-spqCardV1__type">{look.tag}</span>
            <ShareIconButton
              data={{ title, url: textOf(item.deeplink) }}
              gtmTagVariable={joinClasses(`${tag}_share`, `${gtmTagVariable}_${look.word}_share`)}
            />
          </div>
        </div>
        <div className="tlv-spqCardV1__text" {...tapArea(open)}>
          <h3 className={joinClasses('tlv-cardV1__title', 'line-clamp-2', tag)}>
            <span className={joinClasses('tlv-titleTap', tag)} {...pressable(open)}>
              {title}
            </span>
          </h3>
          <p className={joinClasses('tlv-spqCardV1__description', 'line-clamp-2', 'mb-0', tag)}>{stripHtmlTags(item.survey_description)}</p>
        </div>
        {channel ? (
          <div
            className="tlv-spqCardV1__channel d-flex align-items-center gap-2"
            {...pressable(() => contentAccessRedirect(routeNames.channel.detail, channel.channel_id as Id, textOf(channel.channel_name)))}
          >
            <CdnImage src={textOf(channel.channel_logo)} alt="Channel Name" logo extraClass={joinClasses('tlv-spqCardV1__channelLogo', `${tag}_channel`)} />
            <span className={joinClasses('line-clamp-2', `${tag}_channel`)}>{textOf(channel.channel_name)}</span>
          </div>
        ) : null}
        <div className="tlv-cardV1__footer d-flex justify-content-between align-items-center gap-2">
          <SponsorLogos logos={sponsorLogos(item, isChannel)} alt={look.sponsorAlt} />
          <button
            type="button"
            className={joinClasses('tlv-cardButton', outerTag)}
            {...DUPLICATE_OPENER}
            onClick={(event) => {
              // Keeps the click from bubbling, so a click handler on an element around the card
              // does not run on top of `open`.
              event.stopPropagation();
              // Called with no event, so a host's `click` and the default redirect are started the
              // same way.
              open();
            }}
          >
            <span className={tag}>{spqButtonLabel(kind, status, pending)}</span>
            <i className={joinClasses('flaticon-arrow-right', tag)} id={`${look.word}_button_icon_${textOf(item.survey_id)}`} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
