// The marks content cards and the dashboard's boxes draw: play, add, dates and times, credits.
import { glyphIcon } from './iconParts';

/**
 * Icons given this object ask glyphIcon for the tag option; the others pass no options at all. A
 * new glyph class here needs a matching before rule in flaticon.css, or the icon class test lists
 * it as blank. Plus and bar chart are also named in FIRST_SCREEN_ICONS, so renaming either class
 * means changing that list too.
 */
const G = { tag: true };

export const PlusIcon = glyphIcon('PlusIcon', 'flaticon-plus', G);
export const PlayIcon = glyphIcon('PlayIcon', 'flaticon-play');
export const VideoCameraIcon = glyphIcon('VideoCameraIcon', 'flaticon-video-camera');
export const LockIcon = glyphIcon('LockIcon', 'flaticon-lock');
export const CertificateIcon = glyphIcon('CertificateIcon', 'flaticon-certificate', G);
export const ModulesIcon = glyphIcon('ModulesIcon', 'flaticon-modules');
export const DurationIcon = glyphIcon('DurationIcon', 'flaticon-clock');
export const PointsIcon = glyphIcon('PointsIcon', 'flaticon-points');
export const CmeCreditIcon = glyphIcon('CmeCreditIcon', 'flaticon-cme-credit');
export const BarChartIcon = glyphIcon('BarChartIcon', 'flaticon-bar-chart');
export const CalendarIcon = glyphIcon('CalendarIcon', 'flaticon-calendar');
/**
 * Draws the same clock as DurationIcon, but with the tag option.
 */
export const ClockIcon = glyphIcon('ClockIcon', 'flaticon-clock', G);
export const ConferenceDateIcon = glyphIcon('ConferenceDateIcon', 'flaticon-conference-date');
export const BreakIcon = glyphIcon('BreakIcon', 'flaticon-break');
export const ReadsCtaIcon = glyphIcon('ReadsCtaIcon', 'flaticon-reads-cta');
export const PublishInfoIcon = glyphIcon('PublishInfoIcon', 'flaticon-publish-info');
