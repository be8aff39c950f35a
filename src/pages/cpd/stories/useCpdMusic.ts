// The review's background music: one audio element per visit, playing only while the stories
// show, with a sound button to stop and start it again. Every call on the element is allowed to
// fail (a browser that blocks sound without a gesture): the music then stays silent.
import { useCallback, useEffect, useRef, useState } from 'react';

export type AudioFactory = (source: string) => HTMLAudioElement;

const makeAudio: AudioFactory = (source) => new Audio(source);

function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<void>).catch === 'function') void (result as Promise<void>).catch(() => undefined);
  } catch {
    // The element refused; nothing plays.
  }
}

export function useCpdMusic(source: string, showing: boolean, createAudio: AudioFactory = makeAudio) {
  const audio = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    if (!source) return undefined;
    const element = createAudio(source);
    element.loop = false;
    element.preload = 'auto';
    const onPlay = () => setPlaying(true);
    const onStop = () => setPlaying(false);
    element.addEventListener('play', onPlay);
    element.addEventListener('pause', onStop);
    element.addEventListener('ended', onStop);
    quietly(() => element.load());
    audio.current = element;
    return () => {
      element.removeEventListener('play', onPlay);
      element.removeEventListener('pause', onStop);
      element.removeEventListener('ended', onStop);
      quietly(() => element.pause());
      element.removeAttribute('src');
      quietly(() => element.load());
      audio.current = null;
    };
  }, [source, createAudio]);

  const stop = useCallback(() => {
    const element = audio.current;
    if (!element) return;
    quietly(() => element.pause());
    quietly(() => {
      element.currentTime = 0;
    });
  }, []);

  const start = useCallback(() => {
    const element = audio.current;
    if (!element) return;
    quietly(() => element.play());
  }, []);

  // The music belongs to the stories: it starts with them and stops when they are gone.
  useEffect(() => {
    if (showing) start();
    else stop();
  }, [showing, start, stop]);

  /** With sound on: pause. With sound off: from the start again. */
  const toggle = useCallback(() => {
    const element = audio.current;
    if (!element) return;
    if (playing) {
      quietly(() => element.pause());
      setPlaying(false);
      return;
    }
    stop();
    start();
  }, [playing, start, stop]);

  return { available: !!source, playing, toggle, stop };
}
