import { configure } from '@testing-library/react-native';

// A loaded machine runs screens slower than a quiet one: give async queries five seconds instead
// of one, so that a slow render is not mistaken for a missing text.
configure({ asyncUtilTimeout: 5000 });
