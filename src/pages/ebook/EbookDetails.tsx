// One e-book in the standard layout: EPUB in the reader that keeps its place, PDF in the
// embedded viewer (page pictures in the phone app), with like, save, share, authors and
// "You may also like".
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigate } from 'react-router';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';

import { EbookCardV1 } from '@/components/cards/v1/EbookCardV1';
import { EbookPageViewer } from '@/components/ebook/EbookPageViewer';
import { InteractiveSpqModal } from '@/components/spq/InteractiveSpqModal';
import { CampaignBanner, CampaignInterstitial } from '@/components/sponsored/entry';
import { ContentActionBar } from '@/components/widgets/actionBar/ContentActionBar';
import { Carousel, type CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { isNativeApp } from '@/core/config/edition';
import { SERVICE_ERROR } from '@/core/query/service';
import { routeNames } from '@/core/routes/routeNames';
import { clearArray } from '@/core/services/commonService';
import { getEbookList } from '@/core/services/libraryService';
import type { AppDispatch } from '@/core/store/store';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { EbookRecord } from '@/core/types/reading';
import { parseHtml } from '@/core/utils/html';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { isShareOffered } from '@/core/utils/shareFlag';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { setPageTitle } from '@/core/utils/urls';
import { useEbookDetail } from '@/queries/ebook/queries';
import { EbookAuthorCard } from './EbookAuthorCard';
import { readerKindOf, type ReaderKind } from './ebookRules';
import { EpubReaderView } from './EpubReaderView';
import { PdfFileView } from './PdfFileView';
import './ebookPages.css';

/**
 * Loads one e-book by the id in the address and picks the reader that suits its file. The effect
 * on the id calls refetch(), and onRecord, handed to the detail hook, either leaves the page or
 * stores the reader kind and asks for the list of other books. Rendering then combines the query's
 * state with that kind, so title, reader and action bar each have a loading, a failed and a loaded
 * form. leaveFor also serves the speciality portal's e-paper page, so a change to it affects both.
 */
const OTHERS_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1400, perView: 6, gap: 0 },
  { from: 992, perView: 5, gap: 0 },
  { from: 768, perView: 4, gap: 0 },
  { from: 640, perView: 3, gap: 0 },
  { from: 1, perView: 2, gap: 0 },
];

/** Where an e-book may not be shown here: "Unavailable", the landing, or nowhere. */
export function leaveFor(record: EbookRecord | undefined, native = isNativeApp()): string | null {
  // A missing record and a record without a usable type_id are treated alike. This check comes
  // first, so the line below can read the record without a guard.
  if (!record?.type_id) return '/Unavailable';
  // Number() lets 0, '0' and null all count as not converted. A record without the field gives
  // NaN, which is not 0, so it stays on the page. Outside the phone app the flag is not looked at.
  if (native && Number(record.is_converted) === 0) return routeNames.epaper.landing;
  return null;
}

/**
 * Numbers are not turned into text: 42 gives an empty string, not '42'. Ids are therefore
 * converted with String() instead.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function EbookDetails(): ReactElement {
  const { id = '' } = useUrlParams();
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const shareUrl = useCurrentShareUrl();
  const { contentAccessRedirect } = useContentAccessRedirect();
  // Stays '' until a record has been accepted. That matches neither 'epub' nor 'pdf', so no reader
  // is drawn before the file kind is known.
  const [kind, setKind] = useState<ReaderKind>('');
  const [others, setOthers] = useState<EbookRecord[]>([]);
  // Starts true and is only ever set to false, by the effect and by an accepted record. From then
  // on a new id is loaded through refetch().
  const [enabled, setEnabled] = useState(true);
  const native = isNativeApp();
  const pageName = PAGE_NAMES.eBook.details;
  useScrollToTop();

  // Memoised so that the hook below receives the same function from render to render while
  // dispatch, navigate and native stay the same.
  const onRecord = useCallback(
    (record: EbookRecord | undefined) => {
      // Checked before any state is set, so a record that may not be shown leaves kind and others
      // as they were and does not ask for the list.
      const away = leaveFor(record, native);
      if (away) {
        void navigate(away);
        return;
      }
      setEnabled(false);
      setKind(readerKindOf(record?.epub_file));
      void dispatch(
        getEbookList(0, (reply) => {
          // A service error or a reply without an array is ignored, so the list already held stays
          // and the page itself shows no error for it.
          if (reply !== SERVICE_ERROR && Array.isArray(reply.data)) setOthers(reply.data as EbookRecord[]);
        }),
      );
    },
    [dispatch, navigate, native],
  );

  const detail = useEbookDetail(id, onRecord, enabled);
  const record = detail.data;
  const fetching = detail.isFetching;
  // Taken out of detail so that the effect can depend on this function alone. The result object
  // changes while a fetch runs, and depending on it would start the effect again.
  const { refetch } = detail;

  // Entry, and each new id: the detail again, the page view and title.
  useEffect(() => {
    // The query is switched off and the fetch is started by hand, so that a new id leads to a
    // request even if its record was loaded before.
    setEnabled(false);
    void refetch();
    pushGtmPageView(pageName);
    setPageTitle(pageName);
    // Runs before the effect of the next id and when the page is left, so clearArray() is
    // dispatched in both cases.
    return () => {
      dispatch(clearArray());
    };
  }, [id, dispatch, refetch, pageName]);

  const shownId = useRef(id);
  shownId.current = id;

  const logos = splitSponsorLogos(record?.sponsor_logo);
  // Both sides are turned into strings because the id from the address is text while type_id may
  // be a number. With id '601', a book carrying 601 is dropped and 602 stays; a plain !== would
  // keep both.
  const otherBooks = others.filter((book) => String(book.type_id) !== String(id));
  const authors = Array.isArray(record?.author_entities) ? record.author_entities : [];
  const description = text(record?.description);

  // The cases are tried in order: failed, loading, EPUB, PDF. The first two require that there is
  // no record, so a later fetch, or one that fails, leaves a loaded book on screen. The key on the
  // EPUB reader and the page viewer makes React build them anew for another id, so no reading
  // state passes between books.
  let reader: ReactElement | null = null;
  // A first fetch that failed says so, with a retry, in place of a placeholder that never ends.
  const failed = detail.isError && !record && !fetching;
  // failed also requires that no fetch is running, so pressing retry replaces this message with
  // the placeholder until the answer comes.
  if (failed) reader = <LoadFailure text="This e-book could not be loaded." onRetry={() => void refetch()} />;
  else if (fetching && !record) reader = <Skeleton variant="rectangular" width="100%" height={500} />;
  else if (record && kind === 'epub') reader = <EpubReaderView key={id} id={String(id)} file={text(record.epub_file)} title={text(record.title)} />;
  else if (record && kind === 'pdf') reader = native ? <EbookPageViewer key={id} ebookId={id} /> : <PdfFileView file={text(record.epub_file)} title={text(record.title)} />;

  // Title and action bar follow the same three-way choice as the reader: the record's content,
  // nothing after a failure, or a placeholder. The campaign interstitial is tied to the
  // description and is left out together with it, while the authors and other books depend on
  // their own lists.
  return (
    <main className="tlv-ebookDetails" data-page="EbookDetails">
      <PageTracker page_name={pageName} page_id={id} module_page="ebook_details" />
      <PageMeta title={text(record?.title)} description={description} image={text(record?.image)} url={shareUrl} />
      <CampaignBanner position="top" page_name="epub" page_id={id} />
      <section className="tlv-ebookDetails__content">
        {record ? <h1 className="tlv-ebookDetails__title">{text(record.title)}</h1> : failed ? null : <Skeleton width={200} height={20} />}
        <div className="tlv-ebookDetails__reader">{reader}</div>
        {record ? (
          <div className="tlv-ebookDetails__bar">
            <ContentActionBar
              type="epub"
              type_id={id}
              myrating={record.myrating}
              rating={record.rating as number | string | undefined}
              vault={record.vault as number | string | undefined}
              question={text(record.title)}
              deeplink={text(record.deeplink)}
              is_share={isShareOffered(record.is_share)}
              dontShowComments
            />
            <SponsorLogos logos={logos} alt="Sponsor" keepEmpty={false} />
          </div>
        ) : failed ? null : (
          <div className="tlv-ebookDetails__bar">
            {[0, 1, 2].map((n) => (
              <Skeleton key={n} variant="circular" width={30} height={30} />
            ))}
          </div>
        )}
        {record && description ? (
          <>
            <CampaignInterstitial page_name="epub" position="interstitial" page_id={id} />
            <div className="tlv-ebookDetails__description">{parseHtml(description)}</div>
          </>
        ) : null}
        {/* The quizzes belong to the book, with or without a description. */}
        {record ? <InteractiveSpqModal id={id} type="epub" /> : null}
        {authors.length > 0 ? (
          <section className="tlv-ebookDetails__authors" aria-labelledby="ebook-authors">
            <h2 id="ebook-authors">Authors</h2>
            <div className="tlv-ebookDetails__authorGrid">
              {authors.map((author, index) => (
                <EbookAuthorCard key={index} image={author.author_image} name={author.author_name} description={author.author_description} />
              ))}
            </div>
          </section>
        ) : null}
        {otherBooks.length > 0 ? (
          <section className="tlv-ebookDetails__others" aria-labelledby="ebook-others">
            <h2 id="ebook-others">You may also like</h2>
            <Carousel
              label="You may also like"
              breakpoints={OTHERS_BREAKPOINTS}
              slides={otherBooks.map((book) =>
                fetching ? (
                  <Skeleton key={String(book.type_id)} width={150} height={300} />
                ) : (
                  <EbookCardV1
                    key={String(book.type_id)}
                    image={book.image}
                    gtmTagVariable="ebook_details_ebookCard"
                    click={() => {
                      // Dispatched before the redirect to the chosen book. The effect's cleanup
                      // dispatches the same action when the id changes.
                      dispatch(clearArray());
                      contentAccessRedirect(routeNames.epaper.detail, book.type_id, text(book.title));
                    }}
                  />
                ),
              )}
            />
          </section>
        ) : null}
        {record?.disclaimer ? <DisclaimerBox Disclaimer={text(record.disclaimer)} /> : null}
        <CampaignBanner position="bottom" page_name="epub" page_id={id} />
      </section>
    </main>
  );
}

export default EbookDetails;
