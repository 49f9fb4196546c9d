// What the app, the host and the simulated host put on the page's window, as the flows read it.
export {};

declare global {
  interface Window {
    __hostLog?: unknown[];
    __APP_SETTINGS__?: Record<string, unknown>;
    appChannel?: { reply(text: string): void; openRoute(path: string): void };
    hostChannel?: { postMessage(text: string): void };
    __simHost?: {
      setPatrolDuration(ms: number): void;
      setNetwork(network: 'wifi' | 'none'): void;
      endPatrol(): void;
      cancelNextCapture(): void;
      openRoute(path: string): void;
      openLocalRecordDetails(): void;
      openRecordDetails(cruiseRecordId?: number | string): void;
      openProblemTicket(ticketId: number | string): void;
      openTemporaryTicket(ticketId: number): void;
      setReply(name: string, reply: Record<string, unknown> | null | 'fail' | undefined): void;
      setDelay(name: string, delay: number | 'never' | undefined): void;
    };
  }
}
