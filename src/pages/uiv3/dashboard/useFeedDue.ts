// A phone's "all" feed lies under the offers, whose featured top card's picture is the first
// screen's largest paint: the feed's calls (the poll at its head, Most Read) go once that picture
// has been counted, so that neither their replies nor their drawing stand before it. Without a
// top offer the feed is the first screen, and asks as soon as the offers have come.
import { useEffect } from 'react';
import { useLowerPartsDue } from '@/components/widgets/deferred/useLowerPartsDue';
import { useAppSelector } from '@/core/store/hooks';

/** Whether the feed may ask for its pages: at once where it is not `underOffers`. */
export function useFeedDue(underOffers: boolean, offersSettled: boolean): boolean {
  const { due, topSlotSettled } = useLowerPartsDue();
  const topOffer = useAppSelector((state) => state.common.cta_data.some((record) => record?.position === 'top'));
  const waitsForPicture = underOffers && offersSettled && topOffer;
  useEffect(() => {
    if (waitsForPicture) topSlotSettled();
  }, [waitsForPicture, topSlotSettled]);
  return !underOffers || due || (offersSettled && !topOffer);
}
