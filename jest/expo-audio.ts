// expo-audio's native module is not there in Jest (the package fails at import).
// A player that records calls and lets a test drive its status events.
type MockListener = (status: Record<string, unknown>) => void;

jest.mock('expo-audio', () => {
  class MockAudioPlayer {
    isLoaded = false;
    loop = false;
    listeners: Record<string, MockListener[]> = {};
    play = jest.fn();
    pause = jest.fn();
    replace = jest.fn();
    remove = jest.fn();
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
  return { createAudioPlayer: jest.fn(() => new MockAudioPlayer()) };
});
