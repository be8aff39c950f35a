// Codes sent to one number in this page life (by SMS or by call); the server has its own limit,
// this one spares the user requests that would be refused anyway.

export const OTP_SENDS_PER_NUMBER = 5;

const sends = new Map<string, number>();

const keyOf = (isdCode: string, mobile: string) => `${isdCode.replace(/\D/g, '')}-${mobile.replace(/\D/g, '')}`;

export function otpSendAllowed(isdCode: string, mobile: string): boolean {
  return (sends.get(keyOf(isdCode, mobile)) ?? 0) < OTP_SENDS_PER_NUMBER;
}

export function recordOtpSend(isdCode: string, mobile: string): void {
  const key = keyOf(isdCode, mobile);
  sends.set(key, (sends.get(key) ?? 0) + 1);
}

export function resetOtpSendCounts(): void {
  sends.clear();
}
