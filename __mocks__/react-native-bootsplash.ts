/** react-native-bootsplash without its native half, as the library's own guide mocks it. */
import { jest } from '@jest/globals';
export default {
  hide: jest.fn(async () => undefined),
  isVisible: jest.fn(),
  useHideAnimation: jest.fn(),
};
