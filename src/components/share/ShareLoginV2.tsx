// The common template of the share pages: the item's preview, its disclaimer and related items
// on one side, the channel and the sign-in form on the other (above on narrow screens).
import { useEffect, useState, type ReactElement } from 'react';
import { TrainingModuleAccordion } from '@/components/cards/course/TrainingModuleAccordion';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { CertificateIcon } from '@/components/widgets/icons/cardIcons';
import { CertificateBigIcon } from '@/components/widgets/icons/learningIcons';
import { CertifiedDoctorsGraphic } from '@/components/widgets/icons/Illustrations';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { referenceHandler, updateCurrentModule } from '@/core/store/actions/commonActions';
import { useAppDispatch } from '@/core/store/hooks';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { getOpenTrainingModules } from '@/queries/training/services';
import { DrugInteractionShareResult } from '@/components/share/DrugInteractionShareHero';
import { ShareHeroCard } from '@/components/share/ShareHeroCard';
import { ShareLoginForm } from '@/components/share/ShareLoginForm';
import { ShareRelatedGrid } from '@/components/share/ShareRelatedGrid';
import { DEFAULT_SHARE_DISCLAIMER } from '@/components/share/shareTexts';
import '@/components/share/share.css';

type Rec = Record<string, unknown>;

/**
 * Every prop is optional, so the page can render before its item has arrived. While heroCardData
 * is null or undefined the left column stays empty, but the sign-in form is already there.
 * relatedData is typed unknown because it is only used once it proves to be an array.
 */
export interface ShareLoginV2Props {
  type?: string;
  heroCardData?: Rec | null;
  relatedData?: unknown;
  consent_text?: string;
  channel_id?: number | string | null;
  page_id?: number | string;
  channel_name?: string;
  channel_logo?: string;
}

/** "lexnote" is the article type's page key; the template speaks of "comp". */
export const foldShareType = (type: string): string => (type === 'lexnote' ? 'comp' : type);

/** The disclaimer of the item itself, else the fixed text. */
export function shareDisclaimerOf(item: Rec | null | undefined): string {
  const own = item?.disclaimer;
  // A disclaimer that is missing, not a string or made only of blanks gives way to the fixed text.
  // The trim serves the test alone: " Note " is returned with its blanks, while "   " yields the
  // default.
  return typeof own === 'string' && own.trim() !== '' ? own : DEFAULT_SHARE_DISCLAIMER;
}

/**
 * The header is hidden below the md breakpoint. The logo has an empty alt because the channel's
 * name follows as a heading, and a screen reader would otherwise announce the channel twice.
 */
export function ShareChannelHeader({ channel_name = '', channel_logo = '' }: { channel_name?: string; channel_logo?: string }) {
  return (
    <div className="tlv-shareChannelHeader d-none d-md-block mb-3">
      <CdnImage src={channel_logo} alt="" logo extraClass="tlv-shareChannelHeader__logo" />
      <h2 className="fs-5 fw-bold mt-2">{channel_name}</h2>
    </div>
  );
}

/**
 * The heading's id is fixed, so only one of these panels may be on the page at a time.
 * ShareLeftPanel keeps to that, since its two conditions for showing the panel exclude each other.
 */
function DisclaimerPanel({ text }: { text: string }) {
  return (
    <section className="tlv-shareHero" aria-labelledby="tlv-shareDisclaimer">
      <h2 id="tlv-shareDisclaimer" className="fs-6 fw-semibold">
        Disclaimer
      </h2>
      <p className="small mb-0">{text}</p>
    </section>
  );
}

/**
 * The band draws five columns of three photos, 15 in all. The cells at column 0, row 0 and at
 * column 1, row 1 go without the certificate text, which leaves 13 labels. The photo grid is
 * decoration and hidden from screen readers; the button dispatches referenceHandler(true) to the
 * store.
 */
function CertifiedDoctorsBand() {
  const dispatch = useAppDispatch();
  return (
    <section className="tlv-shareHero d-flex gap-3 align-items-center" aria-label="Certified doctors">
      <div className="d-flex gap-2" aria-hidden="true">
        {[0, 1, 2, 3, 4].map((column) => (
          <div key={column} className="d-flex flex-column gap-2">
            {[0, 1, 2].map((row) => (
              <div key={row} className="d-flex align-items-center gap-1 small">
                <CdnImage src={DEFAULT_MENTOR_IMAGE} alt="" extraClass="tlv-shareAvatars__photo" />
                <CertificateIcon />
                {(column === 0 && row === 0) || (column === 1 && row === 1) ? null : <span>9 Certificates</span>}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className="position-relative text-center">
        <CertifiedDoctorsGraphic />
        <CertificateBigIcon />
        <p className="fs-3 fw-bold mb-0">12000</p>
        <p className="mb-2">
          Doctors get
          <br />
          Certified till now!
        </p>
        <button type="button" className="btn btn-primary" onClick={() => dispatch(referenceHandler(true))}>
          Get one now!
        </button>
      </div>
    </section>
  );
}

/**
 * Both panels take these props. share_type has already passed through foldShareType here, so
 * comparisons inside the panels must use "comp" and never "lexnote".
 */
interface PanelProps {
  share_type: string;
  heroCardData?: Rec | null;
  channel_name: string;
  channel_logo: string;
  page_id: number | string;
}

/**
 * The hero, the training modules, the disclaimer and the related grid are stacked here. The hero
 * shows only from the lg breakpoint up, because ShareRightPanel carries its own copy for narrower
 * screens. A training item has its disclaimer beside the doctors band, an epub has none, and the
 * other types have it on its own.
 */
function ShareLeftPanel({ data, heroCardData, share_type, channel_name, channel_logo, page_id }: PanelProps & { data: unknown }) {
  const dispatch = useAppDispatch();
  const [modules, setModules] = useState<unknown[]>([]);
  // For types other than training this stays undefined, which makes the effect below return before
  // it dispatches anything.
  const trainingId = share_type === 'training' ? heroCardData?.id : undefined;
  // The empty dependency list loads the modules with the id of the first render. That id is
  // already known then, because ShareLoginV2 mounts this panel only once heroCardData is there.
  useEffect(() => {
    // The three tests are spelled out instead of a plain falsy check, so a numeric id of 0 still
    // counts as an id.
    if (trainingId === undefined || trainingId === null || trainingId === '') return;
    // The reply may come after the panel has gone. The cleanup sets this flag to false, and the
    // callback then drops the late reply instead of setting state.
    let live = true;
    void dispatch(
      getOpenTrainingModules(String(trainingId), (reply) => {
        // A reply that is not an array leaves the list empty, and the accordion is not drawn for
        // an empty list.
        if (live && Array.isArray(reply)) setModules(reply);
      }),
    );
    return () => {
      live = false;
    };
    // Once per panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const disclaimer = shareDisclaimerOf(heroCardData);
  return (
    <div className="tlv-shareTemplate__panel d-flex flex-column gap-3">
      <div className="d-none d-lg-block">
        <ShareHeroCard key={`${share_type}-${String(page_id)}`} share_type={share_type} heroCardData={heroCardData} channel_name={channel_name} channel_logo={channel_logo} page_id={page_id} />
      </div>
      {share_type === 'training' && modules.length > 0 ? (
        <TrainingModuleAccordion training_id={String(trainingId)} module_list={modules as never} isSharePage />
      ) : null}
      {share_type === 'training' ? (
        <div className="row g-3">
          <div className="col-xl-8">
            <CertifiedDoctorsBand />
          </div>
          <div className="col-xl-4">
            <DisclaimerPanel text={disclaimer} />
          </div>
        </div>
      ) : null}
      {share_type !== 'training' && share_type !== 'epub' ? <DisclaimerPanel text={disclaimer} /> : null}
      <ShareRelatedGrid data={data} />
    </div>
  );
}

/**
 * For these types the narrow-screen hero stands above the sign-in panel; for the others it sits
 * inside the panel, just over the form.
 */
const SMALL_ABOVE_PANEL = ['observership', 'claim_mentorship', 'mentor'];

/**
 * This side holds the channel header, the narrow-screen hero and the form. The header needs both a
 * name and a logo. The form receives "vistora" for "vistora_fst", while the tag is built from
 * unfolded and so stays "share_vistora_fst". A "ddi" item also gets its result below the panel on
 * narrow screens.
 */
function ShareRightPanel({
  channel_id,
  heroCardData,
  consent_text,
  share_type,
  unfolded,
  page_id,
  channel_name,
  channel_logo,
}: PanelProps & { channel_id: number | string; consent_text: string; unfolded: string }) {
  // The key joins type and page id, for example "comp-42", so moving to another item mounts a
  // fresh hero card instead of carrying over the state of the previous one.
  const heroKey = `${share_type}-${String(page_id)}`;
  // The element is built once and placed in one of two spots, depending on above. Both spots are
  // hidden from lg up, exactly where the left panel's hero appears, so the two copies are not
  // visible together.
  const mobileHero = <ShareHeroCard key={heroKey} mobile share_type={share_type} heroCardData={heroCardData} channel_name={channel_name} channel_logo={channel_logo} page_id={page_id} />;
  const above = SMALL_ABOVE_PANEL.includes(share_type);
  return (
    <>
      {above ? <div className="d-lg-none mb-3">{mobileHero}</div> : null}
      <div className="tlv-shareTemplate__panel tlv-shareHero">
        {channel_name && channel_logo ? <ShareChannelHeader channel_name={channel_name} channel_logo={channel_logo} /> : null}
        {above ? null : <div className="d-lg-none mb-3">{mobileHero}</div>}
        <ShareLoginForm
          channel_id={channel_id}
          consent_text={consent_text}
          share_type={share_type === 'vistora_fst' ? 'vistora' : share_type}
          page_id={page_id}
          gtmTagVariable={`share_${unfolded}`}
        />
      </div>
      {share_type === 'ddi' ? (
        <div className="d-lg-none mt-3">
          <DrugInteractionShareResult id={page_id} data={heroCardData} />
        </div>
      ) : null}
    </>
  );
}

/** The share type in the form's tag classes: as received, except an article's ("lexnote" tags as "comp"). */
const tagTypeOf = (type: string, folded: string) => (type === 'lexnote' ? folded : type);

export function ShareLoginV2({
  type = '',
  heroCardData,
  relatedData,
  consent_text = '',
  channel_id,
  page_id = 0,
  channel_name = '',
  channel_logo = '',
}: ShareLoginV2Props): ReactElement {
  const dispatch = useAppDispatch();
  useScrollToTop();
  useEffect(() => {
    dispatch(updateCurrentModule('share_new'));
  }, [dispatch]);
  const shareType = foldShareType(type);
  // Both panels are spread from this one object, so they agree on the folded type and the page id.
  const panel = { share_type: shareType, heroCardData, channel_name, channel_logo, page_id };
  // The form's column comes first in the markup, so it is on top when the columns stack on narrow
  // screens. From lg up the reversed row puts it on the right, with 4 of 12 columns against 8.
  return (
    <div className="container-fluid tlv-shareTemplate">
      <div className="row g-3 flex-row-reverse">
        <div className="col-lg-4">
          <ShareRightPanel {...panel} unfolded={tagTypeOf(type, shareType)} channel_id={channel_id ?? 0} consent_text={consent_text} />
        </div>
        <div className="col-lg-8">{heroCardData ? <ShareLeftPanel {...panel} data={Array.isArray(relatedData) ? relatedData : []} /> : null}</div>
      </div>
    </div>
  );
}
