// The preview player's code comes with a card's first preview, never with the card.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '@/core/types/content';
import { renderCard } from '../clickRoad/testHarness';
import { ClinicalVideoPreviewBox } from './ClinicalVideoPreviewBox';
import { previewPlayer } from './PreviewPlayerOnUse';

const video: ContentItem = { type: 'video_archive', type_id: '501', question: 'Echo', image: 'https://cdn.test/e.jpg', src: 'https://cdn.test/e.mp4', duration: '12:40' };

describe('the preview player on use', () => {
  it('is not loaded by a drawn card; the first hover shows the spinner at once and the player once its code is there', async () => {
    renderCard(<ClinicalVideoPreviewBox _cl={video} />);
    expect(screen.getByText('12:40')).toBeInTheDocument();
    expect(previewPlayer.current()).toBeUndefined();
    fireEvent.mouseEnter(document.querySelector('.tlv_clPreview')!);
    expect(screen.getByRole('status', { name: 'Loading preview' })).toBeInTheDocument();
    // The player gives its element the address in an effect, after drawing it.
    await waitFor(() => expect(document.querySelector('video')).toHaveAttribute('src', video.src));
    expect(previewPlayer.current()).toBeDefined();
  });
});
