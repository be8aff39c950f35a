// Pieces of the clinical video detail page: the like/save/comment/share bar with the sponsor
// logos, the speciality line and the speaker cards.
import type { ReactElement, ReactNode } from 'react';
import { goToComments } from '@/components/widgets/actionBar/ContentActionBar';
import { ReadMoreText } from '@/components/widgets/detail/ReadMoreText';
import { CommentIcon, LikeIcon, LikedIcon, SaveIcon, SavedIcon } from '@/components/widgets/icons/actionIcons';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DetailShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { SponsorLogos, type SponsorLogoClasses } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useContentLikeToggle, useContentVaultToggle } from '@/core/query/contentMutations';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id, SpeakerEntity, SpecialityRef } from '@/core/types/content';
import type { ClinicalVideoRecord } from '@/core/types/reading';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { renderMoreListTooltip } from '@/core/utils/tooltips';

/**
 * These parts keep no state of their own: what they show is derived from props on each render. In
 * the action bar a press goes to a toggle hook, and the button changes only when the record passed
 * in changes. The speciality and speaker parts lead to other pages and draw nothing for an empty
 * list. This constant is the content type given both to the toggle hooks and to their mutate
 * calls, so the two must stay the same value.
 */
export const VIDEO_TYPE = 'video_archive';

/** The clinical-video pages' sponsor box. */
export const VIDEO_SPONSOR_CLASSES: SponsorLogoClasses = { box: 'tlv_clVideo__sponsors', logo: 'tlv_clVideo__sponsor' };

/**
 * Common shell of the like, save and comment buttons. Leaving pressed out makes React omit
 * aria-pressed, so comments is announced as an ordinary button while like and save are announced
 * as toggles.
 */
function BarButton({ label, className, pressed, onPress, children }: { label: string; className: string; pressed?: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <button type="button" className={`tlv_clVideo__barButton btn btn-link p-0 ${className}`} aria-label={label} aria-pressed={pressed} onClick={onPress}>
      {children}
    </button>
  );
}

/**
 * The logos and the share data arrive ready for use; only the like, save and count values are
 * worked out from the record here.
 */
export interface ActionBarProps {
  id: Id;
  record: ClinicalVideoRecord;
  logos: string[];
  share: { title: string; url: string; is_share: boolean };
  onShare: () => void;
}

/** Like (with its count), save, comments (with its count), share; the sponsor logos on the right. */
export function VideoActionBar({ id, record, logos, share, onShare }: ActionBarProps): ReactElement {
  // Bound to this type and id at render, yet mutate is given them again, and under different
  // names: like expects type_id, save expects postid.
  const like = useContentLikeToggle(VIDEO_TYPE, id);
  const save = useContentVaultToggle(VIDEO_TYPE, id);
  // A rating by the doctor counts as liked; null, an empty string, 0 or a missing field does not.
  const liked = !!record.myrating;
  // Stricter than liked: the value must equal 1 as a number, so 1 and "1" are saved, while a
  // missing field becomes NaN and is not.
  const saved = Number(record.vault) === 1;
  // The count may be text or absent. "12" gives 12, a missing value is read as 0, and text with no
  // leading digits gives NaN, which the fallback turns into 0, so the label never reads "NaN
  // likes".
  const likes = parseInt(String(record.rating ?? 0), 10) || 0;
  const comments = parseInt(String(record.comment_count ?? 0), 10) || 0;
  // The same class is put on the button and on its icon, so a click landing on either element
  // carries it.
  const LIKE = 'gtm_tv_clinical_video_detail_like';
  const VAULT = 'gtm_tv_clinical_video_detail_vault';
  return (
    <div className="tlv_clVideo__bar d-flex align-items-center justify-content-between gap-3 py-2">
      <div className="d-flex align-items-center gap-3" role="toolbar" aria-label="Video actions">
        <BarButton label={`${liked ? 'Unlike' : 'Like'}, ${likes} likes`} pressed={liked} className={LIKE} onPress={() => like.mutate({ type: VIDEO_TYPE, type_id: id })}>
          {liked ? <LikedIcon customClass={LIKE} /> : <LikeIcon customClass={LIKE} />}
          <span className="ms-1">{likes}</span>
        </BarButton>
        <BarButton label={saved ? 'Unsave' : 'Save'} pressed={saved} className={VAULT} onPress={() => save.mutate({ postid: id, type: VIDEO_TYPE })}>
          {saved ? <SavedIcon customClass={VAULT} /> : <SaveIcon customClass={VAULT} />}
        </BarButton>
        <BarButton label={`Comments, ${comments}`} className="gtm_tv_clinical_video_detail_comment_press" onPress={() => goToComments()}>
          <CommentIcon customClass="gtm_tv_clinical_video_detail_comment_press" />
          <span className="ms-1">{comments}</span>
        </BarButton>
        <DetailShareIconButton data={share} shareClick={onShare} />
      </div>
      <SponsorLogos logos={logos} alt="Sponsor" classes={VIDEO_SPONSOR_CLASSES} keepEmpty={false} />
    </div>
  );
}

/** The first speciality, opening its landing, and the "more" tooltip over all names. */
export function SpecialityLine({ refs }: { refs: SpecialityRef[] }): ReactElement | null {
  // Called before the empty check below, because a hook must not be skipped when refs goes from
  // empty to filled.
  const { redirectTo } = useRedirect();
  if (refs.length === 0) return null;
  // Exists for certain after the length check. The order of refs decides which speciality is shown
  // and opened; the tooltip gets all names, the first included.
  const first = refs[0];
  return (
    <div className="tlv_clVideo__speciality d-flex align-items-center gap-1">
      <button type="button" className="btn btn-link p-0 text-decoration-none" onClick={() => redirectTo(routeNames.speciality.landing, first.id, first.name)}>
        {first.name}
      </button>
      {renderMoreListTooltip(refs.map((r) => r.name).join(', '))}
    </div>
  );
}

/**
 * Repeated on the picture, the name, the department and the button, so a click on any of them
 * carries the same class.
 */
const CONNECT = 'gtm_tv_connect_speaker';

/** A speaker with "Connect Now"; every part opens the speaker profile when the speaker has an id. */
export function SpeakerConnect({ speaker }: { speaker: SpeakerEntity }): ReactElement {
  const { redirectTo } = useRedirect();
  const name = speaker.session_doctor_name ?? '';
  // Optional on the record, and the key in SpeakerBlock allows for its absence too.
  const id = speaker.session_doctor_id;
  // One handler for every clickable part. The picture is hidden from assistive technology and the
  // name is taken out of the tab order, so keyboard users meet Connect Now instead of several
  // stops with one destination.
  const open = () => {
    // The three explicit comparisons let a numeric id of 0 through, which a plain truth test would
    // drop. Without an id the click has no effect.
    if (id !== undefined && id !== null && id !== '') redirectTo(routeNames.sessions.speaker, id, name, 'active=true');
  };
  return (
    <div className="tlv_clVideo__speaker d-flex gap-3 align-items-start py-2">
      <div className={`tlv_clVideo__speakerPicture rounded-circle overflow-hidden flex-shrink-0 ${CONNECT}`} onClick={open} aria-hidden="true">
        <CdnImage src={speaker.session_doctor_image ?? ''} fallback_image={DEFAULT_MENTOR_IMAGE} alt={name} extraClass={CONNECT} />
      </div>
      <div className="flex-grow-1 overflow-hidden">
        <h3 className="fs-6 fw-semibold mb-0">
          <button type="button" className={`btn btn-link p-0 text-reset text-decoration-none fw-semibold text-start ${CONNECT}`} onClick={open} tabIndex={-1}>
            {name}
          </button>
        </h3>
        {speaker.DepartmentName ? <p className={`small text-muted mb-1 ${CONNECT}`}>{speaker.DepartmentName}</p> : null}
        {speaker.subtitle ? <ReadMoreText data={speaker.subtitle} onReadMoreClick={() => undefined} click={open} /> : null}
        <button type="button" className={`btn btn-link p-0 text-decoration-none ${CONNECT}`} onClick={open}>
          Connect Now <ArrowRightIcon customClass={CONNECT} />
        </button>
      </div>
    </div>
  );
}

/**
 * The index is part of the key because ids can be missing or repeated: two speakers without one
 * get "-0" and "-1", where the id alone would give both the same key. The heading is singular for
 * exactly one speaker.
 */
export function SpeakerBlock({ speakers }: { speakers: SpeakerEntity[] }): ReactElement | null {
  if (speakers.length === 0) return null;
  return (
    <section id="clinical_videos_speaker_doctors" className="tlv_clVideo__speakers card p-3 mb-3" aria-labelledby="clinical_videos_speaker_heading">
      <h2 id="clinical_videos_speaker_heading" className="fs-5">
        {speakers.length === 1 ? 'Speaker' : 'Speakers'}
      </h2>
      {speakers.map((speaker, index) => (
        <SpeakerConnect key={`${String(speaker.session_doctor_id ?? '')}-${index}`} speaker={speaker} />
      ))}
    </section>
  );
}
