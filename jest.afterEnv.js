// Screens here talk to a real stand-in over loopback: on a busy machine an answer and the redraw after it can take
// more than the library's default second, so waits get five.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
