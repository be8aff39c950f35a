// One case in an activity list. Its colour class comes from the hosting page; an active case
// opens the case details, any other opens its details dialog in place.
import { memo, useState, type ReactElement } from 'react';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CaseAttachmentIcon } from '@/components/widgets/icons/editIcons';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { pressProps } from '@/components/cards/model/cardParts';
import { queryField } from '@/core/query/request';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ReferralCase } from '@/core/schemas/discussRefer';
import { parseHtml } from '@/core/utils/html';
import { ActivityDetailsModal } from './ActivityDetailsModal';
import { offersReinitiate, type ActivityCardType } from './activityRules';
import './discussRefer.css';

/**
 * The type steers the whole card: its colour class, what a press does and whether the re-initiate
 * button appears. A press on a blue card leaves for the case page with the discussion code in the
 * query; on the others it sets the open state, which shows the card's own dialog until onHide
 * clears it. The re-initiate button sits outside the pressable body, so its click does not also
 * open the case.
 */
export interface DnrActivityCardProps {
  data: ReferralCase;
  type: ActivityCardType;
  /**
   * Optional: the button's presence depends on the type alone, and a press without a handler does
   * nothing.
   */
  reInitiateClick?: () => void;
}

function DnrActivityCardView({ data, type, reInitiateClick }: DnrActivityCardProps): ReactElement {
  const { redirectTo } = useRedirect();
  // Held per card, so opening one dialog leaves the other cards' dialogs closed.
  const [open, setOpen] = useState(false);
  // A missing code becomes an empty text, both in the meta line and in the query value.
  const code = String(data.referral_discussion_code ?? '');
  const openCase = () => {
    // The same test decides below whether the dialog is rendered. Keep the two in step, or a press
    // would set the state with no dialog to show.
    if (type === 'activitesCardBlue') redirectTo(routeNames.discussRefer.caseDetail, '', '', queryField('discussion_code', code));
    else setOpen(true);
  };
  return (
    <>
      <div className={joinClasses('tlv-dnr__activityCard card shadow-sm', type)}>
        <div className="tlv-dnr__activityBody" {...pressProps(openCase)}>
          <div className="d-flex justify-content-between align-items-start gap-2">
            <span className="tlv-dnr__activityKind">
              {String(data.operation_type_name ?? '')}
              {'\u00a0\u00a0\u00a0'}
              <span className="tlv-dnr__urgency">{String(data.action_type_name ?? '')}</span>
            </span>
            <span className="tlv-dnr__status">{String(data.process_status_name ?? '')}</span>
          </div>
          <div className="tlv-dnr__subject">{parseHtml(String(data.referral_case_subject ?? ''))}</div>
          <div className="tlv-dnr__centreName">{String(data.referred_client_name ?? '')}</div>
          <div className="d-flex justify-content-between tlv-dnr__activityMeta">
            <span>{`${String(data.referred_date_format ?? '')} | ${code}`}</span>
            <span>
              <CaseAttachmentIcon /> {String(data.total_attachment ?? '')}
            </span>
          </div>
        </div>
        {offersReinitiate(type) ? (
          <button type="button" className="btn btn-outline-primary btn-sm tlv-dnr__reinitiate" onClick={() => reInitiateClick?.()}>
            Re Initialize <ArrowRightIcon />
          </button>
        ) : null}
      </div>
      {type === 'activitesCardBlue' ? null : <ActivityDetailsModal show={open} onHide={() => setOpen(false)} data={data} />}
    </>
  );
}

export const DnrActivityCard = memo(DnrActivityCardView);
