/*
 * Runs `spriteGlyphs` on small style sheets held in memory and checks the three things it returns:
 * the rewritten sheets, the picture files and the first-screen flag. The fixtures are one drawing
 * per accepted or refused shape, put into mask rules as encoded data addresses. File numbers and
 * view ids follow from the order in which the sheets name the glyphs, so the expected strings
 * depend on the order of sheets and rules in each case.
 */
import { describe, expect, it } from 'vitest';
import { spriteGlyphs } from './glyphSprite';

/**
 * `encodeURIComponent` escapes double quotes and spaces but leaves apostrophes and parentheses, so
 * a drawing written with apostrophes fits only a double-quoted `url("...")` unless they are
 * escaped as %27 too.
 */
const inline = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;
const HOME = "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M3 11l9-8 9 8'/></svg>";
const PLAY = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9"/></svg>';
const WIDE = "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 32 16'><rect width='32' height='16'/></svg>";
const SIZED = "<svg xmlns='http://www.w3.org/2000/svg' width='16' height='16' viewBox='0 0 16 16'><rect width='8' height='8'/></svg>";
const WITH_ID = "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><defs><linearGradient id='a'/></defs><rect fill='url(#a)'/></svg>";

const url = (file: number) => `/assets/glyphs-${file}.svg`;

describe('the glyph sprite', () => {
  it('points every mask at its view, once per glyph across sheets, whatever the quoting', () => {
    const sheets = {
      'a.css': `.i-home::before{-webkit-mask-image:url("${inline(HOME)}");mask-image:url("${inline(HOME)}")}`,
      'b.css': `.i-play::before{mask-image:url('${inline(PLAY)}')}.i-home2::before{mask-image: url(${inline(HOME).replace(/'/g, '%27')})}`,
    };
    const { sheets: out, sprites } = spriteGlyphs(sheets, url);
    expect(out['a.css']).toBe('.i-home::before{-webkit-mask-image:url("/assets/glyphs-0.svg#g0");mask-image:url("/assets/glyphs-0.svg#g0")}');
    // `.i-home2` gets g0 again because glyphs are matched by their decoded text, where %27 and a
    // plain apostrophe are the same. The space after its colon survives, being captured with the
    // property name.
    expect(out['b.css']).toBe('.i-play::before{mask-image:url("/assets/glyphs-0.svg#g1")}.i-home2::before{mask-image: url("/assets/glyphs-0.svg#g0")}');
    expect(sprites).toHaveLength(1);
    // Each glyph keeps its drawing, in a region of its own that its view shows.
    expect(sprites[0]).toContain('<view id="g0" viewBox="0 0 24 24"/><view id="g1" viewBox="48 0 24 24"/>');
    // Each glyph advances x by twice its size: the first covers 0 to 24, 24 to 48 stays empty, and
    // the second starts at 48.
    expect(sprites[0]).toContain(`<svg x="48" y="0" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9"/></svg>`);
    expect(sprites[0]).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="24" height="24" viewBox="0 0 24 24">/);
  });

  it.each([
    ['not square', WIDE],
    ['sized by width and height', SIZED],
    ['holding ids of its own', WITH_ID],
  ])('leaves a picture that is %s where it is', (_case, svg) => {
    const css = `.x::before{mask-image:url("${inline(svg)}")}`;
    // A sheet with no replaced mask is left out of the result, so `sheets` is empty rather than
    // holding the same text.
    expect(spriteGlyphs({ 'a.css': css }, url)).toEqual({ sheets: {}, sprites: [], firstScreenFile: false });
  });

  it('leaves pictures that are not masks alone (backgrounds keep their own sizing)', () => {
    const css = `.form-select{background-image:url("${inline(HOME)}")}`;
    expect(spriteGlyphs({ 'a.css': css }, url).sheets).toEqual({});
  });

  it('spreads glyphs over files of the given size, each numbering its views from the start', () => {
    const glyphs = Array.from({ length: 5 }, (_, i) => `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><rect x='${i}'/></svg>`);
    const css = glyphs.map((svg, i) => `.g${i}::before{mask-image:url("${inline(svg)}")}`).join('');
    // With two to a file, glyphs 0 to 4 land in files 0, 0, 1, 1, 2. Ids run on across files,
    // while x starts again at 0 in each.
    const { sheets, sprites } = spriteGlyphs({ 'a.css': css }, url, 2);
    expect(sprites).toHaveLength(3);
    expect(sheets['a.css']).toContain('.g2::before{mask-image:url("/assets/glyphs-1.svg#g2")}');
    expect(sprites[1]).toContain('<view id="g2" viewBox="0 0 24 24"/><view id="g3" viewBox="48 0 24 24"/>');
    expect(sprites[2]).toContain("<rect x='4'/>");
  });

  it("puts the first screen's glyphs in the first file however many, the rest after it in files of the given size", () => {
    const glyphs = Array.from({ length: 6 }, (_, i) => `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><rect x='${i}'/></svg>`);
    const css = glyphs.map((svg, i) => `.g${i}::before{mask-image:url("${inline(svg)}")}`).join('');
    // The sheet cut for a first paint names g5; a first-screen page names g1 and g4.
    const cut = `.g5::before{mask-image:url("${inline(glyphs[5])}")}`;
    const firstScreen = (selector: string, sheet: string) => sheet === 'cut.css' || ['.g1::before', '.g4::before'].includes(selector);
    // The kept order becomes 1, 4, 5, 0, 2, 3. The three leading glyphs share file 0 despite the
    // size of 2; then 0 and 2 fill file 1, and 3 goes to file 2.
    const { sheets, sprites, firstScreenFile } = spriteGlyphs({ 'a.css': css, 'cut.css': cut }, url, 2, firstScreen);
    expect(firstScreenFile).toBe(true);
    expect(sprites).toHaveLength(3);
    for (const i of [1, 4, 5]) expect(sprites[0]).toContain(`<rect x='${i}'/>`);
    expect(sheets['cut.css']).toContain('glyphs-0.svg#');
    expect(sheets['a.css']).toMatch(/\.g0::before\{mask-image:url\("\/assets\/glyphs-1\.svg#g\d+"\)\}/);
    expect(sheets['a.css']).toMatch(/\.g3::before\{mask-image:url\("\/assets\/glyphs-2\.svg#g\d+"\)\}/);
    // Every view a sheet names is in the file it points at.
    for (const [, file, id] of Object.values(sheets).join('').matchAll(/glyphs-(\d)\.svg#(g\d+)/g)) {
      expect(sprites[Number(file)]).toContain(`<view id="${id}"`);
    }
  });

  it('keeps the plain files when no glyph is on a first screen, or none that can be kept is', () => {
    const css = `.x::before{mask-image:url("${inline(WIDE)}")}.home::before{mask-image:url("${inline(HOME)}")}`;
    // The only first-screen rule holds the wide picture, which is dropped before leading glyphs
    // are counted, so file 0 is not reserved and the home glyph takes it as g0.
    const { sheets, sprites, firstScreenFile } = spriteGlyphs({ 'a.css': css }, url, 12, (selector) => selector === '.x::before');
    expect(firstScreenFile).toBe(false);
    expect(sprites).toHaveLength(1);
    expect(sheets['a.css']).toContain('.home::before{mask-image:url("/assets/glyphs-0.svg#g0")}');
  });
});
