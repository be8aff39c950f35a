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
    // countdownParts: days, hours, minutes and seconds of what is left.
    ['the countdown arithmetic', /Math\.floor\([^)]*\/\s*(86_?400_?000|3_?600_?000|60_?000|DAY|HOUR|MINUTE)\)/, ['core/utils/countdown.ts']],
    // isShareOffered reads every item's flag.
    ['the share flag of an item', /\bis_share\s*[!=]==/, []],
    // splitSponsorLogos reads every form of an item's sponsors.
    ['splitting sponsor logos', /logo[^\n]*\.split\(/i, []],
    // nameExtension, fileExtension, addressExtension; the other two split a name's base off.
    ['reading a file extension', /lastIndexOf\('\.'\)/, ['core/platform/objectStore.ts', 'core/utils/files.ts', 'core/utils/videoFrames.ts']],
    // fitsSizeLimit and UPLOAD_LIMIT_MB.
    ['the 2 MB upload limit', /\b2\s*\*\s*1024\s*\*\s*1024\b|_MB\s*\*\s*1024/, []],
    // hostFileOf: a hosting app's file is a PDF or a picture.
    ['the kind of a hosting app\'s file', /===\s*'pdf'\s*\?\s*'pdf'\s*:\s*'image'/, ['core/utils/files.ts']],
    // readJsonList and jsonListOf: a list kept as itself or as its JSON text.
    ['reading a JSON list', /JSON\.parse\([^\n]*\n(?:[^\n]*\n){0,3}[^\n]*[^!]Array\.isArray\(\w+\) \?/, ['core/utils/jsonList.ts']],
    // The named column sets of components/widgets/pagedGrid/gridColumns.ts.
    ['grid column counts by width', /default:\s*\d+,\s*\d+:\s*\d+/, []],
    // hasRouteId and hasNonZeroId: "0" is an item in an address, none for the share sign-in.
    ['the id rules', /\bid !== ''\s*&&\s*id !== 0\b|String\(id\)\.trim\(\)\s*!==\s*'0'/, ['core/utils/ids.ts']],
    // SavedItemCardV1 (vault) and SavedItemCardV3 (profile lists) draw different cards.
    ['a card named only "SavedItemCard"', /\bSavedItemCard\b/, []],
    // loadPdfLibrary: the worker, the character maps and no code run from a PDF.
    ['loading the PDF library', /import\('pdfjs-dist'\)/, ['core/platform/pdfLibrary.ts']],
    // VideoSearchPicker: the playlist dialogs' search, rows and paging.
    ['the playlist video search', /useVistoraPlaylistVideoSearch\(/, ['components/vistora/VideoSearchPicker.tsx', 'queries/vistora/queries.ts']],
    // useCreativeCountdown: an image creative's time, borrowing from minutes and hours.
    ['the image creatives\' countdown', /m: 59, s: 59/, ['components/sponsored/creativeCountdown.ts']],
    // linkTargets: the content types of auto-login and deep links, and their share pages.
    ['the content types a link may carry', /['"]video_archive['"],\s*['"]survey['"]/, ['core/routes/linkTargets.ts']],
    // useCallbackRequest: the call at once and the booked call of every call-back offer.
    ['the call-back request', /\bupdateCtaSchedule\(/, ['components/sponsored/cta/schedule/useCallbackRequest.tsx', 'core/services/commonService.ts']],
    // educationProblem, with each page's words for years out of order.
    ['the education check', /Please Enter Your College|End year must be greater than start year/, ['core/utils/profileRules.ts']],
    // useChannelFollow and the sign-in paths' switches; every follow button goes through it.
    ['the follow switch', /follow_switching/, ['queries/channel/follow.ts']],
    // otpCalls for every contact confirmed by code; the sign-in forms and the profile's own
    // dialogs still call them, beside the two service modules that define them.
    [
      'the calls that send and check a one-time code',
      /\b(requestMobileChange|verifySettingsOtp|sendLoginOtp|verifyLoginOtp|resendOtp)\(/,
      [
        'components/profile/useProfileEditing.ts',
        'components/share/ShareLoginForm.tsx',
        'components/signIn/loginCard/ShareLoginCard.tsx',
        'components/signIn/signInServices.ts',
        'components/widgets/otp/otpCalls.ts',
        'core/services/authService.ts',
      ],
    ],
    // isMobileNumberFor and mobileNumberProblem; the numbers that come without an ISD code (a
    // clinic's, a patient's, an applicant's) keep their own form's rule.
    [
      'the digits of a mobile number',
      /\\d\{10\}|\[0-9\]\{10\}|\[6789\]|\[6-9\]/,
      ['core/reference/isdCodes.ts', 'pages/discussRefer/caseFormRules.ts', 'pages/uiv3/observership/apply/applyRules.ts', 'pages/vistora/profile/profileStepsRules.ts'],
    ],
    // One field for a typed code (the election's four boxes and the sign-in card draw their own).
    [
      'the one-time code field',
      /["']one-time-code["']/,
      ['components/signIn/loginCard/ShareLoginCard.tsx', 'components/widgets/otp/OtpCodeField.tsx', 'pages/election/MobileVerification.tsx'],
    ],
    // The paged list: ListEndTrigger asks while a short list's end is in view (the window check
    // where the browser has no observer), PagedMasonry draws the cells and the failed page.
    ['the fill-the-window check of a paged list', /scrollHeight\s*<=\s*window\.innerHeight/, ['components/widgets/pagedGrid/ListEndTrigger.tsx']],
    [
      'an end-of-list observer that asks for the next page',
      /^(?=[\s\S]*(?:\buseInView\(|new IntersectionObserver\())(?=[\s\S]*\bfetchNextPage\()/,
      // CpdHistory's observer only switches its query on; the playlist picker's asks on a scroll
      // with the end in view (its marker asks through ListEndTrigger); the others keep their own ask for now.
      ['components/vistora/VideoSearchPicker.tsx', 'pages/cpd/CpdHistory.tsx', 'pages/discussRefer/HospitalProfile.tsx'],
    ],
    [
      'the banner spacing within a page',
      /%\s*(?:every|iteration|spacing|BANNER_ITERATIONS\.banner_iteration)\s*===\s*0|===\s*(?:every|iteration|spacing)\s*-\s*1\b/,
      // The section rows and the observership list count their slots their own way.
      ['components/widgets/pagedGrid/pagedCells.ts', 'pages/session/landing/landingRules.ts', 'pages/uiv3/observership/landing/filterRules.ts'],
    ],
    [
      'the text of a later page that failed',
      /Loading more failed|More contents could not be loaded/,
      // The hospital profile keeps its own words of how to try again.
      ['components/widgets/pagedGrid/PagedMasonry.tsx', 'pages/discussRefer/HospitalProfile.tsx'],
    ],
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
