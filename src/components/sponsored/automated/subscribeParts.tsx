// What the subscribe offers share: the button, and the page the tap is reported from.
import type { ReactElement } from 'react';
import { useLocation } from 'react-router';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { useUrlParams } from '@/core/utils/hooks';
import type { Id } from '@/core/types/content';

/** The seven arguments of an automated click report, in the order the report takes them. */
export type CtaClickCallback = (
  ctaId: Id,
  ctaTypeId: Id,
  entityId: Id,
  entityValue: Id,
  action: number,
  viewPageType: string,
  viewPageId: Id,
) => void;

/** Action codes of the click report. */
export const SUBSCRIBE_ACTION = 3;
export const CERTIFICATE_ACTION = 0;

/** The viewing page: its route path without the query, and its id. */
export function useViewPage(): { pageType: string; pageId: string } {
  const { pathname } = useLocation();
  const params = useUrlParams();
  return { pageType: pathname, pageId: params.id ?? '' };
}

/** A record's id field as the report sends it; anything else is the empty text. */
export const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

export interface SubscribeButtonProps {
  subscribed: boolean;
  onClick: () => void;
  block?: boolean;
  className?: string;
}

export function SubscribeButton({ subscribed, onClick, block = false, className }: SubscribeButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={joinClasses('btn btn-primary tlv_subscribeCta__button', block && 'w-100', className)}
      disabled={subscribed}
      onClick={onClick}
    >
      {subscribed ? 'Subscribed' : 'Subscribe Now'}
      <ArrowRightIcon customClass="ms-2" />
    </button>
  );
}
