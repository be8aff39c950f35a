// Adding a certificate earned elsewhere: its picture, name, speciality and year.
import { useEffect, useId, useMemo, type ChangeEvent, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { CampaignBanner } from '@/components/sponsored/entry';
import { ConfettiBurst } from '@/components/widgets/confetti/Confetti';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { DeleteIcon, UploadIcon } from '@/components/widgets/icons/editIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAME, useUploadCertificate } from './useUploadCertificate';
import '../certificatePages.css';

/**
 * Prefix of the page's tag classes, such as gtm_tv_uploadCertificate_year; a change here renames
 * them all.
 */
const TAG = 'gtm_tv_uploadCertificate';
export const SUCCESS_TEXT = 'Your certificate has been uploaded successfully.';

/**
 * Shows the chosen file from the browser's memory, before anything is sent.
 */
function LocalPreview({ file }: { file: File }) {
  // One address per file: without the memo each keystroke in the form would re-render the page and
  // make another. Where the platform has no createObjectURL the address is empty and the file's
  // name is shown instead.
  const address = useMemo(() => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''), [file]);
  // Runs when the file changes or the preview goes away. An address that is not revoked keeps the
  // file's data held until the document is unloaded.
  useEffect(() => () => (address ? URL.revokeObjectURL(address) : undefined), [address]);
  return address ? <img className="tlv-uploadCertificate__preview" src={address} alt={`Preview of ${file.name}`} /> : <p>{file.name}</p>;
}

/**
 * The hook owns the file, the form, the progress and the result; this component only draws them
 * and passes events back. Once page.added is set the success dialog opens, and since neither the
 * backdrop nor Escape closes it, its button is the way on to the new certificate, using the id and
 * name held in page.added.
 */
export function UploadCertificate(): ReactElement {
  const page = useUploadCertificate();
  const { redirectTo } = useRedirect();
  // useId keeps each label tied to its own input, with ids that stay the same across renders. The
  // first chooser and the replacing one have separate ids.
  const ids = { name: useId(), speciality: useId(), year: useId(), file: useId(), replace: useId() };
  // Either source fills the picture area. When both are present the host's picture is the one
  // drawn, as the preview below asks for it first.
  const hasPicture = !!page.file || !!page.hostPicture;
  const onFile = (event: ChangeEvent<HTMLInputElement>) => {
    // The file has to be read before the value is reset, because resetting also empties the
    // input's file list. An empty selection passes undefined on to choose.
    page.choose(event.target.files?.[0]);
    // The same file may be chosen again after a removal.
    event.target.value = '';
  };

  // In the native case a plain button calls pickPhoto and there is no file input, so id and accept
  // go unused. Otherwise the label wraps the input, and a click anywhere on it opens the file
  // dialog. accept merely filters what that dialog offers; it does not check the file.
  const chooser = (id: string, label: string, accept?: string) =>
    page.native ? (
      <button type="button" className={`tlv-uploadCertificate__pick ${TAG}_drag_file`} onClick={page.pickPhoto}>
        <UploadIcon gtmTagVariable={`${TAG}_drag_file`} />
        <span>{label}</span>
      </button>
    ) : (
      <label htmlFor={id} className={`tlv-uploadCertificate__pick ${TAG}_drag_file`}>
        <UploadIcon gtmTagVariable={`${TAG}_drag_file`} />
        <span>{label}</span>
        <input id={id} type="file" className={`tlv-uploadCertificate__input ${TAG}_drag_file`} accept={accept} onChange={onFile} />
      </label>
    );

  // The note about pressing Upload Certificate depends on page.file, so a host picture alone does
  // not bring it up. While page.uploading is true the button is disabled, which stops a second
  // press from starting another upload, and the overlay shows the progress. The confetti is
  // mounted only together with page.added, so it is not there before a success.
  return (
    <main className="tlv-uploadCertificate container py-3" data-page="UploadCertificate">
      <PageTracker page_name={PAGE_NAME} module_page="certificate" />
      <CampaignBanner position="top" page_name="certificate" />
      <h1 className="fs-4 mb-3">Upload Certificate</h1>
      <div className="row g-4">
        <div className="col-md-6">
          <div className="tlv-uploadCertificate__area">
            {hasPicture ? (
              <>
                <div className="tlv-uploadCertificate__picture">
                  {page.hostPicture ? <CdnImage src={page.hostPicture} alt="Your certificate" /> : page.file ? <LocalPreview file={page.file} /> : null}
                  <button type="button" className="btn btn-light tlv-uploadCertificate__remove" aria-label="Remove the picture" onClick={page.remove}>
                    <DeleteIcon />
                  </button>
                </div>
                {chooser(ids.replace, 'Replace File')}
              </>
            ) : (
              chooser(ids.file, 'Choose a file or drag it here', 'image/*')
            )}
          </div>
          <p className="small text-muted mt-2">*Only .jpg, .png, .jpeg files will be accepted. Files must not exceed 2 MB.</p>
        </div>
        <div className="col-md-6">
          {page.file ? (
            <p className="tlv-uploadCertificate__note">
              <strong>Note :</strong> Please click on Upload Certificate after entering certificate details.
            </p>
          ) : null}
          <FloatingLabel controlId={ids.name} label="Certificate Name" className="mb-3">
            <Form.Control className={`${TAG}_certificate_name`} placeholder="Certificate Name" value={page.form.name} onChange={(e) => page.setForm((f) => ({ ...f, name: e.target.value }))} />
          </FloatingLabel>
          <FloatingLabel controlId={ids.speciality} label="Certificate Speciality" className="mb-3">
            <Form.Control className={`${TAG}_certificate_speciality`} placeholder="Certificate Speciality" value={page.form.speciality} onChange={(e) => page.setForm((f) => ({ ...f, speciality: e.target.value }))} />
          </FloatingLabel>
          <FloatingLabel controlId={ids.year} label="Year" className="mb-3">
            <Form.Control className={`${TAG}_year`} placeholder="Year" inputMode="numeric" value={page.form.year} onChange={(e) => page.setForm((f) => ({ ...f, year: e.target.value }))} />
          </FloatingLabel>
          <button type="button" className={`btn btn-primary w-100 ${TAG}_certificate_upload`} aria-label="Upload Certificate" disabled={page.uploading} onClick={() => void page.upload()}>
            {page.uploading ? 'Uploading your certificate...' : 'Upload Certificate'}
          </button>
        </div>
      </div>
      <OverlayLoader backdrop={page.uploading} type="upload" progress={page.progress} />
      <Modal show={!!page.added} size="lg" centered backdrop="static" keyboard={false} aria-labelledby="tlv-upload-success">
        <Modal.Body className="text-center py-5">
          {page.added ? <ConfettiBurst particleCount={120} spread={80} origin={{ y: 0.6 }} /> : null}
          <div className="tlv-uploadCertificate__check" aria-hidden="true">
            ✓
          </div>
          <h2 id="tlv-upload-success" className="fs-3">
            Congratulations!
          </h2>
          <p>{SUCCESS_TEXT}</p>
          <button
            type="button"
            className={`btn btn-primary ${TAG}_certificate_view_certificate`}
            aria-label="View certificate"
            onClick={() => page.added && redirectTo(routeNames.certificate.detail, page.added.id, page.added.name)}
          >
            View Certificate
          </button>
        </Modal.Body>
      </Modal>
    </main>
  );
}

export default UploadCertificate;
