// @gorhom/bottom-sheet needs reanimated's native side; its own mock renders the sheets' content.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
