// expo-audio's native module is not there in Jest (the package fails at import).
// A player that records calls and lets a test drive its status events.
type MockListener = (status: Record<string, unknown>) => void;

jest.mock('expo-audio', () => {
  class MockAudioPlayer {
    source: unknown;
    isLoaded = false;
    playing = false;
    listeners: Record<string, MockListener[]> = {};
    play = jest.fn(() => {
      this.playing = true;
    });
    pause = jest.fn(() => {
      this.playing = false;
    });
    replace = jest.fn((source: unknown) => {
      this.source = source;
    });
    seekTo = jest.fn(async () => undefined);
    remove = jest.fn();
    constructor(source: unknown) {
      this.source = source;
    }
    addListener(event: string, listener: MockListener) {
      (this.listeners[event] ??= []).push(listener);
      return {
        remove: () => {
          this.listeners[event] = (this.listeners[event] ?? []).filter((l) => l !== listener);
        },
      };
    }
    emit(event: string, status: Record<string, unknown>) {
      for (const listener of this.listeners[event] ?? []) listener(status);
    }
  }
  const players: MockAudioPlayer[] = [];
  return {
    __players: players,
    AudioPlayer: MockAudioPlayer,
    createAudioPlayer: jest.fn((source: unknown) => {
      const player = new MockAudioPlayer(source);
      players.push(player);
      return player;
    }),
    useAudioPlayer: jest.fn((source: unknown) => new MockAudioPlayer(source)),
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
  };
});
