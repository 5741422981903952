// The player module as a suite that drives rows or the single-track controls mocks it:
//   jest.mock('@/player/player', () => require('@/test/playerMock'));
// Every control is a spy that resolves at once, so a test reads what the screen asked for.
const resolved = () => jest.fn(async () => undefined);

export const player = {
  play: resolved(),
  pause: resolved(),
  next: resolved(),
  replay: resolved(),
  playSingle: resolved(),
  nextSingle: resolved(),
  stopSingle: resolved(),
};
