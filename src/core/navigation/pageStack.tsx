// Phones: the platform's own page stack. Browsers take pageStack.web.tsx; both keep the same extension, as the
// bundler looks for a platform's own file extension by extension.
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
