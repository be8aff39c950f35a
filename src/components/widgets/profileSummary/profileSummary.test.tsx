/*
 * Checks the score arithmetic as a pure function and the three components as rendered output. The
 * profile card is drawn with a real store and an in-memory router, so opening the profile is
 * proved by the target page appearing and not by a spy. The section tests use a tiny card that
 * prints its item, or "empty" when it gets none.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { BorderedSection } from './BorderedSection';
import { ProfileSummaryCard } from './ProfileSummaryCard';
import { ScoreProgressBar, scoreOf } from './ScoreProgressBar';

describe('scoreOf', () => {
  // The rows sit on both sides of the colour limits: 30 is still danger and 70 still warning. For
  // ' +4 pts/ 8 goals' the split gives 4 and 8, the trailing words are ignored, and 4 / 8 * 100 is
  // 50. Unreadable parts and targets of zero or less all end at 0.
  it.each([
    ['3/10', 30, 'danger'],
    ['31/100', 31, 'warning'],
    ['7/10', 70, 'warning'],
    ['71/100', 71, 'success'],
    ['12/10', 120, 'success'],
    [' +4 pts/ 8 goals', 50, 'warning'],
    ['5/', 0, 'danger'],
    ['5/abc', 0, 'danger'],
    ['x/10', 0, 'danger'],
    ['3/0', 0, 'danger'],
    ['3/-5', 0, 'danger'],
    ['0/0', 0, 'danger'],
  ])('%s gives %s %% (%s)', (rating, percentage, colour) => {
    expect(scoreOf(rating)).toEqual({ percentage, colour });
  });

  it('fills the bar fully at 100 % or more and shows the rating in the colour', () => {
    render(<ScoreProgressBar title="Articles read" rating="12/10" />);
    // scoreOf itself returns 120 for 12/10; the limit of 100 is applied when the bar is drawn,
    // while the text keeps the original rating.
    expect(screen.getByRole('progressbar', { name: 'Articles read' })).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('12/10')).toHaveClass('text-success');
  });
});

/**
 * The reducer ignores actions and always returns the given user, so the state is fixed for the
 * whole test. Starting at the dashboard route means the profile text can appear only after a
 * navigation.
 */
function renderProfile(user: unknown) {
  const store = configureStore({ reducer: { common: () => ({ user_details: user }) } });
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/dashboard']}>
        <Routes>
          <Route path="/dashboard" element={<ProfileSummaryCard />} />
          <Route path="/profile" element={<p>Profile page</p>} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

describe('ProfileSummaryCard', () => {
  it('shows the names, the specialities joined by ", " and opens the profile', async () => {
    renderProfile({
      first_name: 'Asha',
      last_name: 'Verma',
      profile_image: 'asha.jpg',
      speciality: JSON.stringify([{ master_specialities_id: '5', specialities_name: 'Cardiology' }, { master_specialities_id: '6', specialities_name: 'Oncology' }]),
    });
    expect(screen.getByAltText('Dr. User Image')).toBeInTheDocument();
    expect(screen.getByText('Cardiology, Oncology')).toBeInTheDocument();
    // The pattern allows several blanks because the missing middle name is joined as an empty part
    // between the two others.
    await userEvent.click(screen.getByRole('button', { name: /Asha\s+Verma/ }));
    expect(screen.getByText('Profile page')).toBeInTheDocument();
  });

  it('without any name part shows no name heading but still the button, which opens the profile', async () => {
    // Besides the missing names, this feeds speciality text that cannot be parsed, which must not
    // stop the card from drawing.
    renderProfile({ speciality: 'not json' });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    const edit = screen.getByRole('button', { name: /Edit Profile/ });
    expect(edit).toHaveAttribute('id', 'profile-edit-btn');
    await userEvent.click(edit);
    expect(screen.getByText('Profile page')).toBeInTheDocument();
  });
});

describe('BorderedSection', () => {
  const card = (item: string | undefined) => <article>{item ?? 'empty'}</article>;

  it('draws one item without a carousel and several as slides', () => {
    const { rerender, container } = render(<BorderedSection title="Goals" cardData={['a']} card={card} />);
    // Checks for the row by class, since a single item is drawn straight into the section without
    // a list.
    expect(container.querySelector('.tlv_v3_swipeRow')).toBeNull();
    expect(screen.getByText('a')).toBeInTheDocument();
    rerender(<BorderedSection title="Goals" cardData={['a', 'b']} card={card} fullWidth />);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getAllByRole('listitem')[0]).toHaveClass('is-full');
  });

  it('calls the card once with no item for an empty list', () => {
    const spy = vi.fn(card);
    render(<BorderedSection cardData={[]} card={spy} />);
    // The empty list still leads to a call of card, which is how a section can show its own empty
    // state.
    expect(spy).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('empty')).toBeInTheDocument();
  });

  it('turns title and link white on "bg-primary" and the link calls back', async () => {
    const onViewAllClick = vi.fn();
    // No cardData is passed, so the default empty list applies and the card prints "empty".
    render(<BorderedSection title="Top reads" titleType="This week" colorDecider="bg-primary" card={card} onViewAllClick={onViewAllClick} />);
    expect(screen.getByRole('heading')).toHaveClass('text-white');
    const link = screen.getByRole('button', { name: 'View All' });
    expect(link).toHaveClass('text-white');
    await userEvent.click(link);
    expect(onViewAllClick).toHaveBeenCalledTimes(1);
  });
});
