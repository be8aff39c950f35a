// The read-only table of one case: topic, patient, condition and its files, each file with
// its download control.
import type { ReactElement } from 'react';
import { DownloadIcon } from '@/components/widgets/icons/editIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { ReferralCase, ReferralFile } from '@/core/schemas/discussRefer';
import { DOCUMENT_ICON_IMAGE } from '@/core/utils/defaultImages';
import { downloadFile } from '@/core/utils/files';
import { toHttpUrl } from '@/core/utils/urls';
import { stripHtmlTags } from '@/core/utils/text';
import { caseFilesOf, isImageFile, isReferral, patientLine } from './activityRules';
import './discussRefer.css';

function FileTile({ file }: { file: ReferralFile }): ReactElement {
  const url = toHttpUrl(file.url);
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

function FileRow({ heading, value, always }: { heading: string; value: unknown; always: boolean }): ReactElement | null {
  const files = caseFilesOf(value);
  if (!files.heading && !always) return null;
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

export interface CaseSummaryTableProps {
  data: ReferralCase;
  /** The file headings even without files (the case page); the dialog shows them only with some. */
  alwaysHeadings?: boolean;
}

export function CaseSummaryTable({ data, alwaysHeadings = false }: CaseSummaryTableProps): ReactElement {
  return (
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
        <FileRow heading="Case Prescription" value={data.case_prescription} always={alwaysHeadings} />
        <FileRow heading="Case Reports" value={data.case_reports} always={alwaysHeadings} />
      </tbody>
    </table>
  );
}
