/*
 * Checks the classes and inline sizes that `Skeleton` puts on its span, then the ordered sizes of
 * the shapes inside the two observership placeholders. Single shapes are read from the root node
 * of a render, placeholders by collecting the `tlv_v3_skeleton` nodes within their own container.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApplicationRowSkeleton, ObservershipListCardSkeleton } from './ObservershipSkeletons';
import { Skeleton } from './Skeleton';

const shape = (ui: React.ReactElement) => render(ui).container.firstChild as HTMLElement;

describe('Skeleton', () => {
  it('is a 17-pixel circle with the given classes added', () => {
    const el = shape(<Skeleton variant="circular" width={17} height={17} className="me-2" />);
    expect(el).toHaveClass('placeholder', 'tlv_v3_skeleton', 'tlv_v3_skeleton--circular', 'me-2');
    expect(el.style.width).toBe('17px');
    expect(el.style.height).toBe('17px');
  });

  // A size that is not given must leave the inline style unset, which reads back as an empty
  // string.
  it.each([
    ['a text length', { variant: 'rectangular', width: '100%' }, { width: '100%', height: '' }],
    ['no size at all', { variant: 'text' }, { width: '', height: '' }],
  ])('keeps %s as given', (_label, props, expected) => {
    const el = shape(<Skeleton {...props} />);
    expect(el.style.width).toBe(expected.width);
    expect(el.style.height).toBe(expected.height);
  });

  // With no variant and a null class, two classes remain: `placeholder` and `tlv_v3_skeleton`. A
  // stray "undefined" or "null" would make three.
  it.each([
    ['h1', 'tlv_v3_skeleton--h1'],
    [undefined, null],
  ])('passes the variant %s on unchanged', (variant, cls) => {
    const el = shape(<Skeleton variant={variant} className={null} />);
    if (cls) expect(el).toHaveClass(cls);
    else expect(el.classList).toHaveLength(2);
  });
});

describe('observership skeletons', () => {
  it('draw the same shapes on every call', () => {
    // Joins width and height with an "x": 17px by 17px reads "17pxx17px", and a shape without
    // inline sizes reads "x".
    const sizes = (ui: React.ReactElement) =>
      Array.from(render(ui).container.querySelectorAll<HTMLElement>('.tlv_v3_skeleton')).map((s) => `${s.style.width}x${s.style.height}`);
    expect(sizes(<ObservershipListCardSkeleton />)).toEqual(sizes(<ObservershipListCardSkeleton />));
    expect(sizes(<ObservershipListCardSkeleton />)).toEqual(['x', '17pxx17px', '65pxx20px', '19pxx19px', '55pxx20px', '150pxx30px', '70pxx20px', '90pxx20px', '90pxx45px']);
    expect(sizes(<ApplicationRowSkeleton />)).toEqual(['x', '150pxx25px', '90pxx25px', '18pxx18px', '110pxx20px', '100pxx20px', '55pxx54px']);
  });
});
