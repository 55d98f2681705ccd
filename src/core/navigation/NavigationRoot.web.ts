// In the browser the app opens no page from the address bar and keeps its own history entry for the back key
// (see useBackKey), and the page's title is the HTML's own: the library's full container would bring its
// address handling and path parsers to the start for nothing.

/** The page stacks' container. */
export { BaseNavigationContainer as NavigationRoot } from '@react-navigation/native';
