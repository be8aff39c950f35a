// The right column's followed channels: up to 10 rows and "View All"; nothing when the doctor
// follows none or the list cannot be had.
import type { ReactElement } from 'react';
import { ChannelSidebarCard } from '@/components/cards/v3/ChannelSidebarCard';
import { DoctorCardSkeleton } from '@/components/widgets/placeholders/channelSkeletons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import { useFollowedChannels } from '@/queries/channel/queries';

export function FollowedChannelsBlock(): ReactElement | null {
  const { redirectTo } = useRedirect();
  const followed = useFollowedChannels();
  // Four placeholder rows stand in until the query settles. Their status label is what the profile
  // tests wait to see disappear before they check that no block was drawn.
  if (followed.isPending) {
    return (
      <div role="status" aria-busy="true" aria-label="Loading your channels">
        {[0, 1, 2, 3].map((i) => (
          <DoctorCardSkeleton key={i} />
        ))}
      </div>
    );
  }
  // A failed query leaves no data, and a reply need not be a list; both become an empty list here,
  // so the map below cannot throw. No row is cut off at this point, so a limit on their number has
  // to come from the query.
  const channels = Array.isArray(followed.data) ? followed.data : [];
  // Returning null drops the heading and "View All" together with the rows. Both hooks run above
  // the early returns, as React needs the same hooks on each render.
  if (channels.length === 0) return null;
  return (
    <section className="tlv-profile__channels" aria-labelledby="tlv-profile-channels">
      <h2 id="tlv-profile-channels" className="tlv-profile__heading">
        Followed Channel
      </h2>
      <ul className="list-unstyled mb-2">
        {channels.map((channel) => (
          <li key={String(channel.type_id)}>
            <ChannelSidebarCard title={channel.title} image={channel.logo} description={channel.description} channel_id={channel.type_id as Id} />
          </li>
        ))}
      </ul>
      <button type="button" className="btn btn-outline-primary w-100" onClick={() => redirectTo(routeNames.channel.manage)}>
        View All
      </button>
    </section>
  );
}
