// The testing library registers its unmounting after each test when it is first imported. Imported
// here, before the console guard, that unmounting runs first, so an error it sets off (an update
// outside act() from a list's pending timer, say) still counts against the test that caused it.
import { configure } from '@testing-library/react-native';

import { guardConsoleErrors } from './consoleErrors';
import { resetVideoFake } from './fakes/video';

guardConsoleErrors();

beforeEach(() => {
  resetVideoFake();
});

// A screen's first render and its fake answers can take over a second on a busy, cold CI machine;
// `findBy…` and `waitFor` wait up to 5 s for what they expect (a wait that succeeds ends at once).
configure({ asyncUtilTimeout: 5000 });
