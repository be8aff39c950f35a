// A channel as its page shows it: cover, logo, title and address, "Follow" and sharing, and
// the tabs "All", "About" and "Event".
import type { ReactElement } from 'react';
import Tab from 'react-bootstrap/Tab';
import Tabs from 'react-bootstrap/Tabs';
import { PlusIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { DEFAULT_CHANNEL_CARD_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { Html } from './previewParts';
import { PreviewFrame } from './PreviewFrame';
import { textOf, type PreviewProps } from './previewTypes';
import { useShareRecord } from './useShareRecord';

export default function ChannelPreview(props: PreviewProps): ReactElement {
  const record = useShareRecord('channel', props) ?? {};
  const title = stripHtmlTags(textOf(record.title));
  return (
    <PreviewFrame kind="channel" header="list" firstName={props.firstName}>
      <div className="tlv-autoauthPreview__channelCover">
        <CdnImage src={textOf(record.cover_image)} fallback_image={DEFAULT_CHANNEL_CARD_IMAGE} alt="" extraClass="tlv-autoauthPreview__media" />
      </div>
      <div className="tlv-autoauthPreview__channelLogo rounded-circle overflow-hidden">
        <CdnImage src={textOf(record.logo)} alt={title ? `${title} logo` : 'Channel logo'} logo />
      </div>
      <h2 className="fs-4 fw-semibold mt-2">{title}</h2>
      <p className="mb-1">{textOf(record.short_description)}</p>
      <p className="text-muted">{textOf(record.address)}</p>
      <div className="d-flex gap-2 mb-3">
        <button type="button" className="btn btn-primary">
          <PlusIcon /> Follow
        </button>
        <ShareLinkButton data={{}} buttonText="Share" customClass="btn btn-outline-primary" />
      </div>
      <Tabs defaultActiveKey="all" id="autoauth-channel-tabs" className="mb-3">
        <Tab eventKey="all" title="All">
          {null}
        </Tab>
        <Tab eventKey="about" title="About">
          <Html value={record.description} />
        </Tab>
        <Tab eventKey="event" title="Event">
          {null}
        </Tab>
      </Tabs>
    </PreviewFrame>
  );
}
