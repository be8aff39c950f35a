// How many channels the doctor follows, the first four of them, and the way to manage them.
import type { ReactElement } from 'react';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import { stripHtmlTags } from '@/core/utils/text';
import { useFollowedChannelCount, useFollowedChannels } from '@/queries/channel/queries';
import './channelHome.css';

/**
 * Two separate queries feed the panel: the list decides whether the header appears, the count only
 * fills its number. The number can therefore read 0 for a moment when the list arrives first. Once
 * the list query is no longer pending, an empty or failed result leaves the labelled section with
 * an empty list and no header. The rows are hidden below the md breakpoint, so a phone shows just
 * the header.
 */
export function FollowedChannelsPanel(): ReactElement {
  const { redirectTo } = useRedirect();
  const followed = useFollowedChannels();
  const count = useFollowedChannelCount();
  // Data is undefined while the query is pending or when it failed with nothing loaded; the empty
  // array lets the length check and the slice run without further guards.
  const list = followed.data ?? [];
  // Used as it stands on the channel rows and with `_explore_more` added on the manage link, so a
  // change here alters both class names.
  const tag = 'gtm_tv_channel_landing_followedChannels_manage_channel';
  return (
    <section className="tlv-followedPanel" aria-label="Followed channels">
      {list.length > 0 ? (
        <div className="tlv-followedPanel__header">
          <div className="tlv-followedPanel__count">
            <strong>{count.data ?? 0}</strong>
            <span>Followed channel</span>
          </div>
          <a
            href={`#${routeNames.channel.manage}`}
            className={`tlv-channelLink ms-auto ${tag}_explore_more`}
            onClick={(event) => {
              // The href makes this a real link with the link role and a target that can be opened
              // in a new tab. On a plain click the browser must not follow the hash itself,
              // because redirectTo does the navigation and both would otherwise run.
              event.preventDefault();
              redirectTo(routeNames.channel.manage);
            }}
          >
            Manage <ArrowRightIcon />
          </a>
        </div>
      ) : null}
      <div className="d-none d-md-block">
        {followed.isPending ? (
          [0, 1, 2, 3].map((i) => (
            <div key={i} className="tlv-followedPanel__row" aria-hidden="true">
              <Skeleton variant="circular" width={44} height={44} />
              <div className="d-flex flex-column gap-1">
                <Skeleton variant="text" width={100} height={25} />
                <Skeleton variant="text" width={50} height={25} />
              </div>
            </div>
          ))
        ) : (
          <ul className="list-unstyled mb-0">
            {list.slice(0, 4).map((channel) => (
              <li key={String(channel.type_id)}>
                <button type="button" className={`tlv-followedPanel__row ${tag}`} onClick={() => redirectTo(routeNames.channel.detail, channel.type_id as Id, channel.title ?? '')}>
                  <span className="tlv-followedPanel__logo">
                    <CdnImage src={channel.logo ?? ''} alt="" logo />
                  </span>
                  <span className="tlv-followedPanel__text">
                    <span className="tlv-followedPanel__title text-truncate">{channel.title}</span>
                    <span className="tlv-followedPanel__description line-clamp-2">{stripHtmlTags(channel.description)}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
