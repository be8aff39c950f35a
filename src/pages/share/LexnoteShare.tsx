// The public page of a shared article: the standalone layout, or the template for a channel's.
import type { ReactElement } from 'react';
import { ClinicalVideoShareSkeleton } from '@/components/share/ShareSkeletons';
import { routeNames } from '@/core/routes/routeNames';
import { GET_LEXNOTE_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE } from '@/core/store/actions/shareActions';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { DEFAULT_LEXNOTE_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { ReadMore, SharedItemPage } from './SharedItemPage';
import { StandaloneHero, headDescription, text } from './StandaloneShareLayout';
import { shareItemOf } from './useShareFetch';

/**
 * Sets up SharedItemPage for an article, whose title is `question` and whose text is `answer`.
 * `channelTemplate` is left at its default of true, so a loaded record that names a channel goes
 * to the share template and the hero callback is not called. The same answer is cut twice, after
 * its markup is stripped: 180 characters of text stand whole in the hero, with its limit of 200,
 * but end at 150 in the page head.
 */
export default function LexnoteShare(): ReactElement {
  return (
    <SharedItemPage
      dataPage="LexnoteShare"
      pageName={PAGE_NAMES.share.lexnote}
      fetch={{
        type: 'comp',
        successType: GET_LEXNOTE_SHARE_SUCCESS,
        failureType: GET_SESSION_SHARE_FALIURE,
        documentTitle: 'TALVERN - Lexnote Share',
        // The item returned here, not the stored one, is searched for a channel. A `channel_id` of
        // 0 becomes the text "0" and counts as a channel; null or an empty text does not.
        outcomeOf: (data) => shareItemOf(data, 'comp'),
        onTransportFailure: 'retry',
      }}
      select={(share) => ({ item: share.LexnoteShareData, related: share.LexnoteRelatedData })}
      placeholder={<ClinicalVideoShareSkeleton />}
      templateType="lexnote"
      redirectType={routeNames.lexnote.detail}
      description={(item) => item?.answer}
      image={(item) => item?.image}
      hero={(item, focusLogin) => (
        <StandaloneHero
          image={text(item.image)}
          fallback={DEFAULT_LEXNOTE_IMAGE}
          specialities={text(item.specialities)}
          title={parseHtml(item.question)}
          text={
            <>
              {headDescription(item.answer, 200)} <ReadMore onClick={focusLogin} />
            </>
          }
          sponsors={splitSponsorLogos(item.sponsor_logo)}
        />
      )}
    />
  );
}
