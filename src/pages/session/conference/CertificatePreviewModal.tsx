// The profile details a conference certificate needs, checked beside a preview of it: the name,
// the specialities, and an e-mail address or mobile number proven by a one-time password when
// the user record lacks one.
import { useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { useDispatch } from 'react-redux';
import { CategorySelect, type CategoryOption } from '@/components/widgets/categorySelect/CategorySelect';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { IsdMobileField } from '@/components/widgets/formFields/IsdMobileField';
import { OtpCodeField } from '@/components/widgets/otp/OtpCodeField';
import { checkOtp, sendOtp, type OtpContact, type OtpVerdict } from '@/components/widgets/otp/otpCalls';
import type { ApiEnvelope } from '@/core/http/envelope';
import { HOME_ISD_CODE, mobileNumberProblem } from '@/core/reference/isdCodes';
import { getUserDetails } from '@/core/services/commonService';
import { updateProfile } from '@/core/services/profileService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { isValidEmail } from '@/core/utils/email';
import { OTP_MISSING_TEXT, otpMissing } from '@/core/utils/otpCode';
import { parseHtml } from '@/core/utils/html';
import { readJsonList } from '@/core/utils/jsonList';
import { splitProfileName } from '@/core/utils/profileRules';
import { useMultidayCertificateTemplate } from '@/queries/multiday/queries';
import { useProfileSpecialities } from '@/queries/speciality/queries';

/**
 * Two presses of one Verify button carry the dialog. The first saves name and specialities; with
 * both contacts on the record it then closes, otherwise it requests a code for the contact typed
 * in. Once a code is sent, the same button checks it and closes on success. `id` selects the
 * certificate template for the preview, and `onHide` is called on success as well as on Cancel, so
 * the parent must set `show` to false there.
 */
export interface CertificatePreviewModalProps {
  id: string;
  show: boolean;
  onHide: () => void;
}

/**
 * A speciality in the shape the user record stores; the select works with label and value instead,
 * so both directions are mapped in the component.
 */
interface Chosen {
  specialities_name: string;
  master_specialities_id: string | number;
}

/**
 * When the list can't be read the result is empty, so the dialog still opens and `verify` then
 * asks for a specialization. The cast checks nothing: entries are taken to have both fields.
 */
function storedSpecialities(): Chosen[] {
  return (readJsonList(getStoredUser().speciality) ?? []) as Chosen[];
}

/**
 * The bare text 'error' stands for a call that brought no envelope, so it must be ruled out before
 * `status_code` is read.
 */
type Reply = ApiEnvelope<unknown> | 'error';

/** 200 goes on; 203 and the like show the server's text; a failed call a fixed text. */
function accepted(reply: Reply): boolean {
  if (reply === 'error') {
    showToast('error', GENERIC_FAILURE);
    return false;
  }
  // `||` rather than `??`, so an empty message also falls back to the fixed text instead of
  // showing a blank toast.
  if (reply.status_code !== 200) {
    showToast('error', reply.message || GENERIC_FAILURE);
    return false;
  }
  return true;
}

/**
 * Fields are seeded from the stored user once and then belong to the dialog. `otpStep` decides
 * what a submit means, and nothing here sets it back to false: after a code has gone out, each
 * further submit is a code check.
 */
export function CertificatePreviewModal({ id, show, onHide }: CertificatePreviewModalProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const template = useMultidayCertificateTemplate(id);
  const specialities = useProfileSpecialities();
  const guard = useSubmitGuard();
  const user = getStoredUser();
  // A missing part becomes an empty text, so the field never reads "undefined"; 'Asha' and 'Iyer'
  // give 'Asha Iyer'.
  const [name, setName] = useState(() => `${String(user.first_name ?? '')} ${String(user.last_name ?? '')}`);
  // The function itself is passed, not its result, so storage is parsed for the first render only
  // and later choices aren't overwritten.
  const [chosen, setChosen] = useState<Chosen[]>(storedSpecialities);
  const [otpStep, setOtpStep] = useState(false);
  const [isd, setIsd] = useState(HOME_ISD_CODE);
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  // The presence of the key counts, not its value. These two flags decide which contact fields are
  // drawn and whether a code is needed at all.
  const hasEmail = 'email' in user;
  const hasMobile = 'mobile_primary' in user;

  const options: CategoryOption[] = (specialities.data ?? []).map((s) => ({ label: String(s.specialities_name), value: s.master_specialities_id }));
  // The select's view of `chosen`; its onChange maps label and value back, so the state keeps the
  // record's own shape.
  const value = chosen.map((s) => ({ label: s.specialities_name, value: s.master_specialities_id }));

  // A press while another is running is dropped. `guard.end` goes to the sender as `done`, so each
  // path through its callbacks has to call it, or the Verify button stays disabled.
  const run = (send: (done: () => void) => void) => {
    if (!guard.start()) return;
    send(guard.end);
  };

  // With both fields shown and filled, the mobile number is the one confirmed.
  const contact = (): OtpContact => (mobile ? { kind: 'mobile', number: mobile, isd } : { kind: 'email', address: email });
  // Only these two kinds are put into words here; any other verdict passes without a toast from
  // this function.
  const notTaken = (verdict: OtpVerdict) => {
    if (verdict.kind === 'refused' || verdict.kind === 'other') showToast('error', verdict.message || GENERIC_FAILURE);
  };

  // Runs after the profile was saved, still under the same guard, so each early exit returns
  // `done()`. The mobile number is tested first, as in `contact()`, so the contact checked is the
  // one sent: with '9876543210' and a half-typed e-mail, only the number is looked at.
  const askOtp = (done: () => void) => {
    if (mobile) {
      // The result is truthy when there is a problem. '5876543210' under '+91' and '123' under
      // '+44' both stop here, before any code is requested.
      if (mobileNumberProblem(mobile, isd)) {
        showToast('error', 'Please Enter Mobile No in Correct Format');
        return done();
      }
    } else if (email) {
      if (!isValidEmail(email)) {
        showToast('error', 'Please Enter a Valid Email');
        return done();
      }
    } else {
      // Neither field is filled. The name and specialities are already saved by now; only the
      // proof of a contact is still open.
      showToast('error', 'Please fill the mandatory field');
      return done();
    }
    void sendOtp(dispatch, contact(), { road: 'settings' }, (verdict) => {
      if (verdict.kind === 'ok') setOtpStep(true);
      else notTaken(verdict);
      done();
    });
  };

  // Checks that need no request stand before `run`, so a refused form never takes the guard and
  // can be submitted again at once.
  const verify = () => {
    if (otpStep) {
      if (otpMissing(otp)) return showToast('error', OTP_MISSING_TEXT.otp);
      return run(
        (done) =>
          void checkOtp(dispatch, contact(), otp, { road: 'settings' }, (verdict) => {
            if (verdict.kind === 'ok') {
              // Closes first and then fetches the user details without waiting for them, so the
              // dialog isn't held open by that call. A refused code skips both and leaves the
              // typed code in place.
              onHide();
              void dispatch(getUserDetails());
            } else notTaken(verdict);
            done();
          }),
      );
    }
    // The first failing check wins, so one press shows one message: name, then specialities, then
    // last name.
    if (!name) return showToast('error', 'Please Enter Your Name');
    if (chosen.length === 0) return showToast('error', 'Please select your specialization(s)');
    // The profile's own splitter: blanks collapsed, no word lost.
    const parts = splitProfileName(name);
    if (!parts) return showToast('error', 'Please Enter Your Last Name');
    return run((done) =>
      void dispatch(
        updateProfile({ ...parts, speciality: chosen.map((s) => s.master_specialities_id).join(',') }, (reply) => {
          if (!accepted(reply)) return done();
          // With both contacts on the record there is nothing to prove and the dialog is finished.
          // Otherwise `askOtp` takes over `done`, which keeps the button blocked from the save
          // through to the code request.
          if (hasEmail && hasMobile) {
            onHide();
            return done();
          }
          askOtp(done);
        }),
      ),
    );
  };

  return (
    <Modal show={show} onHide={onHide} centered size="xl" aria-labelledby="tlv-certificate-title">
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title id="tlv-certificate-title" className="fs-5">
          Verify your details for certificate
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <div className="row g-3">
          {/* The dialog's own checks answer, in its own words, rather than the browser's. */}
          <form
            noValidate
            className="col-12 col-lg-5 d-flex flex-column gap-3"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load the page anew.
              // Enter in a field takes this path too.
              event.preventDefault();
              verify();
            }}
          >
            <FloatingLabel controlId="tlv-cert-name" label="Verify Your Name*">
              <Form.Control placeholder="Verify Your Name*" value={name} onChange={(e) => setName(e.target.value)} />
            </FloatingLabel>
            <div>
              <label htmlFor="category_select" className="form-label">
                Select Specialities*
              </label>
              {specialities.data ? (
                <CategorySelect
                  id="category_select"
                  isMulti
                  options={options}
                  value={value}
                  onChange={(next) =>
                    setChosen((Array.isArray(next) ? (next as readonly CategoryOption[]) : []).map((o) => ({ specialities_name: o.label, master_specialities_id: o.value })))
                  }
                />
              ) : null}
            </div>
            {!hasEmail ? (
              <FloatingLabel controlId="tlv-cert-email" label="Verify Your Email*">
                <Form.Control type="email" placeholder="Verify Your Email*" value={email} onChange={(e) => setEmail(e.target.value)} />
              </FloatingLabel>
            ) : null}
            {!hasMobile ? (
              <IsdMobileField
                id="tlv-cert-mobile"
                label="Enter Mobile No.*"
                placeholder="Enter Mobile No."
                isd={isd}
                onIsdChange={setIsd}
                number={mobile}
                onNumberChange={setMobile}
              />
            ) : null}
            {otpStep ? (
              <OtpCodeField id="tlv-cert-otp" label="Verify Your OTP*" value={otp} onChange={setOtp} />
            ) : null}
            <div className="d-flex gap-2">
              <Button variant="outline-secondary" onClick={onHide}>
                Cancel
              </Button>
              <Button type="submit" disabled={guard.pending}>
                Verify
              </Button>
            </div>
          </form>
          <div className="col-12 col-lg-7 tlv_conf__certificate">{template.data ? parseHtml(template.data) : null}</div>
        </div>
      </Modal.Body>
    </Modal>
  );
}
