// The dashboard's cards that help the doctor spread the channel: the how-to video, what
// publishing does, and sharing the channel's public link.
import { useMemo, useRef, useState, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import { shareToSocialNetwork } from '@/components/widgets/shareButtons/shareLink';
import { useShare } from '@/components/widgets/share/useShare';
import { ShareIcon } from '@/components/widgets/icons/actionIcons';
import { FacebookIcon, LinkedinIcon, WhatsappIcon } from '@/components/widgets/icons/peopleIcons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { isNativeApp } from '@/core/config/edition';
import type { VistoraChannel } from '@/core/schemas/vistora';
import { useInView } from '@/core/utils/useInView';
import { openInNewTab, toHttpUrl } from '@/core/utils/urls';
import { LANDSCAPE_RATIO, VistoraVideoContainer, type VistoraPreviewRecord } from './VistoraVideoContainer';
import { vistoraSettings } from './vistoraSettings';
import './vistoraHelp.css';

/**
 * Stands in for a missing, null or empty channel title in channelShareRecord.
 */
export const SHARE_FALLBACK_TITLE = 'Vistora Home';

/**
 * The video element exists only while `show` is true, so closing the dialog removes it and stops
 * playback, and the next opening starts again from the beginning. When the video ends it calls
 * `onHide` itself, so the doctor lands back on the card without pressing Close. In the native app
 * the player shows no controls of its own.
 */
function TutorialDialog({ show, onHide, src }: { show: boolean; onHide: () => void; src: string }): ReactElement {
  return (
    <Modal show={show} onHide={onHide} size="lg" centered aria-label="How to add a video on VisTora">
      <Modal.Header closeButton closeLabel="Close" />
      <Modal.Body className="p-0">
        {show ? (
          <video className="w-100 d-block" src={src} autoPlay playsInline controls={!isNativeApp()} onEnded={onHide}>
            <track kind="captions" />
          </video>
        ) : null}
      </Modal.Body>
    </Modal>
  );
}

/**
 * The height goes up to the parent through a callback because it is known only after layout; a
 * parent that doesn't need it leaves `onMount` out.
 */
export interface TutorialSectionProps {
  /** Told the card's full height once its video box has been measured. */
  onMount?: (height: number) => void;
}

/**
 * Draws the tutorial as a preview picture and plays it in a dialog. The container's `click` opens
 * the dialog, and its `onMountVideo` leads through reportHeight to the parent's `onMount`. Without
 * a video address in the settings the dialog is left out, though the preview still shows.
 */
export function TutorialSection({ onMount }: TutorialSectionProps): ReactElement {
  const card = useRef<HTMLElement>(null);
  // Held in state, not in a ref object: React passes the element to `setBox` on mount, which
  // renders again and hands useInView the real element. Filling a ref object causes no render, so
  // the hook would still hold null.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const inView = useInView(box, false);
  const [open, setOpen] = useState(false);
  // Built once per mount, so opening the dialog or scrolling the card into view gives the
  // container the same object instead of a new one each time. The settings are therefore read only
  // at mount.
  const record = useMemo<VistoraPreviewRecord>(
    () => ({ src: vistoraSettings.tutorialVideo, image: vistoraSettings.tutorialPoster, fallback_image: vistoraSettings.defaultCover, play_time: '', duration: '', title: 'How to add a video' }),
    [],
  );
  // Measures the whole section, heading included, not just the video box. It has to wait for the
  // container's signal, as the card's height depends on the box inside it. The result is rounded
  // to whole pixels: 312.6 is reported as 313.
  const reportHeight = () => {
    // A card that is not in the page counts as 0, and a height of 0 is not reported, so the parent
    // keeps whatever it had.
    const height = card.current?.getBoundingClientRect().height ?? 0;
    if (height > 0) onMount?.(Math.round(height));
  };
  return (
    <section ref={card} className="tlv-vistoraHelp tlv-vistoraTutorial" aria-labelledby="vistora_tutorial_heading">
      <h2 id="vistora_tutorial_heading" className="tlv-vistoraHelp__title">
        <span className="tlv-vistoraHelp__highlight">Learn how to</span> add a video on VisTora™
      </h2>
      <div ref={setBox}>
        <VistoraVideoContainer
          _cl={record}
          inView={inView}
          aspectRatio={LANDSCAPE_RATIO}
          gtmTagVariable="gtm_tv_vistora_dashboard_tutorialSection"
          click={() => setOpen(true)}
          onMountVideo={reportHeight}
        />
      </div>
      {record.src ? <TutorialDialog show={open} onHide={() => setOpen(false)} src={record.src} /> : null}
    </section>
  );
}

/**
 * Uses the same outer class as the real cards, so the placeholder takes the same frame, with two
 * lines for the heading and a box for the video. It is hidden from screen readers because it
 * carries no information.
 */
export function TutorialSectionSkeleton(): ReactElement {
  return (
    <div className="tlv-vistoraHelp" aria-hidden="true">
      <Skeleton variant="text" width="70%" height={20} />
      <Skeleton variant="text" width="50%" height={20} />
      <Skeleton variant="rounded" width="100%" height={150} />
    </div>
  );
}

/**
 * With an empty `link` the first point is drawn without the anchor. The visible text is the link
 * as given, while the `href` goes through toHttpUrl; when that yields null the attribute is left
 * off.
 */
export function WhatHappensCard({ link = '' }: { link?: string }): ReactElement {
  return (
    <section className="tlv-vistoraHelp" aria-labelledby="vistora_what_heading">
      <h2 id="vistora_what_heading" className="tlv-vistoraHelp__title">
        What happens <span className="d-block fs-6 fw-normal">when you click Publish? </span>
      </h2>
      <ol className="tlv-vistoraHelp__points">
        <li>
          Your video(s) and profile become publicly available on your channel on{' '}
          {link ? (
            <a
              href={toHttpUrl(link) ?? undefined}
              className="gtm_tv_vistora_dashboard_whatHappens_link text-break"
              target="_blank"
              rel="noopener noreferrer"
              onClick={(event) => {
                // Stops the anchor from following its own `href`; without this a click would open
                // the page twice. The `href` still serves what doesn't pass through this handler,
                // such as copying the address from the browser's menu.
                event.preventDefault();
                openInNewTab(link);
              }}
            >
              {link}
            </a>
          ) : null}
        </li>
        <li>Millions of patients can access the shared knowledge freely</li>
        <li>You’ve made an unforgettable contribution in furthering patient awareness</li>
      </ol>
    </section>
  );
}

/**
 * The order here is the order of the buttons. Each `kind` is the React key, the argument to
 * shareToSocialNetwork and the end of the button's gtm class, so renaming one changes all three.
 * `as const` keeps the kinds as literal types rather than plain strings.
 */
const NETWORKS = [
  { kind: 'whatsapp', label: 'Share on WhatsApp', Icon: WhatsappIcon },
  { kind: 'linkedin', label: 'Share on LinkedIn', Icon: LinkedinIcon },
  { kind: 'facebook', label: 'Share on Facebook', Icon: FacebookIcon },
] as const;

/** What the share button shares: the channel's title (else the page's name) and public link. */
export function channelShareRecord(channel?: Partial<VistoraChannel> | null): { title: string; url: string } {
  // The title uses `||` so that an empty text falls back too, while the url replaces only null or
  // undefined. A channel of { title: '' } gives { title: 'Vistora Home', url: '' }.
  return { title: channel?.title || SHARE_FALLBACK_TITLE, url: channel?.deeplink ?? '' };
}

/**
 * Offers two ways to share one record: the network buttons pass on only its url, and the last
 * button hands title and url to the function from useShare.
 */
export function ShareChannelCard({ data }: { data?: Partial<VistoraChannel> | null }): ReactElement {
  const share = useShare();
  // Recomputed only when `data` is a different object, so a channel changed in place would keep
  // the old title and link.
  const record = useMemo(() => channelShareRecord(data), [data]);
  return (
    <section className="tlv-vistoraHelp" aria-labelledby="vistora_share_heading">
      <h2 id="vistora_share_heading" className="tlv-vistoraHelp__title">
        Spread the word!
      </h2>
      <p className="mb-2">Share your channel</p>
      <div className="d-flex gap-2">
        {NETWORKS.map(({ kind, label, Icon }) => (
          <button
            key={kind}
            type="button"
            className={`btn btn-outline-secondary tlv-vistoraHelp__share gtm_tv_vistora_dashboard_socialMediaShare_${kind}`}
            aria-label={label}
            onClick={() => shareToSocialNetwork(kind, record.url)}
          >
            <Icon />
          </button>
        ))}
        <button
          type="button"
          className="btn btn-outline-secondary tlv-vistoraHelp__share gtm_tv_vistora_dashboard_socialMediaShare_shareUrl"
          aria-label="Share the channel link"
          onClick={() => void share(record.title, record.url)}
        >
          <ShareIcon />
        </button>
      </div>
    </section>
  );
}

