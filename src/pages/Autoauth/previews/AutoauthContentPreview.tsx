// The linked content behind the verify dialog, as the doctor will find it once signed in.
// Each preview loads apart from the page: a link shows one of them.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import type { PreviewProps } from './previewTypes';

type Preview = LazyExoticComponent<ComponentType<PreviewProps>>;

const Lexnote = lazy(() => import('./LexnotePreview'));
const Gr = lazy(() => import('./GrPreview'));
const ClinicalVideo = lazy(() => import('./ClinicalVideoPreview'));
const Survey = lazy(() => import('./SurveyPreview'));
const Session = lazy(() => import('./SessionPreview'));
const Channel = lazy(() => import('./ChannelPreview'));
const Epaper = lazy(() => import('./EpaperPreview'));
const Vistora = lazy(() => import('./VistoraPreview'));
const Course = lazy(() => import('./CoursePreview'));
const Certificate = lazy(() => import('./CertificatePreview'));
const Diagnosis = lazy(() => import('./DiagnosisPreview'));

export const PREVIEW_BY_TYPE: Readonly<Record<string, Preview>> = {
  lexnote: Lexnote,
  feed: Lexnote,
  gr: Gr,
  archived_video: ClinicalVideo,
  video_archive: ClinicalVideo,
  survey: Survey,
  session: Session,
  channel: Channel,
  epub: Epaper,
  vistora: Vistora,
  training: Course,
  certificate: Certificate,
  claim_certificate: Certificate,
  differential_diagnosis: Diagnosis,
};

export interface AutoauthContentPreviewProps extends PreviewProps {
  contentType: string;
}

export function AutoauthContentPreview({ contentType, ...props }: AutoauthContentPreviewProps): ReactElement | null {
  const Preview = Object.hasOwn(PREVIEW_BY_TYPE, contentType) ? PREVIEW_BY_TYPE[contentType] : undefined;
  if (!Preview) return null;
  return (
    <Suspense fallback={null}>
      <Preview {...props} />
    </Suspense>
  );
}
