/*
 * Draws two fixed placeholders out of `Skeleton` shapes, laid out with the card and row classes so
 * that the loading list takes a similar form. Neither takes props or holds state, so repeated
 * renders give the same shapes. Skeleton.test.tsx lists their inline sizes in document order; a
 * shape added, removed, moved or resized here needs the same change there.
 */
import { Skeleton } from './Skeleton';

/** Placeholder of a small observership card while its list loads. */
export function ObservershipListCardSkeleton() {
  // The picture shape has no inline size and fills its container through `w-100 h-100`; the other
  // eight shapes carry pixel sizes. The last one borrows the button classes for its pill outline,
  // while its 90 by 45 pixels come from the inline style.
  return (
    <div className="tlv_v3_card tlv_v3_card--small tlv_v3_card--observership d-flex flex-row gap-3 bg-white rounded-4 tlv_v3_skeletonCard">
      <div className="tlv_v3_card__imageContainer">
        <div className="tlv_v3_coverImage">
          <Skeleton variant="rectangular" className="w-100 h-100" />
        </div>
      </div>
      <div className="tlv_v3_card__container d-flex flex-column flex-grow-1 gap-2 p-3">
        <div className="tlv_v3_card__header d-flex justify-content-between align-items-center gap-3">
          <div className="d-flex align-items-center gap-2">
            <Skeleton variant="circular" width={17} height={17} />
            <Skeleton variant="text" width={65} height={20} />
          </div>
          <div className="d-flex align-items-center gap-2">
            <Skeleton variant="circular" width={19} height={19} />
            <Skeleton variant="text" width={55} height={20} />
          </div>
        </div>
        <div className="d-flex justify-content-between align-items-end gap-3">
          <div className="tlv_v3_card__content d-flex flex-column gap-1">
            <Skeleton variant="text" width={150} height={30} />
            <Skeleton variant="text" width={70} height={20} />
            <Skeleton variant="text" width={90} height={20} />
          </div>
          <Skeleton variant="text" width={90} height={45} className="btn btn-outline-primary rounded-pill" />
        </div>
      </div>
    </div>
  );
}

/** Placeholder of one row of an application list. */
export function ApplicationRowSkeleton() {
  // The picture is a rectangular shape that looks round because its wrapper clips it with
  // `rounded-circle overflow-hidden`; `flex-shrink-0` stops a narrow row from squeezing it. The
  // shapes are hidden from screen readers, so a host that wants the loading announced does it
  // itself.
  return (
    <div className="tlv_v3_applicationRow d-flex align-items-center gap-3 bg-white rounded-3 p-3">
      <div className="tlv_v3_applicationRow__picture rounded-circle overflow-hidden flex-shrink-0">
        <Skeleton variant="rectangular" className="w-100 h-100" />
      </div>
      <div className="d-flex flex-column gap-1 flex-grow-1">
        <Skeleton variant="text" width={150} height={25} />
        <Skeleton variant="text" width={90} height={25} />
      </div>
      <div className="d-flex flex-column align-items-end gap-2 ms-auto">
        <div className="d-flex align-items-center gap-2">
          <Skeleton variant="circular" width={18} height={18} />
          <Skeleton variant="text" width={110} height={20} />
        </div>
        <div className="d-flex align-items-center gap-2">
          <Skeleton variant="text" width={100} height={20} />
          <Skeleton variant="rectangular" width={55} height={54} />
        </div>
      </div>
    </div>
  );
}
