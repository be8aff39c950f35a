/*
 * Pins the default menu's order, ids, urls and active names as literals, so a changed landing path
 * in the name table fails here too.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAIN_MENU } from './defaultMenu';

describe('the main menu', () => {
  it('holds the ten default entries in order, without an id 5, with urls from the name table', () => {
    expect(DEFAULT_MAIN_MENU.main).toBe('home');
    // Building an entry strips the leading slash from its landing path, hence 'spq/landing'.
    expect(DEFAULT_MAIN_MENU.menu.map((e) => [e.id, e.url, e.active_menu_name])).toEqual([
      ['1', 'dashboard', 'dashboard'],
      ['2', 'clinical-video', 'clvideo'],
      ['3', 'sessions', 'session'],
      ['4', 'lexnote', 'lexnote'],
      ['6', 'ddx', 'diagnosis'],
      ['7', 'channel', 'channel'],
      ['8', 'epaper', 'ebook'],
      ['9', 'gr', 'gr'],
      ['10', 'course', 'training'],
      ['11', 'spq/landing', 'spq'],
    ]);
    expect(DEFAULT_MAIN_MENU.menu.every((e) => e.visible && e.icon)).toBe(true);
  });
});
