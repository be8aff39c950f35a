import { describe, expect, it } from 'vitest';
import { DEFAULT_MAIN_MENU, menuIconSource, resolveMainMenu } from './defaultMenu';

describe('the main menu', () => {
  it('holds the ten default entries in order, without an id 5, with urls from the name table', () => {
    expect(DEFAULT_MAIN_MENU.main).toBe('home');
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

  it.each([
    ['no menu', undefined],
    ['unreadable text', '{oops'],
    ['a menu without a list', JSON.stringify({ main: 'dnr' })],
    ['an empty list', JSON.stringify({ main: 'home', menu: [] })],
  ])('with %s the default entries show, Home first', (_label, menu) => {
    expect(resolveMainMenu(menu).menu[0]['short-name']).toBe('Home');
    expect(resolveMainMenu(menu).menu).toHaveLength(10);
  });

  it("keeps the user's own menu and kind", () => {
    const own = { main: 'dnr', menu: [{ id: '1', 'short-name': 'DnR', url: 'discuss-refer' }] };
    expect(resolveMainMenu(JSON.stringify(own))).toEqual(own);
  });

  it.each([
    ['https://cdn.test/home.png', 'https://cdn.test/home.png'],
    ['<svg viewBox="0 0 1 1"><script>x()</script></svg>', expect.stringMatching(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/)],
    ['javascript:alert(1)', ''],
    [null, ''],
  ])('menuIconSource(%j) is shown as an image', (icon, expected) => {
    expect(menuIconSource(icon)).toEqual(expected);
  });
});
