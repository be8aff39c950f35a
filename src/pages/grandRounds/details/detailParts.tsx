// The parts of the grand-round page: attached files, the master doctors, the related sections
// and the loading placeholder.
import type { ReactElement, ReactNode } from 'react';
import { SpeakerConnectCard, speakerCardRecord, speakerEntities } from '@/components/cards/speakers/SpeakerConnectCard';
import { AttachmentIcon, DownloadIcon, FileIcon, PdfDocumentIcon } from '@/components/widgets/icons/editIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { GrandRoundCardSkeleton } from '@/components/widgets/placeholders/videoSkeletons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { Tooltip } from '@/components/widgets/tooltip/Tooltip';
import { recordEntries } from '@/core/query/loadState';
import { buildAttachFileEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { downloadFile } from '@/core/utils/files';
import { fileAddressOf, fileKindOf } from './grandRoundRules';

/**
 * Each field is unknown because the values are checked only at use: text, fileKindOf and
 * fileAddressOf turn a missing or odd value into an empty string, 'other' or null instead of
 * throwing.
 */
export interface GrFile {
  gr_content_type?: unknown;
  gr_content_url?: unknown;
  gr_content_title?: unknown;
  gr_content_description?: unknown;
}

/**
 * Numbers become their decimal text, so 12 gives "12" and 0 gives "0"; null, undefined, booleans
 * and objects give an empty string. The result is a string in every case, which is why the tooltip
 * can call slice on it without a check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One attached file: a link that opens in a new window, only for http(s) addresses. */
export function AttachedFileTile({ file }: { file: GrFile }): ReactElement {
  const { trackActivityEvent } = useActivityTracker();
  // The match is exact, so 'pdf' is a known kind while 'PDF' or a missing type becomes 'other'.
  // The kind decides the icon, whether a click is tracked and whether the tile gets a tooltip.
  const kind = fileKindOf(file.gr_content_type);
  const title = text(file.gr_content_title);
  const address = fileAddressOf(file.gr_content_url);
  // Only an image with a usable address shows the file itself. An image whose address is null
  // falls back to the attachment icon, since there is nothing to load.
  const picture =
    kind === 'image' ? (
      address ? <CdnImage src={address} alt={title || 'Attached picture'} /> : <AttachmentIcon />
    ) : kind === 'pdf' ? (
      <PdfDocumentIcon />
    ) : kind === 'doc' ? (
      <FileIcon />
    ) : (
      <AttachmentIcon />
    );
  // Shared by the link and the unavailable tile so both look alike. The picture is hidden from
  // screen readers unless it is a real image, because the icons are decoration beside the title.
  const body = (
    <>
      <span className="tlv-grFile__picture" aria-hidden={kind !== 'image' || !address}>
        {picture}
      </span>
      <DownloadIcon customClass="tlv-grFile__download" />
      <span className="tlv-grFile__title">{title}</span>
    </>
  );
  const tagClass = kind === 'image' ? ' gtm_tv_grand_round_detail_download_file' : '';
  // Without an address there is no link, no click tracking and no tooltip. Past this return the
  // address is known to be a string, which the click handler relies on.
  if (!address) {
    return (
      <div className="tlv-grFile tlv-grFile--unavailable" title="This file cannot be opened">
        {body}
      </div>
    );
  }
  // A file of kind 'other' gets no click handler, so it behaves as a plain link and sends no
  // event. The rel values keep the opened page from reaching this window or seeing the referrer.
  const link = (
    <a
      className={`tlv-grFile${tagClass}`}
      href={address}
      target="_blank"
      rel="noopener noreferrer"
      download
      onClick={
        kind === 'other'
          ? undefined
          : () => {
              // The promise is deliberately not awaited, so the tracking call does not wait for
              // the download to finish.
              void downloadFile(address, title);
              trackActivityEvent(TRACKING_EVENT_TYPES.ATTCH_FILE_CLICK, buildAttachFileEvent(kind, address));
            }
      }
    >
      {body}
    </a>
  );
  // Only the three known kinds carry the tooltip, which joins the full title with at most the
  // first 30 characters of the description.
  if (kind === 'other') return link;
  return (
    <Tooltip text={`${title}, ${text(file.gr_content_description).slice(0, 30)}`} placement="top">
      {link}
    </Tooltip>
  );
}

/**
 * The index signature lets further server fields travel with the doctor to speakerCardRecord
 * without being listed here.
 */
export interface DoctorEntity {
  session_doctor_id?: string | number;
  session_doctor_name?: string;
  session_doctor_image?: string;
  profile?: unknown;
  [field: string]: unknown;
}

/** The grand round's speakers that name a doctor; a null or id-less entry is dropped and counted. */
export const masterDoctors = (list: unknown): DoctorEntity[] => speakerEntities(list, 'gr/detail');

/** The attached files that are records; anything else in the list is dropped and counted. */
export const attachedFiles = (list: unknown): GrFile[] => recordEntries<GrFile>(list, undefined, 'gr/detail');

export function MasterDoctorsList({ doctors, heading }: { doctors: DoctorEntity[]; heading: string }): ReactElement | null {
  // An empty list renders nothing, so the page shows no heading without cards.
  if (doctors.length === 0) return null;
  // The heading can be empty, as headingOf returns for a missing label; the section then still has
  // a spoken name. Keys join id and index, so a doctor listed twice gives distinct keys such as
  // 7-0 and 7-1.
  return (
    <section className="tlv-grDoctors" aria-label={heading || 'Master Doctors'}>
      <h2 className="tlv-grSection__heading">{heading}</h2>
      {doctors.map((doctor, i) => (
        <SpeakerConnectCard key={`${String(doctor.session_doctor_id)}-${i}`} data={speakerCardRecord(doctor as Parameters<typeof speakerCardRecord>[0])} />
      ))}
    </section>
  );
}

/** A related section: a banner slot, the heading with the count, the cards. */
export function RelatedSection({ heading, count, banner, children }: { heading: ReactNode; count: number; banner: ReactNode; children: ReactNode }): ReactElement {
  // The count is printed as passed and not taken from the children, so the caller must keep the
  // two in step. A count of zero still renders the banner and the heading.
  return (
    <section className="tlv-grSection">
      {banner}
      <h2 className="tlv-grSection__heading">
        {heading} ({count})
      </h2>
      <div className="tlv-grSection__cards">{children}</div>
    </section>
  );
}

export function GrandRoundDetailSkeleton(): ReactElement {
  return (
    <div className="tlv-grDetail__skeleton row" role="status" aria-busy="true" aria-label="Loading grand round">
      <div className="col-lg-8">
        <Skeleton variant="rectangular" width="100%" height={425} />
        <div className="d-flex gap-2 my-3">
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} variant="circular" width={40} height={40} />
          ))}
        </div>
        <Skeleton variant="text" width="30%" height={20} />
        <Skeleton variant="text" width="80%" height={32} />
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} variant="text" width="100%" height={18} />
        ))}
        <div className="tlv-grSection__cards">
          {[0, 1, 2].map((i) => (
            <GrandRoundCardSkeleton key={i} />
          ))}
        </div>
      </div>
      <div className="col-lg-4 d-none d-lg-block">
        <Skeleton variant="text" width="50%" height={28} />
        {[0, 1, 2, 3, 4].map((i) => (
          <Skeleton key={i} variant="rectangular" width="100%" height={90} className="my-2" />
        ))}
      </div>
    </div>
  );
}
