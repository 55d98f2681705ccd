/** The page stacks' container: the navigation library's own, with the phone's back key and links. */
export { NavigationContainer as NavigationRoot } from '@react-navigation/native';
