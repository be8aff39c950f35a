// The conference photo booth: a picture from the front camera or the gallery, placed in the
// conference's frame, composed into one JPEG, uploaded, recorded and sent by the chosen way.
import 'bootstrap-icons/font/bootstrap-icons.min.css';
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ChangeEvent, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { useDispatch } from 'react-redux';
import { useNavigate } from 'react-router';
import type WebcamType from 'react-webcam';
import { CampaignBanner } from '@/components/sponsored/entry';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { RefusedError } from '@/core/query/optimistic';
import { getUploadToken } from '@/core/services/commonService';
import { uploadFileToStorage } from '@/core/services/uploadService';
import type { AppDispatch } from '@/core/store/store';
import { showToast } from '@/core/ui/toast';
import { useUrlParams } from '@/core/utils/hooks';
import { adoptFrameStyles, parseFrameHtml } from '@/core/utils/frameView';
import { savePhotoBooth, type DeliverySource } from '@/queries/multiday/photoBooth';
import { useMultidaySessionDetail, usePhotoboothTemplate } from '@/queries/multiday/queries';
import { NO_PHOTO_AREA, NO_PICTURE, PHOTO_NOT_SENT, dataUrlToFile } from './photoBoothRules';
import './photoBooth.css';

// The camera library loads with the page's first camera view.
const Webcam = lazy(() => import('react-webcam'));
const SECTION_ID = 'photobooth_section';

interface PictureAreaProps {
  /**
   * Null means no picture yet, and the live camera is shown in its place.
   */
  picture: File | null;
  camera: React.RefObject<WebcamType | null>;
  /**
   * Called with true when the browser grants the camera and with false when it fails; the page
   * lets "Capture" work only after true.
   */
  onReady: (ready: boolean) => void;
}

/** The picture when there is one, else the live camera view. */
export function PhotoBoothPictureArea({ picture, camera, onReady }: PictureAreaProps): ReactElement {
  // Empty until the effect below has made an address, and meanwhile a bare span is drawn, so the
  // image never gets an empty src.
  const [address, setAddress] = useState('');
  // Each picture gets its own object URL, which keeps the file in memory until revoked. The
  // cleanup revokes it when another picture comes or the area goes away.
  useEffect(() => {
    if (!picture) return undefined;
    const url = URL.createObjectURL(picture);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  // With a picture set the camera is no longer rendered, so it unmounts and its ref has nothing
  // left to take a shot from.
  if (picture) return address ? <img src={address} alt="screenshot" className="tlv_pb__picture" /> : <span />;
  return (
    <Suspense fallback={<span className="tlv_pb__camera" />}>
      <Webcam
        ref={camera}
        className="tlv_pb__camera"
        audio={false}
        mirrored
        width={700}
        height={400}
        screenshotFormat="image/jpeg"
        screenshotQuality={0.92}
        videoConstraints={{ facingMode: 'user', width: 420, height: 420 }}
        onUserMedia={() => onReady(true)}
        onUserMediaError={() => onReady(false)}
      />
    </Suspense>
  );
}

/**
 * Loads the conference detail, the frame's HTML and an upload token side by side. The frame is
 * drawn into the section, its "photoArea" element is looked up, and a portal puts the picture or
 * camera inside it. Sharing then runs compose, upload and save in turn; the overlay stays up from
 * the first of these until success or failure.
 */
export function PhotoBooth(): ReactElement {
  const id = useUrlParams().id ?? '';
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const detail = useMultidaySessionDetail(id);
  const template = usePhotoboothTemplate(id);
  // Empty means there is no usable token, either because the reply is still awaited or because it
  // was 'error'. Sharing treats both alike.
  const [token, setToken] = useState('');
  const [picture, setPicture] = useState<File | null>(null);
  const [overlay, setOverlay] = useState(false);
  const [success, setSuccess] = useState(false);
  // Held as state and not as a ref, because finding the element must cause another render for the
  // portal to be drawn into it.
  const [area, setArea] = useState<Element | null>(null);
  const [cameraReady, setCameraReady] = useState(false);
  const section = useRef<HTMLDivElement>(null);
  const camera = useRef<WebcamType | null>(null);
  // A ref changes at once, while the overlay's state waits for a render. A second press in between
  // is therefore still turned away.
  const busy = useRef(false);

  useEffect(() => {
    void dispatch(getUploadToken((reply) => setToken(reply && reply !== 'error' ? reply : '')));
  }, [dispatch]);

  const html = typeof template.data === 'string' ? template.data : '';
  // Parsed once per HTML text. The effects below depend on this object, and a new one on each
  // render would take the frame's styles out and put them back every time.
  const frame = useMemo(() => parseFrameHtml(html), [html]);
  // Pending ends on failure as well as on success, so a detail that could not be loaded does not
  // hold back the frame.
  const showFrame = !detail.isPending && !!frame;
  // A layout effect puts the frame's rules in before the browser paints, so the frame is not seen
  // unstyled. What adoptFrameStyles returns serves as the cleanup.
  useLayoutEffect(() => (frame ? adoptFrameStyles(document, frame.styles) : undefined), [frame]);

  // The picture goes into the frame's first "photoArea" element once the frame is drawn.
  useEffect(() => {
    // Has to run after the commit, since the frame's elements are not in the section before then.
    // The HTML is a dependency too: a new frame can replace the element while showFrame stays
    // true, and the portal must follow it.
    setArea(showFrame ? (section.current?.querySelector('.photoArea') ?? null) : null);
  }, [showFrame, html]);

  // Does nothing once a picture exists or while the camera is not ready. The shot may also come
  // back empty, and then the camera view stays.
  const capture = () => {
    if (picture || !cameraReady) return;
    const shot = camera.current?.getScreenshot();
    if (shot) setPicture(dataUrlToFile(shot, 'screenshot'));
  };

  const pick = (event: ChangeEvent<HTMLInputElement>) => {
    // A chooser closed without a choice gives no file, and the picture already there is kept.
    const chosen = event.target.files?.[0];
    if (chosen) setPicture(chosen);
  };

  // The common ending for failures: frees the buttons, lowers the overlay and shows the text, with
  // the general one when none is given.
  const fail = (message = PHOTO_NOT_SENT) => {
    busy.current = false;
    setOverlay(false);
    showToast('error', message);
  };

  // Checks run before anything is raised: no picture gives a toast, a share under way is ignored
  // silently, and a frame without a place gives its own toast. From there on each path has to
  // clear both busy and the overlay, or the buttons would stay dead.
  const share = async (source: DeliverySource) => {
    if (!picture) return showToast('error', NO_PICTURE);
    if (busy.current) return undefined;
    const element = section.current;
    if (!element || !area) return showToast('error', NO_PHOTO_AREA);
    // Set before the first await, so that a second press during the library's loading already
    // finds it.
    busy.current = true;
    setOverlay(true);
    let file: File;
    try {
      // Imported within the try, so a library that fails to load ends in the same toast as a
      // drawing that fails.
      const { default: html2canvas } = await import('html2canvas');
      const styles = frame?.styles ?? [];
      // The canvas step draws a copy of the page, which needs the frame's rules of its own.
      const canvas = await html2canvas(element, { useCORS: true, backgroundColor: '#ffffff', onclone: (copy) => void adoptFrameStyles(copy, styles) });
      // Full JPEG quality. Reading a canvas tainted by foreign images throws, which the catch
      // below takes. The name's ending is among the types passed to the upload.
      file = dataUrlToFile(canvas.toDataURL('image/jpeg', 1), 'photobooth.jpeg');
    } catch {
      return fail();
    }
    // The upload cannot start without a token, and going through fail() lowers the overlay raised
    // above.
    if (!token) return fail();
    await uploadFileToStorage(
      file,
      token,
      ['jpg', 'jpeg', 'png'],
      undefined,
      (address) => {
        // The upload's address is recorded with the conference id and the chosen way. A refusal
        // that carries a message shows that message; other errors get the general text.
        savePhotoBooth(address, id, source).then(
          () => {
            busy.current = false;
            setOverlay(false);
            setSuccess(true);
          },
          (error: unknown) => fail(error instanceof RefusedError && error.message ? error.message : PHOTO_NOT_SENT),
        );
      },
      (reason) => {
        // A refused type has had its toast already.
        if (reason === 'error') fail();
        else {
          busy.current = false;
          setOverlay(false);
        }
      },
    );
    return undefined;
  };

  return (
    <main className="tlv_pb container py-3" data-page="PhotoBooth">
      <PageMeta title="TALVERN - Conference Photo Booth" />
      <h1 className="visually-hidden">Conference photo booth</h1>
      <CampaignBanner position="top" page_name="comp" page_id={id} />
      <Button variant="link" className="px-0" onClick={() => void navigate(-1)}>
        <i className="bi bi-chevron-left" aria-hidden="true" /> Back to Session
      </Button>
      <div className="row g-4">
        <div className="col-12 col-lg-8">
          <div id={SECTION_ID} ref={section} className="tlv_pb__frame">
            {detail.isPending && detail.fetchStatus !== 'idle' ? <Skeleton variant="rectangular" width="100%" height={500} /> : null}
            {showFrame ? frame?.view : null}
          </div>
          {showFrame && !area ? (
            <p role="alert" className="text-danger mt-2">
              {NO_PHOTO_AREA}
            </p>
          ) : null}
          {template.isError ? <p className="text-danger mt-2">The frame could not be loaded. Please try again later.</p> : null}
          {area ? createPortal(<PhotoBoothPictureArea picture={picture} camera={camera} onReady={setCameraReady} />, area) : null}
        </div>
        <aside className="col-12 col-lg-4">
          <h2 className="fs-5">Get your personalised photo to showcase among your peers</h2>
          <div className="d-flex align-items-center gap-2 my-3">
            <Button onClick={capture}>Capture</Button>
            <span>OR</span>
            <label className="btn btn-outline-primary position-relative mb-0">
              Select from gallery
              <input
                id="imageFile"
                type="file"
                accept="image/*"
                className="tlv_pb__chooser"
                onClick={(event) => {
                  // Browsers fire no change event when the same file is chosen again, so the old
                  // value is cleared before the chooser opens.
                  event.currentTarget.value = '';
                }}
                onChange={pick}
              />
            </label>
          </div>
          <h2 className="fs-5">How do you want to recieve your certificate?</h2>
          <div className="d-flex flex-wrap gap-2 my-3">
            <Button variant="outline-success" aria-label="WhatsApp" onClick={() => void share('whatsapp')}>
              <i className="bi bi-whatsapp" aria-hidden="true" />
            </Button>
            <Button variant="outline-primary" aria-label="E-mail" onClick={() => void share('email')}>
              <i className="bi bi-envelope" aria-hidden="true" />
            </Button>
            <Button variant="outline-dark" onClick={() => void share('both')}>
              <i className="bi bi-whatsapp" aria-hidden="true" /> & <i className="bi bi-envelope" aria-hidden="true" /> Both
            </Button>
          </div>
          <CampaignBanner position="side-bottom" page_name="comp" page_id={id} />
        </aside>
      </div>
      <OverlayLoader backdrop={overlay} />
      <Modal show={success} onHide={() => setSuccess(false)} size="lg" centered backdrop="static" aria-labelledby="tlv-pb-done">
        <Modal.Header closeButton closeLabel="Close" />
        <Modal.Body className="text-center py-4">
          <div className="tlv_pb__check" aria-hidden="true">
            <i className="bi bi-check-circle-fill" />
          </div>
          <h2 id="tlv-pb-done" className="fs-3">
            Congratulations!
          </h2>
          <p>Your certificate has been created successfully. It will reach you soon</p>
        </Modal.Body>
      </Modal>
    </main>
  );
}

export default PhotoBooth;
