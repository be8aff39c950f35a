// The card of one observership post: a row with the picture at the left ("small"), or a column
// with the picture on top, the seats, the month range, the place and the fee.
import { memo, useEffect, useMemo, type MouseEvent } from 'react';
import { ShareRoundButton } from '@/components/cards/model/cardV3Parts';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { cardFeeText, monthRange } from './observershipRules';
import './observership.css';

/**
 * Shows one post as a clickable card and leads to its details page. The picture prop is first
 * resolved to an address, then the seat badge, fee and month range are worked out once and placed
 * by whichever layout `type` selects. The picture, text block, title and buttons share one click
 * handler, so turning clicks off or changing the target happens in a single place. The card's only
 * resource is the temporary address of a picture that is still a local file.
 */
export interface ObservershipCardProps {
  id?: Id;
  title?: string;
  /** An address, or a picture picked in the post form and not yet uploaded. */
  image?: string | File | Blob | null;
  start_month?: string;
  duration?: number | string;
  slots?: number | string;
  state_name?: string;
  country_code?: string;
  specialities_name?: string;
  is_paid?: unknown;
  currency?: string;
  price?: number | string;
  deeplink?: string;
  type?: string;
  hideSlots?: boolean;
  hideViewDetails?: boolean;
  disableClick?: boolean;
}

/**
 * Serves twice below: as the source when the post has no picture, and as the fallback handed to
 * `CdnImage`.
 */
const PICTURE = DEFAULT_IMAGE_BY_TYPE.observership;

/**
 * Turns the `image` prop into an address usable as `src`: a temporary object URL for a file, the
 * text itself for an address, and '' for null or undefined, which the card reads as "no picture".
 */
function usePictureUrl(image: ObservershipCardProps['image']): string {
  // `File` extends `Blob`, so one check covers both. The `typeof` test comes first because naming
  // an undeclared global in `instanceof` would throw where `Blob` does not exist.
  const file = typeof Blob !== 'undefined' && image instanceof Blob ? image : null;
  // Memoised on the file so that it keeps one address between renders. Creating it in the plain
  // body would give the image a new `src`, and hold another object URL, at every render.
  const local = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // The cleanup closes over the address of its own run, so choosing another file or unmounting
  // releases the former one. Without it the browser would keep the file's data reachable until the
  // page is left.
  useEffect(() => () => {
    if (local) URL.revokeObjectURL(local);
  }, [local]);
  return local ?? (typeof image === 'string' ? image : '');
}

function ObservershipCardView(props: ObservershipCardProps) {
  const { id, title = '', type = '', hideSlots = false, hideViewDetails = false, disableClick = false, deeplink } = props;
  const { redirectTo } = useRedirect();
  const picture = usePictureUrl(props.image);
  // A local file goes to a plain `img`; only text addresses, or the default picture, go through
  // `CdnImage`.
  const isFile = typeof Blob !== 'undefined' && props.image instanceof Blob;
  const small = type === 'small';
  // The title sits inside a block with the same handler, so without `stopPropagation` one click on
  // it would redirect twice. The stop comes before the `disableClick` test, so a disabled card
  // also keeps the click from its ancestors.
  const open = (event?: MouseEvent<HTMLElement>) => {
    event?.stopPropagation();
    if (disableClick) return;
    redirectTo(routeNames.observership.observershipDetails, id ?? '');
  };
  // Zero is hidden both as a number and as text: 0, "0" and '' give no badge, while 3 or "3" gives
  // "3 Seats left". `hideSlots` overrides any count.
  const seats = props.slots !== undefined && props.slots !== null && props.slots !== '' && Number(props.slots) !== 0 && !hideSlots;
  // Built once for both layouts: over the corner of the picture in the column, beside the fee in
  // the row. In the column it therefore appears only together with a picture.
  const seatsBadge = seats ? <span className="tlv-obsCard__seats badge rounded-pill">{`${String(props.slots)} Seats left`}</span> : null;
  const fee = cardFeeText(props.is_paid, props.currency, props.price);
  const range = monthRange(props.start_month, props.duration);
  const image = isFile ? (
    <img src={picture} alt="banner" className="w-100 h-100 object-fit-cover" />
  ) : (
    <CdnImage src={picture || PICTURE} fallback_image={PICTURE} alt="banner" />
  );
  return (
    <CardV3 type={type} className="tlv_v3_card--observership" options={{ flexDirection: small ? 'row' : 'column' }} data={{ content_id: id }}>
      {small ? <CardV3.Image className="tlv-obsCard__picture">{image}</CardV3.Image> : null}
      {!small && picture ? (
        <CardV3.Image className="tlv-obsCard__picture tlv-obsCard__picture--top position-relative" onClick={open}>
          {image}
          {seatsBadge ? <span className="tlv-obsCard__seatsCorner">{seatsBadge}</span> : null}
        </CardV3.Image>
      ) : null}
      <CardV3.Container>
        <CardV3.Header>
          <CardV3.Tag options={{ iconName: 'flaticon-focus' }}>Observership</CardV3.Tag>
          <CardV3.Right>
            {small ? (
              <CardV3.Tag options={{ iconName: 'flaticon-pin' }}>
                {[props.state_name, props.country_code].filter(Boolean).join(', ')}
              </CardV3.Tag>
            ) : null}
            {deeplink ? <ShareRoundButton title={title} url={deeplink} /> : null}
          </CardV3.Right>
        </CardV3.Header>
        <CardV3.Body>
          <CardV3.Content>
            {/* The block opens the post for a pointer; the title is the keyboard's way in. */}
            {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
            <div className="d-flex flex-column gap-1" onClick={open}>
              <CardV3.Title onClick={disableClick ? undefined : open}>{title}</CardV3.Title>
              {props.specialities_name ? <span className="text-primary text-truncate fs-5">{props.specialities_name}</span> : null}
              {range ? <span className="fs-5">{range}</span> : null}
              {!small ? (
                <span className="fs-5 d-inline-flex align-items-center gap-1">
                  <i className="flaticon-pin" aria-hidden="true" />
                  {`${props.state_name ?? ''} ,${props.country_code ?? ''}`}
                </span>
              ) : null}
              {small ? (
                <div className="d-flex align-items-center justify-content-between gap-3">
                  <div className="d-flex align-items-center gap-2 flex-wrap">
                    {seatsBadge}
                    <span className="tlv-obsCard__fee fw-semibold">{fee}</span>
                  </div>
                  {!hideViewDetails && !isMobileDevice() ? (
                    <button type="button" className="btn btn-outline-primary btn-sm text-nowrap" onClick={open} disabled={disableClick}>
                      View Details
                    </button>
                  ) : null}
                </div>
              ) : null}
            </div>
          </CardV3.Content>
        </CardV3.Body>
        {!small ? (
          <CardV3.Footer>
            <span className="tlv-obsCard__fee fw-semibold">{fee}</span>
            <button type="button" className="btn btn-primary btn-sm ms-auto" onClick={open} disabled={disableClick}>
              Apply Now
            </button>
          </CardV3.Footer>
        ) : null}
      </CardV3.Container>
    </CardV3>
  );
}

export const ObservershipCard = memo(ObservershipCardView);
