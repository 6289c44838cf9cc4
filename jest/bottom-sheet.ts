// @gorhom/bottom-sheet needs reanimated's native side. Its own mock always renders the content and
// ignores every call; this one keeps each modal sheet's position, so tests can open, collapse and
// close sheets as a user does: present/expand/collapse/snapToIndex/close/dismiss move it and report
// through `onChange` (and `onDismiss`), a closed modal renders nothing, an open one renders its
// backdrop, its handle row and its content, and the backdrop does what its `pressBehavior` says.
jest.mock('@gorhom/bottom-sheet', () => require('./modules/bottomSheet'));
