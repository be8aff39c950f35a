// The offer to follow a service (articles, videos, sessions, ...), named from the stored list.
import { memo, type ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { SERVICES_KEY } from '@/core/services/automatedCtaService';
import { getStoredValue } from '@/core/storage/store';
import type { CtaRecord } from '@/core/store/records';
import { DEFAULT_CTA_SUBSCRIBE_SERVICE_IMAGE } from '@/core/utils/defaultImages';
import { idOf, SUBSCRIBE_ACTION, SubscribeButton, useViewPage, type CtaClickCallback } from './subscribeParts';
import './automated.css';

export interface ServiceSubscribeCtaProps {
  /**
   * The service code is typed unknown because it may arrive as a number or as text; serviceName
   * compares it as text.
   */
  data: CtaRecord & { service?: unknown };
  onClickCallback?: CtaClickCallback;
  isSubscribed?: boolean;
}

/** The stored service list's name for a code; empty when the list or the entry is missing. */
export function serviceName(code: unknown): string {
  // Read as unknown because stored data can have any shape; the array check must come before find
  // is called on it.
  const list = getStoredValue<unknown>(SERVICES_KEY, []);
  if (!Array.isArray(list)) return '';
  // Both sides are turned into text, so a stored id of 3 matches the code "3". Null entries are
  // skipped, and with duplicate ids the first entry wins.
  const entry = (list as { id?: unknown; name?: unknown }[]).find((item) => item && String(item.id ?? '') === String(code ?? ''));
  return typeof entry?.name === 'string' ? entry.name : '';
}

/**
 * Keeps no state: the parent owns isSubscribed and has to pass the new value after a click for the
 * button to change.
 */
function ServiceSubscribeCtaView({ data, onClickCallback, isSubscribed = false }: ServiceSubscribeCtaProps): ReactElement {
  const { pageType, pageId } = useViewPage();
  const name = serviceName(data.service);
  // The callback takes its values by position, so their order matters. The fourth is the record's
  // entity_value, and the last two tell which page the tap came from. Without a callback a tap
  // does nothing.
  const onClick = () =>
    onClickCallback?.(idOf(data.id), idOf(data.cta_type_id), idOf(data.entity_id), idOf(data.entity_value), SUBSCRIBE_ACTION, pageType, pageId);
  return (
    <div className="subsServiceCTABox">
      <div className="subsServiceCTABox__icon" aria-hidden="true">
        <CdnImage src={DEFAULT_CTA_SUBSCRIBE_SERVICE_IMAGE} alt="" logo />
      </div>
      <h3 className="subsServiceCTABox__title">We are elated to serve you with awesome content</h3>
      <p className="subsServiceCTABox__text">{`Don\u2019t want to miss any ${name}?`}</p>
      <SubscribeButton subscribed={isSubscribed} onClick={onClick} block />
    </div>
  );
}

export const ServiceSubscribeCta = memo(ServiceSubscribeCtaView);
export default ServiceSubscribeCta;
