// The read-only dialog of one case: topic, patient, condition and its files.
import { memo, type ReactElement } from 'react';
import Modal, { type ModalProps } from 'react-bootstrap/Modal';
import { DownloadIcon } from '@/components/widgets/icons/IconSet';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { ReferralCase, ReferralFile } from '@/core/schemas/discussRefer';
import { DOCUMENT_ICON_IMAGE } from '@/core/utils/defaultImages';
import { downloadFile } from '@/core/utils/files';
import { toHttpUrl } from '@/core/utils/urls';
import { stripHtmlTags } from '@/core/utils/text';
import { caseFilesOf, isImageFile, isReferral, patientLine } from './activityRules';
import './discussRefer.css';

/**
 * Lays a case out as a two-column table inside a Bootstrap modal; the caller owns visibility
 * through show and onHide, and nothing here keeps state. The two file fields are passed on raw to
 * FileRow, which reads them with caseFilesOf and hands each entry to a FileTile. Children are left
 * out of the props because the body is built here.
 */
export interface ActivityDetailsModalProps extends Omit<ModalProps, 'children'> {
  show: boolean;
  onHide: () => void;
  data: ReferralCase;
}

/**
 * Draws the tile in every case and adds the download link only when there is a usable url, so a
 * file without one still shows that it exists.
 */
function FileTile({ file }: { file: ReferralFile }): ReactElement {
  const url = toHttpUrl(file.url);
  // Chooses both the source and the alt text: a picture shows its own url, any other file shows
  // the document icon.
  const image = isImageFile(file);
  return (
    <div className="col-4 col-md-2">
      <div className="tlv-dnr__fileTile">
        <CdnImage src={image ? (url ?? '') : DOCUMENT_ICON_IMAGE} fallback_image={DOCUMENT_ICON_IMAGE} alt={image ? 'Case picture' : 'Case document'} logo />
        {url ? (
          // One download per press: the link names the file for assistive technology, the tap fetches it.
          <a
            className="tlv-dnr__fileDownload"
            href={url}
            target="_blank"
            rel="noopener noreferrer"
            download
            aria-label="Download file"
            onClick={(event) => {
              // Without this the browser would also follow the href into a new tab, next to the
              // download started below.
              event.preventDefault();
              void downloadFile(url);
            }}
          >
            <DownloadIcon />
          </a>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Takes an unknown value because the field may be a list or the JSON text of one. The single cell
 * spans both columns to line up with the heading and value rows above.
 */
function FileRow({ heading, value }: { heading: string; value: unknown }): ReactElement | null {
  const files = caseFilesOf(value);
  // The flag follows the raw value, not the number of readable files: an empty text or empty list
  // drops the row, while the text "[]" or unreadable JSON keeps the heading with no tiles under
  // it.
  if (!files.heading) return null;
  return (
    <tr>
      <td colSpan={2}>
        <h3 className="fs-6 fw-semibold">{heading}</h3>
        <div className="row g-2">
          {files.files.map((file, index) => (
            // Files have no id of their own; the list never reorders while shown.
            <FileTile key={`${file.url ?? ''}-${index}`} file={file} />
          ))}
        </div>
      </td>
    </tr>
  );
}

/**
 * The remaining modal props are spread first, so show, onHide, size and the label set here win
 * over the same names from a caller.
 */
function ActivityDetailsModalView({ show, onHide, data, ...rest }: ActivityDetailsModalProps): ReactElement {
  // Links the dialog to its title for assistive technology. The case number keeps ids apart when
  // several cards on a page each carry a dialog: case 42 gives tlv-dnr-case-42.
  const titleId = `tlv-dnr-case-${String(data.master_referral_discussion_id ?? '')}`;
  return (
    <Modal {...rest} show={show} onHide={onHide} size="lg" centered className="centerModal" aria-labelledby={titleId}>
      <Modal.Header closeButton>
        <Modal.Title id={titleId} as="h2" className="fs-5">
          {`Activity Details (Ticket No - ${String(data.master_referral_discussion_id ?? '')})`}
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <table className="table table-bordered mb-0">
          <tbody>
            <tr>
              <th scope="row">Case Topic</th>
              {/* The topic as plain text: markup shows as typed, never runs. */}
              <td>{String(data.referral_case_subject ?? '')}</td>
            </tr>
            <tr>
              <th scope="row">Patient Details</th>
              <td>
                {patientLine(data)}
                {isReferral(data.operation_type) ? (
                  <>
                    <br />
                    {String(data.pat_mobile ?? '')}
                  </>
                ) : null}
              </td>
            </tr>
            <tr>
              <th scope="row">Case Condition</th>
              <td>{stripHtmlTags(data.case_condition_name)}</td>
            </tr>
            <FileRow heading="Case Prescription" value={data.case_prescription} />
            <FileRow heading="Case Reports" value={data.case_reports} />
          </tbody>
        </table>
      </Modal.Body>
    </Modal>
  );
}

export const ActivityDetailsModal = memo(ActivityDetailsModalView);
