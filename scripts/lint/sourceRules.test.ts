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
    // isLiveBetween; the share page's copy goes with the share pages' own fold.
    ['the live window of a start and an end', /elapsedSeconds\([^)]*\)\s*<=\s*0/, ['components/share/SessionCountdownBoxes.tsx', 'core/utils/liveWindow.ts']],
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
      // CpdHistory's observer only switches its query on; the others keep their own ask for now.
      ['pages/cpd/CpdHistory.tsx', 'pages/discussRefer/HospitalProfile.tsx', 'pages/vistora/AddVideoToPlaylistModal.tsx'],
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
