// A certified course as a first-generation card: modules, duration, completion and "View Details".
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CertificateIcon, DurationIcon, ModulesIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { Id } from '@/core/types/content';
import type { TrainingRecord } from '@/core/types/training';
import { DEFAULT_COURSE_IMAGE } from '@/core/utils/defaultImages';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { getDurationWithUnit, givesCertificate } from '../course/courseHelpers';
import {
  AccentStripes,
  CompletionGauge,
  OutlineButton,
  SpecialityRow,
  accentOf,
  accentStyle,
  pressable,
  specialityRefs,
  textOf,
  useOpenSpeciality,
} from './cardBits';
import './v1Cards.css';
import { tapArea } from '../model/cardParts';

export interface CertifiedCourseCardProps {
  /**
   * Loose records are accepted too, so text fields are read through textOf.
   */
  data: TrainingRecord | Record<string, unknown>;
  /**
   * Removes the picture together with the Certified badge that lies on it.
   */
  hideImage?: boolean;
}

/** The cover when the record carries a `url`; the content once begun; the cover otherwise. */
export function courseRoute(item: Record<string, unknown>): string {
  // The url check comes first and wins over progress: a course with a url goes to its cover even
  // at 40 completed.
  if (item.url) return routeNames.course.cover;
  // Number copes with strings: '40' is above 0 and leads to the content. A missing value becomes
  // NaN, which is not above 0, so the cover is chosen, as it is for 0.
  return Number(item.is_completed) > 0 ? routeNames.course.content : routeNames.course.cover;
}

/**
 * Unlike the other cards of this generation shown with a click prop, this one takes none: picture,
 * title and button all use the redirect built here.
 */
export function CertifiedCourseCard({ data, hideImage = false }: CertifiedCourseCardProps) {
  usePixelTracker();
  const item = (data ?? {}) as Record<string, unknown>;
  const { contentAccessRedirect } = useContentAccessRedirect();
  // The same list feeds the opener and the row below, so the name shown and the speciality data
  // behind it come from one source.
  const refs = specialityRefs(item.specialities_ids_and_names);
  const openSpeciality = useOpenSpeciality(refs);
  // The route is worked out when the reader taps, from the record of the latest render. The
  // redirect is given the record's id, not a type_id.
  const open = () => contentAccessRedirect(courseRoute(item), item.id as Id, textOf(item.title));
  // The helper returns the amount and its unit apart; they are joined again in the stats row.
  const duration = getDurationWithUnit(textOf(item.duration));

  // With at least one speciality, the first gives the visible name and all names are joined with
  // commas for the list. With none, the row is replaced by a plain right-aligned one, so the share
  // button is still there. The stripes use a fixed accent, while the record's own colour goes to
  // the View Details button. As in the video card, the picture is a plain tap area when a title
  // exists and a labelled pressable element when it does not.
  return (
    <div className="grCardV2Box tlv-cardV1 tlv-cardV1--course" style={accentStyle('#4b63ab')}>
      <div className="tlv-cardV1__inner">
        <AccentStripes />
        {hideImage ? null : (
          <div className="tlv-cardV1__picture gtm_tv_grCardV2" {...(textOf(item.title) ? tapArea(open) : pressable(open, 'Open course'))}>
            <CdnImage src={textOf(item.image)} fallback_image={DEFAULT_COURSE_IMAGE} alt="banner" />
            {givesCertificate(item.is_certificate) ? (
              <span className="tlv-cardV1__certified">
                <span className="tlv-cardV1__certifiedIcon">
                  <CertificateIcon />
                </span>
                Certified
              </span>
            ) : null}
          </div>
        )}
        {refs.length > 0 ? (
          <SpecialityRow name={refs[0].name ?? ''} list={refs.map((ref) => ref.name).join(',')} onOpen={openSpeciality} nameClass="gtm_tv_grCardV2_speeciality">
            <ShareIconButton data={{ title: textOf(item.title), url: textOf(item.deeplink) }} gtmTagVariable="gtm_tv_grCardV2_share" />
          </SpecialityRow>
        ) : (
          <div className="tlv-cardV1__top d-flex justify-content-end">
            <ShareIconButton data={{ title: textOf(item.title), url: textOf(item.deeplink) }} gtmTagVariable="gtm_tv_grCardV2_share" />
          </div>
        )}
        <h3 className="tlv-cardV1__title line-clamp-2 gtm_tv_grCardV2">
          <span className="tlv-titleTap gtm_tv_grCardV2" {...pressable(open)}>
            {textOf(item.title)}
          </span>
        </h3>
        <div className="tlv-cardV1__stats d-flex flex-wrap align-items-center gap-3">
          <span className="d-inline-flex align-items-center gap-1">
            <ModulesIcon />
            {` ${textOf(item.module_Count)} Modules`}
          </span>
          <span className="d-inline-flex align-items-center gap-1">
            <DurationIcon />
            {`${duration.duration} ${duration.unit}`}
          </span>
          <CompletionGauge isCompleted={item.is_completed} />
        </div>
        <div className="tlv-cardV1__footer d-flex justify-content-between align-items-center gap-2">
          <SponsorLogos logos={splitSponsorLogos(item.sponsor_logo)} alt="sponsor" />
          <OutlineButton onClick={open} className="gtm_tv_grCardV2" color={accentOf(item.color, '#22a5f8')}>
            <span className="gtm_tv_grCardV2">View Details </span>
            <ArrowLongRightIcon customClass="gtm_tv_grCardV2" />
          </OutlineButton>
        </div>
      </div>
    </div>
  );
}
