import type { ReactElement } from 'react';

export default function ChannelLandingV2(): ReactElement {
  return <main data-page="ChannelLandingV2" />;
}
