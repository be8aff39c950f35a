// The public page of a shared grand round, always in the standalone layout.
import type { ReactElement } from 'react';
import { SessionSpeakerStrip } from '@/components/cards/speakers/SessionSpeakerStrip';
import { GrandRoundShareSkeleton } from '@/components/share/ShareSkeletons';
import { routeNames } from '@/core/routes/routeNames';
import { GET_GR_SHARE_FALIURE, GET_GR_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { ReadMore, SharedItemPage } from './SharedItemPage';
import { StandaloneHero, headDescription, text } from './StandaloneShareLayout';
import { shareItemOf } from './useShareFetch';

/**
 * Sets up SharedItemPage for a grand round and keeps no state of its own. The reply goes through
 * `outcomeOf` to settle the load, while the hero, the head's description and its picture read the
 * record that `select` takes from the share slice. With `channelTemplate` false no channel is
 * looked up, so the standalone hero is drawn even for a record that names one. Both uses of the
 * description strip its markup first and then cut it at 150 characters.
 */
export default function GrShare(): ReactElement {
  return (
    <SharedItemPage
      dataPage="GrShare"
      pageName={PAGE_NAMES.share.gr}
      fetch={{
        type: 'gr',
        successType: GET_GR_SHARE_SUCCESS,
        failureType: GET_GR_SHARE_FALIURE,
        documentTitle: 'TALVERN - GrandRounds Share',
        // `type_id` is also the field the hero hands to the speaker strip, so a renamed id has to
        // change in both places.
        outcomeOf: (data) => shareItemOf(data, 'gr', 'type_id', true),
      }}
      select={(share) => ({ item: share.GrShareData, related: share.RelatedGrData })}
      placeholder={<GrandRoundShareSkeleton />}
      templateType="gr"
      channelTemplate={false}
      redirectType={routeNames.grandRound.detail}
      description={(item) => item?.description}
      image={(item) => item?.image}
      hero={(item, focusLogin) => (
        <StandaloneHero
          image={text(item.image)}
          specialities={text(item.specialities)}
          title={parseHtml(item.title)}
          text={
            <>
              {headDescription(item.description)} <ReadMore onClick={focusLogin} />
            </>
          }
          speakers={<SessionSpeakerStrip type="gr" id={text(item.type_id)} data={item as never} />}
          sponsors={splitSponsorLogos(item.sponsor_logo)}
        />
      )}
    />
  );
}
