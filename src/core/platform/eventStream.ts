// The server-sent-event client behind one adapter: the browser's EventSource, or an in-memory
// form for tests that records the addresses it was asked for and takes pushed data.

export type StreamDataHandler = (data: string) => void;

export interface EventStreamHandle {
  close(): void;
}

export interface EventStreamClient {
  /** Opens a stream and hands the data text of each unnamed event to `onData`, in order. */
  open(url: string, onData: StreamDataHandler): EventStreamHandle;
}

// EventSource reconnects by itself after a dropped connection; no error handler is set.
const browserClient: EventStreamClient = {
  open(url, onData) {
    if (typeof EventSource === 'undefined') return { close: () => undefined };
    const source = new EventSource(url);
    source.onmessage = (event: MessageEvent) => onData(String(event.data));
    return { close: () => source.close() };
  },
};

let override: EventStreamClient | null = null;

export function getEventStreamClient(): EventStreamClient {
  return override ?? browserClient;
}

export interface MemoryStream {
  url: string;
  closed: boolean;
}

export interface MemoryEventStreamClient extends EventStreamClient {
  /** Every stream opened, oldest first. */
  streams: MemoryStream[];
  /** The addresses of the streams still open. */
  openUrls(): string[];
  /** Sends data to every open stream (or those at one address). */
  push(data: string, url?: string): void;
}

export function createMemoryEventStreamClient(): MemoryEventStreamClient {
  const live: { stream: MemoryStream; onData: StreamDataHandler }[] = [];
  const client: MemoryEventStreamClient = {
    streams: [],
    openUrls: () => live.map((entry) => entry.stream.url),
    push(data, url) {
      for (const entry of [...live]) if (url === undefined || entry.stream.url === url) entry.onData(data);
    },
    open(url, onData) {
      const stream: MemoryStream = { url, closed: false };
      const entry = { stream, onData };
      client.streams.push(stream);
      live.push(entry);
      return {
        close() {
          stream.closed = true;
          const at = live.indexOf(entry);
          if (at >= 0) live.splice(at, 1);
        },
      };
    },
  };
  return client;
}

/** Whether streams can be opened here: the browser offers them, or a stand-in is in place. */
export function eventStreamsSupported(): boolean {
  return override !== null || typeof EventSource !== 'undefined';
}

/** For tests: put the in-memory form in place (or the browser's back with null). */
export function setEventStreamClientForTests(client: EventStreamClient | null): void {
  override = client;
}
