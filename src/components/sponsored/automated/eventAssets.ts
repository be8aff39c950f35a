// The event leaderboard's fixed pictures, served with the app (public/images/event/); the
// opening panel shares the event poll card's pictures.
import { eventPollAssets } from '@/components/cards/polls/eventPollAssets';

const base = `${import.meta.env.BASE_URL ?? '/'}images/event/`;

export const leaderboardAssets = Object.freeze({
  logo: eventPollAssets.logo,
  doctorsLettering: eventPollAssets.wordmarkOne,
  eventLettering: eventPollAssets.wordmarkTwo,
  tableBackground: `${base}worldcupTableBg.png`,
  firstCrown: `${base}FirstCrown.svg`,
  secondCrown: `${base}SecondCrown.svg`,
  thirdCrown: `${base}ThirdCrown.svg`,
});

/** The crown for a rank: gold for 1, silver for 2, bronze for any other. */
export function crownOf(rank: unknown): string {
  const value = String(rank ?? '');
  if (value === '1') return leaderboardAssets.firstCrown;
  if (value === '2') return leaderboardAssets.secondCrown;
  return leaderboardAssets.thirdCrown;
}
