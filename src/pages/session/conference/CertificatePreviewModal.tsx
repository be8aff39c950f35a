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
import type { ApiEnvelope } from '@/core/http/envelope';
import { HOME_ISD_CODE, HOME_MOBILE_PATTERN, ISD_CODES } from '@/core/reference/isdCodes';
import { getUserDetails } from '@/core/services/commonService';
import { requestMobileChange, updateProfile, verifySettingsOtp } from '@/core/services/profileService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { isValidEmail } from '@/core/utils/email';
import { parseHtml } from '@/core/utils/html';
import { readJsonList } from '@/core/utils/jsonList';
import { splitProfileName } from '@/core/utils/profileRules';
import { useMultidayCertificateTemplate } from '@/queries/multiday/queries';
import { useProfileSpecialities } from '@/queries/speciality/queries';

export interface CertificatePreviewModalProps {
  id: string;
  show: boolean;
  onHide: () => void;
}

interface Chosen {
  specialities_name: string;
  master_specialities_id: string | number;
}

function storedSpecialities(): Chosen[] {
  return (readJsonList(getStoredUser().speciality) ?? []) as Chosen[];
}

type Reply = ApiEnvelope<unknown> | 'error';

/** 200 goes on; 203 and the like show the server's text; a failed call a fixed text. */
function accepted(reply: Reply): boolean {
  if (reply === 'error') {
    showToast('error', GENERIC_FAILURE);
    return false;
  }
  if (reply.status_code !== 200) {
    showToast('error', reply.message || GENERIC_FAILURE);
    return false;
  }
  return true;
}

export function CertificatePreviewModal({ id, show, onHide }: CertificatePreviewModalProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const template = useMultidayCertificateTemplate(id);
  const specialities = useProfileSpecialities();
  const guard = useSubmitGuard();
  const user = getStoredUser();
  const [name, setName] = useState(() => `${String(user.first_name ?? '')} ${String(user.last_name ?? '')}`);
  const [chosen, setChosen] = useState<Chosen[]>(storedSpecialities);
  const [otpStep, setOtpStep] = useState(false);
  const [isd, setIsd] = useState(HOME_ISD_CODE);
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  const hasEmail = 'email' in user;
  const hasMobile = 'mobile_primary' in user;

  const options: CategoryOption[] = (specialities.data ?? []).map((s) => ({ label: String(s.specialities_name), value: s.master_specialities_id }));
  const value = chosen.map((s) => ({ label: s.specialities_name, value: s.master_specialities_id }));

  const run = (send: (done: () => void) => void) => {
    if (!guard.start()) return;
    send(guard.end);
  };

  const askOtp = (done: () => void) => {
    const form = new FormData();
    if (mobile) {
      if (!/^\d{10}$/.test(mobile)) {
        showToast('error', 'Please Enter Mobile No in Correct Format');
        return done();
      }
      form.append('type', 'mobile');
      form.append('value', mobile);
      form.append('isd', isd);
    } else if (email) {
      if (!isValidEmail(email)) {
        showToast('error', 'Please Enter a Valid Email');
        return done();
      }
      form.append('type', 'email');
      form.append('value', email);
    } else {
      showToast('error', 'Please fill the mandatory field');
      return done();
    }
    void dispatch(
      requestMobileChange(form, (reply) => {
        if (reply !== 'error' && reply.status_code === 200) setOtpStep(true);
        else if (reply !== 'error') showToast('error', reply.message || GENERIC_FAILURE);
        done();
      }),
    );
  };

  const verify = () => {
    if (otpStep) {
      if (!otp) return showToast('error', 'Please enter the OTP');
      const form = new FormData();
      if (mobile) {
        form.append('type', 'verify');
        form.append('mobile_no', mobile);
        form.append('isd', isd);
      } else {
        form.append('type', 'emailverify');
        form.append('email', email);
      }
      form.append('otp', otp);
      return run((done) =>
        void dispatch(
          verifySettingsOtp(form, (reply) => {
            if (reply !== 'error' && reply.status_code === 200) {
              onHide();
              void dispatch(getUserDetails());
            } else if (reply !== 'error') showToast('error', reply.message || GENERIC_FAILURE);
            done();
          }),
        ),
      );
    }
    if (!name) return showToast('error', 'Please Enter Your Name');
    if (chosen.length === 0) return showToast('error', 'Please select your specialization(s)');
    // The profile's own splitter: blanks collapsed, no word lost.
    const parts = splitProfileName(name);
    if (!parts) return showToast('error', 'Please Enter Your Last Name');
    return run((done) =>
      void dispatch(
        updateProfile({ ...parts, speciality: chosen.map((s) => s.master_specialities_id).join(',') }, (reply) => {
          if (!accepted(reply)) return done();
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
          <form
            className="col-12 col-lg-5 d-flex flex-column gap-3"
            onSubmit={(event) => {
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
              <div className="d-flex gap-2">
                <Form.Select aria-label="ISD code" value={isd} onChange={(e) => setIsd(e.target.value)} className="w-auto">
                  {ISD_CODES.map((code) => (
                    <option key={`${code.country_name}${code.value}`} value={code.value}>
                      {code.value}
                    </option>
                  ))}
                </Form.Select>
                <FloatingLabel controlId="tlv-cert-mobile" label="Enter Mobile No.*" className="flex-grow-1">
                  <Form.Control inputMode="numeric" pattern={HOME_MOBILE_PATTERN} placeholder="Enter Mobile No." value={mobile} onChange={(e) => setMobile(e.target.value)} />
                </FloatingLabel>
              </div>
            ) : null}
            {otpStep ? (
              <FloatingLabel controlId="tlv-cert-otp" label="Verify Your OTP*">
                <Form.Control placeholder="Verify Your OTP*" value={otp} onChange={(e) => setOtp(e.target.value)} autoComplete="one-time-code" />
              </FloatingLabel>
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
