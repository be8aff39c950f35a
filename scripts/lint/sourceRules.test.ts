// Rules folded into one module stay there: a search of src/ for what would bring a copy back.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importGraph } from './importGraph';

const SRC = join(import.meta.dirname, '../../src');
const modules = [...importGraph(SRC).keys()];
const holding = (pattern: RegExp) => modules.filter((path) => pattern.test(readFileSync(join(SRC, path), 'utf8')));

describe('one place for each rule', () => {
  it.each([
    // lib-storage's Upload runs the parts; the memory client only answers them.
    ['the multipart calls of the object store', /\b(UploadPartCommand|CreateMultipartUploadCommand)\b/, ['core/platform/objectStoreMemory.ts']],
    // isLiveBetween, the share pages' sessions included.
    ['the live window of a start and an end', /elapsedSeconds\([^)]*\)\s*<=\s*0/, ['core/utils/liveWindow.ts']],
    // educationProblem, with each page's words for years out of order.
    // linkTargets: the content types of auto-login and deep links, and their share pages.
    ['the content types a link may carry', /['"]video_archive['"],\s*['"]survey['"]/, ['core/routes/linkTargets.ts']],
    // useCallbackRequest: the call at once and the booked call of every call-back offer.
    ['the call-back request', /\bupdateCtaSchedule\(/, ['components/sponsored/cta/schedule/useCallbackRequest.tsx', 'core/services/commonService.ts']],
    ['the education check', /Please Enter Your College|End year must be greater than start year/, ['core/utils/profileRules.ts']],
  ])('%s', (_rule, pattern, allowed) => {
    expect(holding(pattern)).toEqual(allowed);
  });
});

describe('the share pages', () => {
  const sharePages = (pattern: RegExp) => holding(pattern).filter((path) => path.startsWith('pages/share/'));

  it.each([
    // useShareLoad: loading, title, the unavailable screen and the retry of every share page.
    ['the unavailable screen of a failed load', /['"`]\/?Unavailable['"`]/, ['pages/share/useShareFetch.ts']],
    // The share route guard keeps the link's utm before any page load goes out.
    ['keeping the utm of the link', /\bsaveUtm\b|['"]utm_source['"]/, []],
    // SharedItemPage: the placeholder, the template for a channel's item, the standalone layout.
    ['the body of a page that previews one item', /<StandaloneShareLayout\b/, ['pages/share/SharedItemPage.tsx']],
  ])('%s', (_rule, pattern, allowed) => {
    expect(sharePages(pattern)).toEqual(allowed);
  });
});

describe('forms on react-hook-form', () => {
  // Their typed fields live in the form; a text kept in state beside it would be a second copy.
  const FORMS = ['components/share/ShareLoginForm.tsx', 'components/share/VistoraChannelSetup.tsx', 'components/widgets/contactPrompt/EmailPromptModal.tsx'];
  it('keep no typed text in component state', () => {
    expect(holding(/useState\((''|"")\)|useState<string>\(/).filter((path) => FORMS.includes(path))).toEqual([]);
  });
});
