// The frame and the rows of the card placeholders, shared by their modules: one module per card
// family, so that a page fetches only the placeholders it draws. Each placeholder draws the frame
// of the card it stands in for (its view classes) with skeleton shapes where the card shows
// content: no text, no data, no input.
import type { ReactNode } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';

/** The classes of a placeholder's outer box: the card's own view classes. */
export const frame = (classes: string) => `tlv-placeholder ${classes}`;

export function Frame({ classes, children }: { classes: string; children: ReactNode }) {
  return (
    <div className={frame(classes)} aria-hidden="true">
      {children}
    </div>
  );
}

/** A box of the card's picture size; a shape 100% by 100% fills it. */
export const PictureBox = ({ className = '', children }: { className?: string; children?: ReactNode }) => (
  <div className={`tlv-placeholder__picture ${className}`}>{children ?? <S variant="rectangular" width="100%" height="100%" />}</div>
);

export const Row = ({ children, className = '' }: { children: ReactNode; className?: string }) => (
  <div className={`tlv-placeholder__row ${className}`}>{children}</div>
);

export const Column = ({ children, className = '' }: { children: ReactNode; className?: string }) => (
  <div className={`tlv-placeholder__column ${className}`}>{children}</div>
);

/** A photo of 50 px beside the name and speciality lines. */
export const DoctorBox = () => (
  <Row className="tlv-placeholder__doctor">
    <S variant="circular" width={50} height={50} />
    <Column>
      <S variant="text" width={120} height={20} />
      <S variant="text" width={90} height={15} />
    </Column>
  </Row>
);

/** Speciality at the left, menu dots at the right. */
export const TopLine = ({ speciality, dots, icon = false }: { speciality: [number, number]; dots: number; icon?: boolean }) => (
  <Row className="tlv-placeholder__topLine">
    <Row>
      {icon && <S variant="circular" width={20} height={20} />}
      <S variant="text" width={speciality[0]} height={speciality[1]} />
    </Row>
    <S variant="circular" width={dots} height={dots} />
  </Row>
);
