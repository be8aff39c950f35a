// Cases drawn as activity cards by the side-list rule; completed and rejected ones lead to
// the re-initiate page with their ticket number.
import type { ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { queryField } from '@/core/query/request';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ReferralCase } from '@/core/schemas/discussRefer';
import { DnrActivityCard } from './DnrActivityCard';
import { recentCardType } from './activityRules';

export interface DnrActivityCardsProps {
  cases: readonly ReferralCase[];
  /** Columns by window width: a masonry grid; without them the cards stack. */
  columns?: Record<string, number> & { default: number };
}

export function DnrActivityCards({ cases, columns }: DnrActivityCardsProps): ReactElement {
  const { redirectTo } = useRedirect();
  const cards = cases.flatMap((item, index) => {
    const type = recentCardType(item.process_status);
    if (!type) return [];
    const reInitiate = () => redirectTo(routeNames.discussRefer.referReinitiate, '', '', queryField('case_id', item.master_referral_discussion_id));
    return [<DnrActivityCard key={`${item.master_referral_discussion_id ?? ''}-${index}`} data={item} type={type} reInitiateClick={reInitiate} />];
  });
  if (!columns) return <>{cards}</>;
  return (
    <Masonry breakpointCols={columns} className="tlv-dnr__masonry" columnClassName="tlv-dnr__masonryColumn">
      {cards}
    </Masonry>
  );
}
