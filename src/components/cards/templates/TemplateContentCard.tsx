// A LexNote article whose layout the server picks per item (`template_id` 1 to 5); any other
// template draws the standard LexNote card.
import { memo, useState, type ReactElement, type ReactNode } from 'react';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { ReportContentMenu } from '@/components/widgets/report/ReportContentMenu';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem } from '@/core/types/content';
import { DEFAULT_LEXNOTE_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { countOf, tapOnce } from '../model/cardParts';
import { ShareRoundButton, SponsorStrip } from '../model/cardV3Parts';
import { isFeaturedItem, type ContentCardProps } from '../model/contentCardProps';
import { LexnoteLayoutCardV3 } from '../layoutVariants/SimpleLayoutCards';
import { Cover } from '../layoutVariants/layoutParts';
import './templates.css';

export interface TemplateContentCardProps {
  /**
   * Null or absent data is read as an empty record, which gives layout number 0 and so the
   * standard card.
   */
  data?: ContentItem | null;
  /**
   * When given, the template layouts call it in place of the redirect to the article.
   */
  click?: () => void;
}

/** The layout number: the leading digits of `template_id`; 0 when there are none. */
export function templateNumber(templateId: unknown): number {
  // Going through String lets numbers and strings share one path: 3 and '3' both give 3, ' 4th'
  // gives 4 and '5.9' gives 5. Null becomes an empty string, which parses to NaN and ends as 0.
  const n = Number.parseInt(String(templateId ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The record every template layout is given. */
export function templateRecord(item: ContentItem, click?: () => void): ContentCardProps {
  // The standard card and the template layouts both receive this record, so a field renamed here
  // changes for both. Loose server values are narrowed on the way: a sponsor logo that is not a
  // string becomes undefined, and doctor entities that are not an array become an empty list.
  return {
    sponsorLogo: typeof item.sponsor_logo === 'string' ? item.sponsor_logo : undefined,
    id: item.type_id,
    question: item.question,
    specialities: item.specialities,
    deeplink: item.deeplink,
    moduleType: item.type,
    image: item.image,
    likeCount: item.rating,
    commentCount: item.comment_count,
    viewCount: item.view_count,
    sessionDoctorEntities: Array.isArray(item.session_doctor_entities) ? item.session_doctor_entities : [],
    specialities_ids_and_names: item.specialities_ids_and_names,
    featured: isFeaturedItem(item.is_featured),
    contentType: LEXNOTE_LABEL,
    description: item.answer,
    icon: 'flaticon-lexnote',
    click,
  };
}

interface LayoutLook {
  /**
   * Root class that templates.css and the tests use to tell the layouts apart.
   */
  viewClass: string;
  /**
   * Line clamp of the title, reused for the description in every layout but 5.
   */
  titleLines: string;
  /** Whether the share button shows without a title or a link. */
  shareAlways: boolean;
  /**
   * Adds the cursorPointer class to the card root.
   */
  pointer: boolean;
  /**
   * Whether the data handed to CardV3 carries the question as title beside content_id.
   */
  withTitleInView: boolean;
}

/**
 * The keys also act as the membership test in TemplateContentCardView: a number without an entry
 * here draws the standard card. A new entry needs its own case in the switch of TemplateLayout
 * too, or it falls into the default branch and gets the body of layout 5.
 */
const LAYOUTS: Record<number, LayoutLook> = {
  1: { viewClass: 'tlv_v3_card--smallContent_t1', titleLines: '1', shareAlways: false, pointer: false, withTitleInView: false },
  2: { viewClass: 'tlv_v3_card--descriptionContent_t2', titleLines: '2', shareAlways: false, pointer: true, withTitleInView: false },
  3: { viewClass: 'tlv_v3_card--descriptionContent_t3', titleLines: '4', shareAlways: false, pointer: false, withTitleInView: false },
  4: { viewClass: 'tlv_v3_card--smallContent_t4', titleLines: '3', shareAlways: true, pointer: true, withTitleInView: true },
  5: { viewClass: 'tlv_v3_card--descriptionContent_t5', titleLines: '2', shareAlways: true, pointer: true, withTitleInView: true },
};

/**
 * Builds the shared pieces first (header, title, description, footer, picture), then lets the
 * switch arrange them per layout. The layout must be a key of LAYOUTS, because the look is read
 * without a check; the caller tests that before rendering this component.
 */
function TemplateLayout({ layout, record }: { layout: number; record: ContentCardProps }): ReactElement {
  const look = LAYOUTS[layout];
  const { contentAccessRedirect } = useContentAccessRedirect();
  // The initialiser runs once on mount, so the phone answer stays the same through later renders.
  const [phone] = useState(() => isMobileDevice());
  const { id, question, description, image, deeplink, moduleType, sponsorLogo, likeCount, featured, contentType, icon, click } = record;
  // One opener serves title, text, icons and picture, so a given click replaces the redirect in
  // all of those places at once.
  const open = () => (click ? click() : contentAccessRedirect(routeNames.lexnote.detail, id, question));
  const title = stripHtmlTags(question);
  const text = stripHtmlTags(description);
  // Layouts 1 to 3 need both a question and a deeplink: with a deeplink of '' they show no share
  // button, while 4 and 5 still do.
  const share = look.shareAlways || (!!question && !!deeplink) ? <ShareRoundButton title={question} url={deeplink} /> : null;
  // Used here for its length alone; SponsorStrip is given the raw string.
  const logos = splitSponsorLogos(sponsorLogo);

  // Layout 1 leaves the share button out of the header because its footer bar carries it instead.
  // The report menu needs an id, and the empty span stands in for the tag when there is no content
  // type.
  const header = (
    <CardV3.Header>
      {contentType ? <CardV3.Tag options={{ iconName: icon }}>{contentType}</CardV3.Tag> : <span />}
      <CardV3.Right>
        {layout === 1 ? null : share}
        {id !== undefined ? <ReportContentMenu type={moduleType ?? ''} id={id} /> : null}
      </CardV3.Right>
    </CardV3.Header>
  );
  const titleBlock = question ? (
    <CardV3.Title options={{ lineClamp: look.titleLines }} onClick={tapOnce(open)}>
      {title}
    </CardV3.Title>
  ) : null;
  // Layout 5 clamps to 4 lines on a phone and 6 elsewhere. The others follow the title, so layout
  // 3 gives the description 4 lines and layout 2 gives it 2.
  const descriptionLines = layout === 5 ? (phone ? '4' : '6') : look.titleLines;
  const descriptionBlock = text ? <CardV3.Description options={{ lineClamp: descriptionLines }}>{text}</CardV3.Description> : null;
  // A function rather than a fixed element, since layout 1 passes its share button in as the extra
  // item.
  const bar = (extra?: ReactNode) => (
    <CardV3.LeftActionBar>
      <CardV3.FooterLeftIcon options={{ iconName: 'heart-1' }} onClick={tapOnce(open)} label="Likes">
        {countOf(likeCount)}
      </CardV3.FooterLeftIcon>
      <CardV3.FooterLeftIcon options={{ iconName: 'oval-black-speech-bubble' }} onClick={tapOnce(open)} label="Comments" />
      {extra}
    </CardV3.LeftActionBar>
  );
  // Layout 5 on a phone gives up its action bar when there are sponsors, and an empty span takes
  // the bar's place beside the strip.
  const footer = (
    <CardV3.Footer>
      {layout === 5 && phone && logos.length > 0 ? <span /> : bar(layout === 1 ? share : null)}
      {logos.length > 0 ? <SponsorStrip sponsorLogo={sponsorLogo} /> : null}
    </CardV3.Footer>
  );
  // With false the cover gets no open handler, so a tap on the picture leads nowhere in layouts 1
  // to 3.
  const picture = (opens: boolean) => <Cover image={image} fallback={DEFAULT_LEXNOTE_IMAGE} open={opens ? open : undefined} />;
  // In layouts 1 to 3 the title sits inside this block and both carry the opener. A tap on the
  // title must still open the article once, so keep tapOnce on both.
  const content = (children: ReactNode) => <CardV3.Content onClick={tapOnce(open)}>{children}</CardV3.Content>;

  let body: ReactNode;
  switch (layout) {
    // The cover lies in its own background element and the description is left out.
    case 1:
      body = (
        <>
          <div className="tlv_v3_t1__background">{picture(false)}</div>
          <CardV3.Container className="tlv_v3_t1__content">
            {header}
            {content(titleBlock)}
            {footer}
          </CardV3.Container>
        </>
      );
      break;
    case 2:
      // Without a question and a description the content block is dropped whole, so no empty
      // tappable area remains; layout 3 does the same.
      body = (
        <>
          {picture(false)}
          <CardV3.Container className="tlv_v3_t2__panel">
            {header}
            {question || text ? content(
              <>
                {titleBlock}
                {descriptionBlock}
              </>,
            ) : null}
            {footer}
          </CardV3.Container>
        </>
      );
      break;
    case 3:
      body = (
        <>
          {picture(false)}
          <CardV3.Container>
            {header}
            {question || text ? content(
              <>
                {titleBlock}
                {descriptionBlock}
              </>,
            ) : null}
            {footer}
          </CardV3.Container>
        </>
      );
      break;
    // The title goes into a plain div, not the content block, so the title itself is what opens
    // here. The description is not drawn.
    case 4:
      body = (
        <CardV3.Body options={{ flexDirection: 'row' }} className="tlv_v3_t4__row">
          {picture(true)}
          <CardV3.Container>
            {header}
            <div className="tlv_v3_t4__titlePanel">{titleBlock}</div>
            {footer}
          </CardV3.Container>
        </CardV3.Body>
      );
      break;
    // Reached by layout 5. The title stands above the row, and the description gets a content
    // block only when it has text.
    default:
      body = (
        <CardV3.Container>
          {header}
          {titleBlock}
          <CardV3.Body options={{ flexDirection: 'row' }} className="tlv_v3_t5__row">
            <div className="d-flex flex-column gap-2 flex-grow-1 tlv_min0">
              {descriptionBlock ? content(descriptionBlock) : null}
              {footer}
            </div>
            {picture(true)}
          </CardV3.Body>
        </CardV3.Container>
      );
  }

  // CardV3 is told it is not featured because the featured class and tag are added here from the
  // record. Filtering by Boolean keeps a false entry from being joined into the class name.
  return (
    <CardV3
      className={[look.viewClass, featured && 'tlv_v3_card--featured', look.pointer && 'cursorPointer'].filter(Boolean).join(' ')}
      featured={false}
      data={look.withTitleInView ? { content_id: id, title: question } : { content_id: id }}
    >
      {featured ? <CardV3.FeaturedTag /> : null}
      {body}
    </CardV3>
  );
}

/**
 * The choice is made in a component without hooks, so its early return cannot change the hook
 * order; the hooks live in TemplateLayout.
 */
function TemplateContentCardView({ data, click }: TemplateContentCardProps): ReactElement {
  const item = data ?? {};
  const layout = templateNumber(item.template_id);
  const record = templateRecord(item, click);
  if (!LAYOUTS[layout]) return <LexnoteLayoutCardV3 {...record} />;
  return <TemplateLayout layout={layout} record={record} />;
}

/**
 * Props are compared shallowly, so a host that passes a new click function on every render gets no
 * benefit from memo.
 */
export const TemplateContentCard = memo(TemplateContentCardView);
