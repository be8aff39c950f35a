// What the two live pages share: the video area with the player by vendor, the sponsors, the
// speakers and the page's text.
import type { ReactElement } from 'react';
import { HostedVideoPlayer, type FlushRef } from '@/components/video/hosted/HostedVideoPlayer';
import { TelemetryVideoPlayer } from '@/components/video/telemetry/TelemetryVideoPlayer';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { SpeakerEntity } from '@/core/types/content';
import type { SessionSponsor } from '@/core/types/session';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import type { LivePageState } from './useLiveEntry';

/**
 * The order of the checks matters: the loading state has an empty vendor and source, and would
 * otherwise fall through to the general player with nothing to play.
 */
export function LiveVideo({ state, id, flush }: { state: LivePageState; id: string; flush: FlushRef }): ReactElement {
  if (state.loading) return <div className="tlv_live__placeholder" role="status" aria-busy="true" aria-label="Loading the stream" />;
  const data = { src: state.source, content_type: 'session', content_id: id };
  // The hosted player needs both vendor '5' and a source. Vendor '5' with an empty source goes to
  // the general player, as do vendor '0' and a session without an in-app stream. Only the hosted
  // player is given the flush ref.
  if (state.vendor === '5' && state.source) return <HostedVideoPlayer data={data} videoRef={flush} />;
  return <TelemetryVideoPlayer data={data} label="Live stream" />;
}

export function SponsorStrip({ sponsors }: { sponsors: SessionSponsor[] }): ReactElement | null {
  // Drops missing entries as well as sponsors without a logo, since a slide is nothing but the
  // logo.
  const list = sponsors.filter((s) => s?.sponsor_logo);
  // Checked after the filter, so three sponsors without logos draw nothing rather than an empty
  // carousel. The slide keys include the position because two sponsors may share a logo.
  if (list.length === 0) return null;
  return (
    <Carousel
      mode="fade"
      interval={2500}
      className="tlv_live__sponsors"
      label="Sponsors"
      slides={list.map((s, n) => (
        <CdnImage key={`${s.sponsor_logo}-${n}`} src={s.sponsor_logo} alt={s.sponsor_name ?? 'Sponsor'} logo />
      ))}
    />
  );
}

export function LiveSpeakers({ speakers }: { speakers: SpeakerEntity[] }): ReactElement | null {
  // Without speakers the heading goes too. In the list below a speaker with no id is keyed by
  // position, and a missing name or subtitle leaves out just its own line.
  if (speakers.length === 0) return null;
  return (
    <section className="tlv_live__speakers mt-4" aria-labelledby="tlv-live-speakers">
      <h2 id="tlv-live-speakers" className="fs-5">
        Speakers
      </h2>
      <div className="d-flex flex-wrap gap-3">
        {speakers.map((speaker, n) => (
          <div key={String(speaker.session_doctor_id ?? n)} className="tlv_live__speaker d-flex align-items-center gap-2">
            <CdnImage src={speaker.session_doctor_image} fallback_image={DEFAULT_MENTOR_IMAGE} alt="" extraClass="tlv_live__speakerPicture" />
            <div>
              {speaker.session_doctor_name ? <div className="fw-semibold">{speaker.session_doctor_name}</div> : null}
              {speaker.subtitle ? <div className="small">{speaker.subtitle}</div> : null}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

export function LiveText({ state }: { state: LivePageState }): ReactElement {
  // This tells "not here yet" from "nothing to show": placeholders appear only while loading, and
  // a failed detail, which ends loading with empty texts, draws neither heading nor description.
  if (state.loading) {
    return (
      <div role="status" aria-busy="true" aria-label="Loading the session">
        <div className="tlv_skeleton tlv_skeleton--title" />
        <div className="tlv_skeleton tlv_skeleton--line" />
        <div className="tlv_skeleton tlv_skeleton--line" />
      </div>
    );
  }
  // Title and description may hold markup, so they are parsed here, while the pages strip the tags
  // from the same texts for the page's meta data.
  return (
    <>
      {state.title ? <h1 className="fs-3">{parseHtml(state.title)}</h1> : null}
      {state.description ? <div className="tlv_live__description">{parseHtml(state.description)}</div> : null}
    </>
  );
}

/**
 * Unlike the description, this text is not parsed: any tags in it would appear as written.
 */
export function LiveDisclaimer({ text }: { text: string }): ReactElement | null {
  if (!text) return null;
  return (
    <section className="tlv_live__disclaimer mt-4" aria-labelledby="tlv-live-disclaimer">
      <h2 id="tlv-live-disclaimer" className="fs-6">
        Disclaimer
      </h2>
      <p>{text}</p>
    </section>
  );
}
