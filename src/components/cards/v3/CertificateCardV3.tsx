/*
 * Draws a certificate record as a card with its date, title and picture, each left out when the
 * record lacks it. One open callback, built from the host's click and the record's type_id and
 * title, is shared by the title and the picture. Which of the two becomes the main control depends
 * on whether there is a title.
 */
import { memo, useRef, type ReactElement } from 'react';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import type { CertificateRecord } from '@/core/types/certificate';
import type { Id } from '@/core/types/content';
import { DEFAULT_CERTIFICATE_IMAGE } from '@/core/utils/defaultImages';
import { useInView } from '@/core/utils/useInView';
import { pressProps, tapArea } from '../model/cardParts';
import './v3Cards.css';

/** Cards also show records still being filled in. */
type CardRecord = Partial<CertificateRecord>;

export interface CertificateCardV3Props {
  className?: string;
  /**
   * Optional: without it open is undefined, and the title and picture receive no callback.
   */
  click?: (typeId?: Id, title?: string) => void;
  data?: CardRecord | null;
}

/**
 * When there is a title, the title row is the pressProps control and the picture is just an extra
 * tap area. Without one the picture is the only way in, so it takes pressProps itself, with a
 * spoken label of its own.
 */
function CertificatePicture({ record, onOpen }: { record: CardRecord; onOpen?: () => void }) {
  const area = useRef<HTMLDivElement>(null);
  // The second argument is true where the browser has no IntersectionObserver, and so nothing
  // could report the picture coming into view. The result adds the is-visible class.
  const seen = useInView(area, typeof IntersectionObserver === 'undefined');
  // Only uploaded certificates show their own file; any other type shows the default picture. The
  // caller still requires a file in both cases, so a record without one has no picture at all.
  const uploaded = record.cert_type === 'upload';
  return (
    <div ref={area} className={joinClasses('tlv_v3_certificate__picture', seen && 'is-visible')} {...(record.title ? tapArea(onOpen) : pressProps(onOpen, 'Open certificate'))}>
      <BasicCard.Image>
        {uploaded ? (
          <CdnImage src={record.file} fallback_image={DEFAULT_CERTIFICATE_IMAGE} alt={record.title ?? ''} />
        ) : (
          <CdnImage src={DEFAULT_CERTIFICATE_IMAGE} fallback_image={DEFAULT_CERTIFICATE_IMAGE} alt={record.title ?? ''} />
        )}
      </BasicCard.Image>
    </div>
  );
}

function CertificateCardV3View({ className, click, data }: CertificateCardV3Props): ReactElement | null {
  // Null or missing data draws nothing, not even an empty frame.
  if (!data) return null;
  const open = click ? () => click(data.type_id, data.title) : undefined;
  return (
    <BasicCard className={joinClasses('tlv_v3_card--certificate', 'cursorPointer', className)}>
      {data.date ? (
        <BasicCard.Header>
          <div className="d-flex align-items-center gap-2 fs-5">
            <i className="flaticon-calendar" aria-hidden="true" />
            <span>{data.date}</span>
          </div>
        </BasicCard.Header>
      ) : null}
      <BasicCard.Body>
        {data.title ? (
          <div {...pressProps(open)}>
            <BasicCard.Title>{data.title}</BasicCard.Title>
          </div>
        ) : null}
        {data.file ? <CertificatePicture record={data} onOpen={open} /> : null}
      </BasicCard.Body>
    </BasicCard>
  );
}

export const CertificateCardV3 = memo(CertificateCardV3View);
