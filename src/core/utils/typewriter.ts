// Server text revealed as it were typed: 10 characters every 100 ms.

export const TYPING_STEP_MS = 100;
export const TYPING_PIECE_LENGTH = 10;

/** The text cut from the start into pieces of 10 characters (the last may be shorter). */
export function typingPieces(text: string): string[] {
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += TYPING_PIECE_LENGTH) pieces.push(text.slice(at, at + TYPING_PIECE_LENGTH));
  return pieces;
}

/**
 * Hands one piece to `onPiece` per tick; at the tick after the last piece it stops and calls
 * `onDone` (an empty text reaches `onDone` at the first tick). Returns the stop function,
 * which ends the typing without `onDone`.
 */
export function startTypewriter(text: string, onPiece: (piece: string) => void, onDone?: () => void): () => void {
  const pieces = typingPieces(text);
  let next = 0;
  const timer = setInterval(() => {
    if (next < pieces.length) {
      onPiece(pieces[next] as string);
      next += 1;
      return;
    }
    clearInterval(timer);
    onDone?.();
  }, TYPING_STEP_MS);
  return () => clearInterval(timer);
}
