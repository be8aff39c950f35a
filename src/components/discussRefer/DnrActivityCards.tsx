// Cases drawn as activity cards by the side-list rule; completed and rejected ones lead to
// the re-initiate page with their ticket number.
import type { ReactElement } from 'react';
import { queryField } from '@/core/query/request';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ReferralCase } from '@/core/schemas/discussRefer';
import { DnrActivityCard } from './DnrActivityCard';
import { recentCardType } from './activityRules';

export interface DnrActivityCardsProps {
  cases: readonly ReferralCase[];
  /** Classes of each card's cell (a grid column). */
  cellClassName?: string;
}

export function DnrActivityCards({ cases, cellClassName }: DnrActivityCardsProps): ReactElement {
  const { redirectTo } = useRedirect();
  return (
    <>
      {cases.map((item, index) => {
        const type = recentCardType(item.process_status);
        if (!type) return null;
        const reInitiate = () =>
          redirectTo(routeNames.discussRefer.referReinitiate, '', '', queryField('case_id', item.master_referral_discussion_id));
        return (
          <div key={`${item.master_referral_discussion_id ?? ''}-${index}`} className={cellClassName}>
            <DnrActivityCard data={item} type={type} reInitiateClick={reInitiate} />
          </div>
        );
      })}
    </>
  );
}
