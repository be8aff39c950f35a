// The entry sequence: check the doctor's link to VisTora, sign in to the service, read the
// channel and go on to where the doctor belongs. Runs once per visit of the landing.
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { VISTORA_ACCESS_TOKEN } from '@/core/http/vistoraClient';
import { checkVistoraUser, storeVistoraTokens, verifyVistoraLogin } from '@/core/services/vistoraService';
import { getStoredValue } from '@/core/storage/store';
import { useAppDispatch } from '@/core/store/hooks';
import { showError } from '@/core/ui/toast';
import { useVistoraChannelDetails } from '@/queries/vistora/queries';
import { entryRedirect } from './landingRules';

/**
 * Starts at "loading" and moves once, to "intro" or "signingIn". The latter has no following
 * phase: it ends with a redirect, or stays, loader included, when the sign-in fails.
 */
export type EntryPhase = 'loading' | 'intro' | 'signingIn';

export const ENTRY_FAILURE = 'Something went wrong';

export function useVistoraEntry(): EntryPhase {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const toAnalytics = (location.state as { toAnalytics?: unknown } | null)?.toAnalytics === true;
  const [phase, setPhase] = useState<EntryPhase>('loading');
  // Held until the doctor has the pair; the sequence fetches it itself.
  const channel = useVistoraChannelDetails(false);
  // The callbacks below run long after the render that started them, so they read the newest
  // refetch and toAnalytics from here. The started flag keeps a repeated effect from sending the
  // requests twice.
  const live = useRef({ mounted: true, started: false, toAnalytics, refetch: channel.refetch });
  live.current.toAnalytics = toAnalytics;
  live.current.refetch = channel.refetch;

  useEffect(() => {
    const state = live.current;
    // Needed when the effect is run again on the same instance, as React's Strict Mode does in
    // development: the cleanup has set this to false, and the running sequence would drop its
    // replies.
    state.mounted = true;
    if (!state.started) {
      state.started = true;
      void dispatch(
        checkVistoraUser((linked) => {
          if (!state.mounted) return;
          if (!linked) {
            setPhase('intro');
            return;
          }
          setPhase('signingIn');
          void dispatch(
            verifyVistoraLogin(linked.smtoken, (pair) => {
              if (!state.mounted) return;
              if (!pair) {
                showError(ENTRY_FAILURE);
                return;
              }
              // Must come before the refetch: the channel read needs the stored pair, which is why
              // the query is held until now.
              storeVistoraTokens(pair);
              void state.refetch().then((result) => {
                if (!state.mounted) return;
                if (result.isError || !result.data) {
                  navigate('/', { replace: true });
                  return;
                }
                // Without a stored access token the sequence ends here with no redirect, even
                // though channel data has arrived.
                if (!getStoredValue(VISTORA_ACCESS_TOKEN)) return;
                const target = entryRedirect(result.data, state.toAnalytics);
                navigate(target.path, { replace: true, state: target.state });
              });
            }),
          );
        }),
      );
    }
    return () => {
      state.mounted = false;
    };
  }, [dispatch, navigate]);

  return phase;
}
