// The blocks beside and above the feed: the doctor-voice poll, the DDx and polls calls to
// action, the Most Read suggestion box and the desktop right column.
import { memo, type ReactElement, type ReactNode } from 'react';
import { DoctorVoicePollCardV3 } from '@/components/cards/polls/DoctorVoicePollCardV3';
import { CampaignBanner, SponsorCardTinted } from '@/components/sponsored/entry';
import { DdxMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { DoctorVoicePollSkeleton } from '@/components/widgets/placeholders/DoctorVoicePollSkeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { useDoctorVoicePoll } from '@/queries/dashboard/queries';
import { useDoctorVoiceEligible } from './firstScreen';

export const DOCTOR_VOICE_CLASS = 'tlv_v3_card--doctorVoice--color';

/** The first doctor-voice poll, answered in place; nothing when there is none or the call failed. */
export const DoctorVoiceBlock = memo(function DoctorVoiceBlock({ enabled }: { enabled: boolean }): ReactElement | null {
  // The hook runs before the early returns, since hooks must be called in the same order on each
  // render; `enabled` goes in as an argument instead. `SpecialityFeed` makes the same call with
  // the same first two arguments to ask for the phone's poll early, so change the two together.
  const poll = useDoctorVoicePoll(undefined, undefined, enabled);
  // Checked ahead of the loading state, so a block that is not enabled never shows the skeleton.
  if (!enabled) return null;
  if (poll.isLoading) return <DoctorVoicePollSkeleton />;
  // One lookup covers both cases: missing data and an empty list each give undefined, and the next
  // line then draws nothing.
  const first = poll.data?.[0];
  if (!first) return null;
  return <DoctorVoicePollCardV3 data={first} type="doctorVoice" className={DOCTOR_VOICE_CLASS} />;
});

/**
 * `horizontal` only adds the row modifier class. The phone's feed sets it for the block above the
 * list; the right column keeps the default.
 */
export function DdxModuleCta({ horizontal = false }: { horizontal?: boolean }): ReactElement {
  const { redirectTo } = useRedirect();
  return (
    <button
      type="button"
      className={`tlv_v3_moduleCta tlv_v3_moduleCta--ddx${horizontal ? ' tlv_v3_moduleCta--row' : ''}`}
      onClick={() => redirectTo(routeNames.differentialDiagnosis.landing)}
    >
      <DdxMenuIcon className="tlv_v3_moduleCta__icon" />
      <span className="tlv_v3_moduleCta__text">
        <span className="tlv_v3_moduleCta__title">Differential Diagnosis (DDx)</span>
        <span className="tlv_v3_moduleCta__line">DA Zovizav Irivar&apos;o Vivurodud</span>
      </span>
    </button>
  );
}

/**
 * Unlike the DDx block, which is one large button, only the inner button navigates here. Its path
 * is the listing route with "/poll" added, so it depends on that route having no slash at its end.
 */
export function PollsModuleCta(): ReactElement {
  const { redirectTo } = useRedirect();
  return (
    <div className="tlv_v3_moduleCta tlv_v3_moduleCta--polls">
      <span className="tlv_v3_moduleCta__figure">1200+</span>
      <span className="tlv_v3_moduleCta__line">Polls added this month</span>
      <button type="button" className="btn btn-primary btn-sm tlv_v3_moduleCta__button" onClick={() => redirectTo(`${routeNames.spq.listing}/poll`)}>
        See Results
      </button>
    </div>
  );
}

export interface SuggestionBoxProps {
  title: string;
  titleType?: string;
  /**
   * Shown only when `onViewAllClick` is given; without a handler the box has no button, whatever
   * text is passed.
   */
  btnText?: string;
  onViewAllClick?: () => void;
  children?: ReactNode;
}

/**
 * The title is used twice, as the visible heading and as the section's accessible name. The
 * children follow the head unwrapped, so the caller decides what the box holds: the feed passes a
 * single Most Read card.
 */
export function SuggestionBox({ title, titleType, btnText = 'View All', onViewAllClick, children }: SuggestionBoxProps): ReactElement {
  return (
    <section className="tlv_v3_suggestionBox" aria-label={title}>
      <div className="tlv_v3_suggestionBox__head">
        <div>
          {titleType ? <span className="tlv_v3_suggestionBox__type">{titleType}</span> : null}
          <h2 className="tlv_v3_suggestionBox__title">{title}</h2>
        </div>
        {onViewAllClick ? (
          <button type="button" className="btn btn-link tlv_v3_suggestionBox__all" onClick={onViewAllClick}>
            {btnText}
          </button>
        ) : null}
      </div>
      {children}
    </section>
  );
}

/** The desktop right column: poll, DDx, the side banner and the polls call to action. */
export function SpecialityRightPanel(): ReactElement {
  // Eligibility governs the poll alone: for a doctor who is not eligible, `DoctorVoiceBlock` draws
  // nothing and the other three blocks move up.
  const eligible = useDoctorVoiceEligible();
  return (
    <>
      <DoctorVoiceBlock enabled={eligible} />
      <DdxModuleCta />
      <CampaignBanner position="side-top" page_name="dashboard" layout="speciality" wrapper={(frame) => <SponsorCardTinted {...frame} />} />
      <PollsModuleCta />
    </>
  );
}
