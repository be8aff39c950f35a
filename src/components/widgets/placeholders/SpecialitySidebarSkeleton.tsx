// The v3 speciality sidebar (the portal dashboard's and a channel profile's) while it loads.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Column, Row } from './skeletonFrame';
import '../widgets.css';

/**
 * Two blocks under the sidebar's own classes: the profile and the footer. The photo circle fills
 * its ring box, so the ring's size comes from the style sheet. Each of the four goals is a pair of
 * labels pushed apart with a thin 10px bar under them. The footer has three text lines in a column
 * and then five round shapes in a row. The counts are constants, so nothing about the user or
 * channel is needed to draw it.
 */
export const SpecialitySidebarSkeleton = memo(function SpecialitySidebarSkeleton(): ReactElement {
  return (
    <div className="tlv_v3_SpecialityLeft tlv-placeholder" aria-hidden="true">
      <div className="tlv_v3_SpecialityLeft__profileContent">
        <div className="tlv-placeholder__photoRing">
          <S variant="circular" width="100%" height="100%" />
        </div>
        <S variant="text" width={100} height={30} />
        <S variant="text" width="100%" height={15} />
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className="tlv-placeholder__goal">
            <Row className="justify-content-between">
              <S variant="text" width={60} height={25} />
              <S variant="text" width={40} height={25} />
            </Row>
            <S variant="text" width="100%" height={10} />
          </div>
        ))}
        <S variant="rounded" width="100%" height={50} />
      </div>
      <div className="tlv_v3_SpecialityLeft__footer">
        <Column>
          {[0, 1, 2].map((i) => (
            <S key={i} variant="text" width={100} height={15} />
          ))}
        </Column>
        <Row>
          {[0, 1, 2, 3, 4].map((i) => (
            <S key={i} variant="circular" width={30} height={30} />
          ))}
        </Row>
      </div>
    </div>
  );
});
