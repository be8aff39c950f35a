// Pieces the election pages share: the header art, the channel's vote card, a nominee's
// picture and the reading of the nominee reply.
import type { ReactElement, ReactNode } from 'react';
import type { NavigateFunction } from 'react-router';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { VoteCardSkeleton } from '@/components/widgets/placeholders/VoteCardSkeleton';
import type { ApiEnvelope } from '@/core/http/envelope';
import { buildRedirectRoute } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ElectionNominees } from '@/core/services/electionService';
import type { ServiceResult } from '@/core/query/service';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { showToast } from '@/core/ui/toast';
import { ELECTION_TEXT } from './ballot';
import headerArt from '@/components/widgets/illustrations/electionBackground.svg';
import './election.css';

export type ChannelDetail = NonNullable<ElectionNominees['channeldetail']>;

export type NomineeReply =
  | { kind: 'error' }
  | { kind: 'noData'; status: number }
  | { kind: 'data'; status: number; data: ElectionNominees };

/** The nominee reply as the pages judge it: a failed call, a reply without a record, or one with. */
export function readNomineeReply(body: ServiceResult<ApiEnvelope<ElectionNominees | undefined>>): NomineeReply {
  if (body === 'error' || !body || typeof body !== 'object') return { kind: 'error' };
  const status = Number(body.status_code);
  const data = body.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'noData', status };
  return { kind: 'data', status, data };
}

/**
 * The landing's and the summary's reading of the reply: already voted goes to the channel home
 * with its toast, an unknown election to "/Unavailable"; the record of a usable reply, else null.
 */
export function usableNominees(body: ServiceResult<ApiEnvelope<ElectionNominees | undefined>>, navigate: NavigateFunction): ElectionNominees | null {
  const reply = readNomineeReply(body);
  if (reply.kind === 'error') return null;
  if (reply.status === 203) {
    void navigate(routeNames.channel.landing);
    showToast('error', ELECTION_TEXT.alreadyVoted);
    return null;
  }
  if (reply.status !== 200) return null;
  if (reply.kind === 'noData') {
    void navigate('/Unavailable');
    return null;
  }
  return reply.data;
}

/** The channel page of the election's channel. */
export const channelRoute = (detail: ChannelDetail | null): string =>
  buildRedirectRoute(routeNames.channel.detail, detail?.channnel_id ?? '', detail?.title ?? '');

export function ElectionHeader({ children }: { children?: ReactNode }): ReactElement {
  return (
    <div className="tlv-ballot-header">
      <img className="tlv-ballot-header__art" src={headerArt} alt="" />
      <div className="tlv-ballot-header__body">{children}</div>
    </div>
  );
}

interface VoteCardProps {
  detail: ChannelDetail | null;
  loading: boolean;
  tag: string;
  onOpen: () => void;
}

/** Logo, "Annual Ballot" and the channel's title; a tap opens the channel page. */
export function VoteCard({ detail, loading, tag, onOpen }: VoteCardProps): ReactElement {
  if (!detail || loading) return <VoteCardSkeleton />;
  return (
    <button type="button" className="tlv-ballot-voteCard" onClick={onOpen}>
      <span className={`tlv-ballot-voteCard__logo ${tag}`}>
        <CdnImage src={detail.channel_logo} alt="" logo fallback_image={null} />
      </span>
      <span className="tlv-ballot-voteCard__text">
        <span className={`tlv-ballot-voteCard__heading ${tag}`}>Annual Ballot</span>
        <span className={`tlv-ballot-voteCard__title ${tag}`}>{detail.title}</span>
      </span>
    </button>
  );
}

export function NomineePicture({ src, className }: { src?: string | null; className?: string }): ReactElement {
  return (
    <span className={`tlv-ballot-nominee__picture ${className ?? ''}`}>
      <CdnImage src={src || DEFAULT_MENTOR_IMAGE} fallback_image={DEFAULT_MENTOR_IMAGE} alt="" />
    </span>
  );
}
