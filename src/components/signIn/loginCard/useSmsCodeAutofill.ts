// SMS autofill through the browser's one-time-code request, where the browser has one.
import { useEffect, useRef } from 'react';

export const SMS_WAIT_MS = 60000;

interface OtpCredentialLike {
  code?: string;
}

function webOtpAvailable(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator.credentials?.get === 'function';
}

/** Waits once for a code by SMS; gives up after a minute or when the card unmounts. */
export function useSmsCodeAutofill(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    if (!webOtpAvailable()) return undefined;
    const controller = new AbortController();
    const timer = window.setTimeout(() => controller.abort(), SMS_WAIT_MS);
    const request = { otp: { transport: ['sms'] }, signal: controller.signal } as unknown as CredentialRequestOptions;
    navigator.credentials
      .get(request)
      .then((credential) => {
        const code = (credential as OtpCredentialLike | null)?.code;
        if (code && !controller.signal.aborted) latest.current(code);
      })
      .catch(() => undefined)
      .finally(() => window.clearTimeout(timer));
    return () => {
      window.clearTimeout(timer);
      controller.abort();
    };
  }, []);
}
