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
