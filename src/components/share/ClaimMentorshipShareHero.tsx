// The mentorship teaser: fixed content, whatever data it is given.
import { useState, type ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import '@/components/share/shareTeasers.css';

/**
 * Each entry is a title and the line that follows it. `as const` keeps the entries as pairs of
 * strings, so the list below can take them apart by position. The title is also the React key, so
 * two entries must not share one.
 */
const QUALITIES = [
  ['Clinical Expertise:', 'Advanced knowledge and experience in your specialty.'],
  ['Effective Communication:', 'Strong communication skills to impart knowledge and guide.'],
  ['Empathy and Compassion:', "Genuine care for your mentees' development and well-being."],
  ['Commitment to Education:', 'Sharing knowledge, fostering learning and supporting career growth.'],
] as const;

/**
 * Takes no props, so nothing about the shared item can change what is drawn. The section is named
 * by the heading through its id, and the two have to be changed together.
 */
export function ClaimMentorshipShareHero(): ReactElement {
  // Asked once, in the initialiser, and kept for the life of the component. Resizing the window
  // later does not change the column class, which is all that depends on it.
  const [mobile] = useState(() => isMobileDevice());
  return (
    <section className="tlv-teaser tlv-teaser__mentor" aria-labelledby="tlv-mentorShare-title">
      <div className="row g-3 align-items-center">
        <div className={`col-sm-5 ${mobile ? 'tlv-teaser__mentorColumn--narrow' : ''}`}>
          <div className="tlv-teaser__mentorPicture">
            <CdnImage src={DEFAULT_IMAGE_BY_TYPE.observership1} alt="Mentor" />
          </div>
        </div>
        <div className="col-sm-7 d-flex flex-column gap-2">
          <p className="fst-italic mb-0">Join Today to Shape Tomorrow&apos;s Excellence.”</p>
          <p className="small fw-semibold text-secondary mb-0" role="img" aria-label="sponsor">
            Physicians&apos; Association
          </p>
          <h1 id="tlv-mentorShare-title" className="fs-3 fw-bold mb-0">
            What Makes you <span className="d-block tlv-teaser__highlight">A Mentor Doctor!</span>
          </h1>
          <ul className="list-unstyled d-flex flex-column gap-2 mb-0">
            {QUALITIES.map(([title, line]) => (
              <li key={title}>
                <strong>{title}</strong> {line}
              </li>
            ))}
          </ul>
        </div>
      </div>
    </section>
  );
}
