/*
 * Renders the pill idle and busy and checks that the label stays while the icon and the running
 * circle replace each other.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PhotoPill } from './photo_pill';

const zoom = { codePoint: 0xe1d0 };

describe('PhotoPill', () => {
  it.each([
    [false, 'icon'],
    [true, 'circle'],
  ])('busy: %s shows its label beside the %s', (busy, what) => {
    const { container } = render(<PhotoPill icon={zoom} label="Enlarge" busy={busy} />);
    expect(screen.getByText('Enlarge')).toBeInTheDocument();
    // Both checks run in both cases, so drawing the two together fails.
    expect(container.querySelector('.zov-icon') !== null).toBe(what === 'icon');
    expect(container.querySelector('.photo-pill__busy') !== null).toBe(what === 'circle');
  });
});
