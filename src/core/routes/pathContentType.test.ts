/*
 * Feeds sample paths to contentTypeOfPath, which searches the lower-cased path for known words and
 * answers "" when it finds none.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOfPath } from '@/core/routes/pathContentType';

describe('contentTypeOfPath', () => {
  // "/channel/session-list" holds both "session" and "channel"; the later table entry wins.
  // "/GrandRoundDetails" matches only because the path is lower-cased first, and undefined is read
  // as an empty path.
  it.each([
    ['/lexnote/detail/123/some-title', 'lexnote'],
    ['/sessions/detail/12/heart-failure', 'session'],
    ['/GrandRoundDetails', 'gr'],
    ['/channel/session-list', 'channel'],
    ['/ClinicalVideoDetails', 'archived_video'],
    ['/clinical-video/detail/55/x', 'archived_video'],
    ['/epaper/detail/601/digest', 'epub'],
    ['/ebook/detail/3', 'epub'],
    ['/spq/detail/4', 'survey'],
    ['/TrainingContent', 'training'],
    ['/course/cover/17/basics', 'training'],
    ['/observership/registration', 'claim_mentorship'],
    // No word of the table: the short grand-round routes name no kind.
    ['/gr/detail/5/rounds', ''],
    ['/speaker/profile/77/dr-rao', ''],
    ['/dashboard', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %j', (pathname, type) => {
    expect(contentTypeOfPath(pathname)).toBe(type);
  });
});
