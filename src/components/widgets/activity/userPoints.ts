// The survey points read of the panel; the service also puts the points into the store.
import { getUserPoints } from '@/core/services/surveyService';
import type { AppDispatch } from '@/core/store/store';

export function fetchUserPoints(dispatch: AppDispatch, show: (points: unknown) => void): void {
  dispatch(
    getUserPoints((reply) => {
      if (reply === 'error' || !reply || typeof reply !== 'object') return;
      if (reply.data !== undefined && reply.data !== null) show(reply.data);
    }),
  );
}
