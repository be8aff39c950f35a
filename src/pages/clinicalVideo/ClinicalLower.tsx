// What lies under the clinical video's player (its bar, title and description, its comments,
// its speakers and related content): its own module, loaded once the player's picture has been
// painted, so that its code never stands before the page's largest paint.
import type { ReactElement } from 'react';
import { ChannelCard } from '@/components/cards/channelFollow/ChannelCard';
import { RelatedPanel } from '@/components/cards/relatedPanel/RelatedPanel';
import { CommentsThread } from '@/components/widgets/comments/CommentsThread';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import type { ChannelRecord } from '@/queries/channel/follow';
import type { Id, SpeakerEntity, SpecialityRef } from '@/core/types/content';
import type { ClinicalVideoRecord } from '@/core/types/reading';
import { parseHtml } from '@/core/utils/html';
import { DEFAULT_SPECIALITY_IDS } from '@/core/utils/specialities';
import { SpeakerBlock, SpecialityLine, VIDEO_TYPE, VideoActionBar, type ActionBarProps } from './detailParts';

export interface ClinicalAboutProps extends Omit<ActionBarProps, 'record'> {
  record: ClinicalVideoRecord;
  specialities: SpecialityRef[];
}

/** The action bar, the specialities, the title, the channel and the description. */
export function ClinicalAbout({ id, record, logos, share, onShare, specialities }: ClinicalAboutProps): ReactElement {
  return (
    <>
      <VideoActionBar id={id} record={record} logos={logos} share={share} onShare={onShare} />
      <SpecialityLine refs={specialities} />
      <h1 className="tlv_clVideo__title fs-4 mt-2">{parseHtml(String(record.video_archive_question ?? record.question ?? ''))}</h1>
      <ChannelCard data={record.channel as ChannelRecord | undefined} loader={false} />
      <div className="tlv_clVideo__description mt-2">{parseHtml(String(record.video_archive_answer ?? record.answer ?? ''))}</div>
    </>
  );
}

export function ClinicalComments({ id, page, profileImage }: { id: string; page: string; profileImage: string }): ReactElement {
  return (
    <section id="detailsComments" className="mt-4">
      <CommentsThread id={id} type={VIDEO_TYPE} page={page} title="Comments" profileImage={profileImage} />
    </section>
  );
}

export interface ClinicalRelatedProps {
  id: string;
  speakers: SpeakerEntity[];
  /** Without a record only the speakers' part is drawn. */
  withRelated: boolean;
  specialityIds: Id[];
  onOpenRelated: (picked: Id | undefined) => void;
}

/** The speakers and the related content beside the video. */
export function ClinicalRelated({ id, speakers, withRelated, specialityIds, onOpenRelated }: ClinicalRelatedProps): ReactElement {
  return (
    <>
      <BlockBoundary label="Speakers" resetKeys={[id]}>
        <SpeakerBlock speakers={speakers} />
      </BlockBoundary>
      {withRelated ? (
        <BlockBoundary label="Related content" resetKeys={[id]}>
          <RelatedPanel
            pageType={VIDEO_TYPE}
            content_id={id}
            speciality_id={(specialityIds.length > 0 ? specialityIds : DEFAULT_SPECIALITY_IDS).join(',')}
            clickRelatedCard={onOpenRelated}
          />
        </BlockBoundary>
      ) : null}
    </>
  );
}
