// A certificate as a first-generation card: its picture, title and date; the host opens it.
import { ChevronRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_CERTIFICATE_IMAGE } from '@/core/utils/defaultImages';
import { pressable, textOf } from './cardBits';
import './v1Cards.css';

export interface CertificateCardV1Props {
  data: Record<string, unknown>;
  click?: () => void;
}

/** The picture of a PDF certificate is its `image`; an uploaded picture is the file itself. */
export function certificatePicture(item: Record<string, unknown>): string {
  // The test looks for '.pdf' anywhere in the string and is case sensitive. A file of 'a.pdf'
  // yields the image field, while 'a.png' yields the file itself.
  const file = textOf(item.file);
  return file.includes('.pdf') ? textOf(item.image) : file;
}

export function CertificateCardV1({ data, click }: CertificateCardV1Props) {
  const item = data ?? {};
  const title = textOf(item.title);
  const date = textOf(item.date);
  // An empty or unparseable date gives an empty string, and the date line is then left out. For
  // example, '2024-03-05' is shown as '05 March, 2024'.
  const when = date && dayjs(date).isValid() ? dayjs(date).format('DD MMMM, YYYY') : '';
  // Either field is enough to draw the picture block; CdnImage is also handed a default picture.
  const hasPicture = !!(item.file || item.image);
  // The whole card is one pressable element, named by its title or by 'Open certificate' when the
  // title is empty. The round chevron is decoration, hidden from assistive technology.
  return (
    <div className="certificatesCardV1Box tlv-cardV1 tlv-cardV1--certificate" {...pressable(click, title || 'Open certificate')}>
      {hasPicture ? (
        <div className="tlv-cardV1__picture">
          <CdnImage src={certificatePicture(item)} fallback_image={DEFAULT_CERTIFICATE_IMAGE} alt="certificate" />
          <span className="tlv-cardV1__dim" aria-hidden="true" />
        </div>
      ) : null}
      <div className="tlv-cardV1__certificateText d-flex align-items-end justify-content-between gap-2">
        <div className="min-w-0">
          <h3 className="tlv-cardV1__title line-clamp-1 mb-0">{title}</h3>
          {when ? <span className="tlv-cardV1__date">{when}</span> : null}
        </div>
        <span className="tlv-cardV1__round" aria-hidden="true">
          <ChevronRightIcon />
        </span>
      </div>
    </div>
  );
}
