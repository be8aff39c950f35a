// The clinical assistant's landing: what it is, and its two tools.
import type { ReactElement } from 'react';
import { VistoraCountsCard } from '@/components/cards/promo/VistoraCountsCard';
import { SpecialityLeftFooter } from '@/components/tools/SpecialityLeftFooter';
import { CampaignBanner, SponsorCardTinted } from '@/components/sponsored/entry';
import { TitleDivider } from '@/components/widgets/cardKit/TitleDivider';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { useRedirect } from '@/core/routes/redirect';
import './ambrix.css';

/**
 * Lays out three columns around a main card whose tiles are mapped from TOOLS. A click passes the
 * tile's highlights_id to open, which turns it into a path for redirectTo. The component holds no
 * state of its own, and the figures for the counts card come from a constant. Both icons are
 * hidden from assistive technology, so a tile is named by its title and description alone.
 */
function InteractionIcon(): ReactElement {
  return (
    <svg width="60" height="60" viewBox="0 0 60 60" aria-hidden="true" focusable="false">
      <circle cx="30" cy="30" r="30" fill="#e6f4f1" />
      <rect x="10" y="24" width="22" height="12" rx="6" fill="#4fa69f" />
      <rect x="28" y="24" width="22" height="12" rx="6" fill="#2f6f8f" />
      <path d="M24 44h12M33 41l3 3-3 3M36 16H24M27 13l-3 3 3 3" stroke="#2f6f8f" strokeWidth="2" fill="none" />
    </svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the order matters: the sheet ends at x = 43 (17 + 26),
 * and the ring, reaching x = 46 (40 + 6), overlaps its lower right corner.
 */
function DiagnosisIcon(): ReactElement {
  return (
    <svg width="60" height="60" viewBox="0 0 60 60" aria-hidden="true" focusable="false">
      <circle cx="30" cy="30" r="30" fill="#eaf0fb" />
      <rect x="17" y="12" width="26" height="34" rx="3" fill="#fff" stroke="#2f5fa8" strokeWidth="2" />
      <path d="M22 22h16M22 28h16M22 34h9" stroke="#2f5fa8" strokeWidth="2" />
      <circle cx="40" cy="40" r="6" fill="none" stroke="#4fa69f" strokeWidth="3" />
      <path d="M44.5 44.5l5 5" stroke="#4fa69f" strokeWidth="3" />
    </svg>
  );
}

/**
 * The id serves as the React key and as the value open switches on, so it must stay unique and in
 * step with that choice. Icon holds the component itself, and its capital lets the destructured
 * name be used as a JSX tag.
 */
export const TOOLS = [
  {
    highlights_id: 1,
    highlights_title: 'Drug To Drug Interaction (DDI)',
    highlights_description: 'Analyzes drugs, flags potential interactions, assesses severity',
    Icon: InteractionIcon,
  },
  {
    highlights_id: 2,
    highlights_title: 'Differential Diagnosis (DDX)',
    highlights_description: "Suggests likely diagnoses from a patient's presentation, with reasons for and against each",
    Icon: DiagnosisIcon,
  },
] as const;

/**
 * The figures are text, since '2K+' could not be a number. The landing's test looks for these
 * exact strings.
 */
const COUNTS = { total_channel: '2K+', total_videos: '11898', total_users: '3621' };
/**
 * Defined outside the component, so both side banners get the same function on every render. The
 * parameter type is taken from SponsorCardTinted, so it follows that card's props.
 */
const tinted = (frame: Parameters<typeof SponsorCardTinted>[0]) => <SponsorCardTinted {...frame} />;

export default function AmbrixLanding(): ReactElement {
  const { redirectTo } = useRedirect();
  // Id 1 gives '/ddi' and any other number gives '/ddx'. A third entry in TOOLS would therefore
  // open '/ddx' without a type error until it gets its own case here.
  const open = (id: number) => redirectTo(`/${id === 1 ? 'ddi' : 'ddx'}`);
  return (
    <div className="tlv_ambrix row g-3" data-page="AmbrixLanding">
      <LeftSidebar>
        <SpecialityLeftFooter />
      </LeftSidebar>
      <MainContent>
        <CampaignBanner position="top" page_name="ambrix" layout="speciality" />
        <section className="tlv_ambrix__card card p-4 d-flex flex-column gap-5">
          <div>
            <p className="text-primary small fw-semibold mb-1">Introducing</p>
            <h1 className="fs-2 fw-bold mb-2">AMBRIX</h1>
            <TitleDivider position="left" />
            <p className="mt-3 mb-0">
              Ambrix is TALVERN&apos;s clinical assistant. It uses AI to help optimise diagnostics, automate routine administrative tasks and
              give medical professionals personalised insights at the point of care.
            </p>
          </div>
          <div>
            <h2 className="fs-4 mb-3">My Al Tools</h2>
            <ul className="list-unstyled row g-3 mb-0">
              {TOOLS.map(({ highlights_id, highlights_title, highlights_description, Icon }) => (
                <li key={highlights_id} className="col-12 col-md-6">
                  <button type="button" className="tlv_ambrix__tile btn text-start w-100 h-100 d-flex gap-3 align-items-center" onClick={() => open(highlights_id)}>
                    <Icon />
                    <span className="d-flex flex-column">
                      <span className="fw-semibold">{highlights_title}</span>
                      <span className="small text-muted">{highlights_description}</span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </section>
      </MainContent>
      <RightSidebar>
        <CampaignBanner position="side-top" page_name="ambrix" layout="speciality" wrapper={tinted} />
        <VistoraCountsCard data={COUNTS} />
        <CampaignBanner position="side-bottom" page_name="ambrix" layout="speciality" wrapper={tinted} />
      </RightSidebar>
    </div>
  );
}
