// A leaderboard offer: the winners of the record's leaderboard, drawn by the event
// leaderboard card; nothing while there are no winners.
import type { ComponentType, ReactElement } from 'react';
import type { LeaderboardWinner } from '@/core/types/spq';
import { useLeaderboardDetail } from '@/queries/spq/queries';

/** What the leaderboard card is given. */
export interface LeaderboardCardProps {
  winners: LeaderboardWinner[];
  logo?: string;
  title?: string;
  page_name?: string;
  page_id?: string | number;
  ctaId?: string | number;
  id?: string | number;
}

export interface LeaderboardCtaProps {
  /** The leaderboard's id (the record's `cta_type_id`). */
  id?: string | number;
  ctaType?: string;
  ctaId?: string | number;
  logo?: string;
  page_name?: string;
  page_id?: string | number;
  /** The card that draws the winners. */
  card: ComponentType<LeaderboardCardProps>;
}

export function LeaderboardCta({ id, ctaId, logo, page_name, page_id, card: Card }: LeaderboardCtaProps): ReactElement | null {
  const { data } = useLeaderboardDetail(id);
  const winners = data?.winners ?? [];
  if (winners.length === 0) return null;
  const title = data?.details && typeof data.details === 'object' ? (data.details as { title?: unknown }).title : undefined;
  return (
    <Card
      winners={winners}
      logo={logo}
      title={typeof title === 'string' ? title : undefined}
      page_name={page_name}
      page_id={page_id}
      ctaId={ctaId}
      id={id}
    />
  );
}
